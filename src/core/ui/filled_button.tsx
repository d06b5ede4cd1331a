import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { noBrowserFocusRing } from '../platform/platform';
import { AppTheme } from '../theme/app_theme';
import {
  brandBlue,
  hoveredOnBrand,
  pressedOnBrand,
  radii,
  schemeColors,
  spacing,
  textStyles,
  white,
} from '../theme/tokens';
import { Tap } from './tap';

type FilledButtonProps = {
  label: string;
  onPressed: () => void;
  /**
   * - `large` (the sign-in pages): as wide as its parent allows, 54 high, the app's 16 label.
   * - `regular` (the not-found page): Material's filled button, as the toolkit draws its
   *   contained one: as wide as its label, 48 high to be easy to hit, rounded at 20, the
   *   toolkit's label.
   */
  size?: 'large' | 'regular';
};

/** Shadow depth at rest, while hovered or focused, and while pressed. */
const restingElevation = 0;
const raisedElevation = 2;
const pressedElevation = 6;

/**
 * The app's one filled button: brand blue, with a white overlay and a shadow while pressed or
 * hovered. Reached with the keyboard, it shows the ring every tappable shows.
 */
export function FilledButton({ label, onPressed, size = 'large' }: FilledButtonProps) {
  const [hovered, setHovered] = useState(false);
  const look = looks[size];

  return (
    <Tap
      onPress={onPressed}
      focusRing={{ radius: look.radius, placement: 'around', style: look.styles.frame }}
    >
      {(press) => (
        <Pressable
          accessibilityRole="button"
          onPress={press}
          onHoverIn={() => setHovered(true)}
          onHoverOut={() => setHovered(false)}
          style={({ pressed }) => [
            styles.button,
            look.styles.button,
            // The ring around the frame is the focus indication.
            noBrowserFocusRing(),
            shadow(pressed ? pressedElevation : hovered ? raisedElevation : restingElevation),
          ]}
        >
          {({ pressed }) => {
            const overlay = pressed ? pressedOnBrand : hovered ? hoveredOnBrand : undefined;
            return (
              <>
                {overlay !== undefined && (
                  <View
                    pointerEvents="none"
                    testID="filled-button-overlay"
                    style={[
                      StyleSheet.absoluteFill,
                      look.styles.overlay,
                      { backgroundColor: overlay },
                    ]}
                  />
                )}
                {/* Large system text wraps the label onto more lines rather than cutting it. */}
                <Text style={[styles.label, look.styles.label]}>{label}</Text>
              </>
            );
          }}
        </Pressable>
      )}
    </Tap>
  );
}

function shadow(elevation: number) {
  if (elevation === 0) return null;
  return {
    elevation,
    shadowColor: schemeColors.shadow,
    shadowOffset: { width: 0, height: elevation / 2 },
    shadowOpacity: 0.24,
    shadowRadius: elevation,
  };
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xxl,
    backgroundColor: brandBlue,
  },
  label: { color: white, textAlign: 'center' },
});

const looks = {
  large: {
    radius: radii.control,
    styles: StyleSheet.create({
      frame: { alignSelf: 'stretch' },
      button: { alignSelf: 'stretch', borderRadius: radii.control, minHeight: 54 },
      overlay: { borderRadius: radii.control },
      label: textStyles.labelLarge,
    }),
  },
  regular: {
    radius: radii.button,
    styles: StyleSheet.create({
      frame: {},
      // The toolkit's contained button: its label 10 from the top and bottom edges, at least 64
      // wide.
      button: {
        borderRadius: radii.button,
        minHeight: 48,
        minWidth: 64,
        paddingVertical: spacing.sm,
      },
      overlay: { borderRadius: radii.button },
      label: AppTheme.lightTheme.fonts.labelLarge,
    }),
  },
} as const;
