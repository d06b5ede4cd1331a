import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { AppIcon, type AppIconName } from '../icons/app_icon';
import { hiddenFromScreenReaders, noBrowserFocusRing } from '../platform/platform';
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

type ButtonBase = {
  label: string;
  onPressed: () => void;
  /** Places the button in its parent. */
  style?: StyleProp<ViewStyle>;
};

type FilledButtonProps = ButtonBase & {
  /** The app's own: brand blue, with a white overlay and a shadow while pressed or hovered. */
  mode: 'filled';
  /**
   * - `large` (the sign-in pages): as wide as its parent allows, 54 high, the app's 16 label.
   * - `regular` (the not-found page): Material's filled button, as the toolkit draws its
   *   contained one: as wide as its label, 48 high to be easy to hit, rounded at 20, the
   *   toolkit's label.
   */
  size?: 'large' | 'regular';
};

type ToolkitButtonProps = ButtonBase & {
  /**
   * The toolkit's own: `outlined` (Logout) as wide as its parent allows, 52 high and rounded as
   * the fields; `text` ("View all") as wide as its label, 48 high to be easy to hit, rounded at
   * 20 as the toolkit rounds it.
   */
  mode: 'outlined' | 'text';
  /** An icon before the label. */
  icon?: AppIconName;
  /** The label's, the icon's and the outline's colour, when not the theme's. */
  color?: string;
};

/**
 * The app's one button, filled, outlined or text. Its action runs through the tap primitive;
 * reached with the keyboard, it shows the ring every tappable shows, round its own corners.
 */
export function AppButton(props: FilledButtonProps | ToolkitButtonProps) {
  return props.mode === 'filled' ? <FilledButton {...props} /> : <ToolkitButton {...props} />;
}

/** Shadow depth at rest, while hovered or focused, and while pressed. */
const restingElevation = 0;
const raisedElevation = 2;
const pressedElevation = 6;

function FilledButton({ label, onPressed, size = 'large', style }: FilledButtonProps) {
  const [hovered, setHovered] = useState(false);
  const look = filledLooks[size];

  return (
    <Tap
      onPress={onPressed}
      focusRing={{ radius: look.radius, placement: 'around', style: [look.styles.frame, style] }}
    >
      {(press) => (
        <Pressable
          accessibilityRole="button"
          onPress={press}
          onHoverIn={() => setHovered(true)}
          onHoverOut={() => setHovered(false)}
          style={({ pressed }) => [
            filledStyles.button,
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
                  // Comes and goes inside the button, where a screen reader would take it for
                  // a change of the page.
                  <View
                    pointerEvents="none"
                    testID="filled-button-overlay"
                    {...hiddenFromScreenReaders}
                    style={[
                      StyleSheet.absoluteFill,
                      look.styles.overlay,
                      { backgroundColor: overlay },
                    ]}
                  />
                )}
                {/* Large system text wraps the label onto more lines rather than cutting it. */}
                <Text style={[filledStyles.label, look.styles.label]}>{label}</Text>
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

const filledStyles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xxl,
    backgroundColor: brandBlue,
  },
  label: { color: white, textAlign: 'center' },
});

const filledLooks = {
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

/** Material's size for an icon in a button; the toolkit would size it to the label instead. */
const buttonIconSize = 18;

function ToolkitButton({ mode, label, onPressed, icon, color, style }: ToolkitButtonProps) {
  const look = toolkitLooks[mode];
  return (
    <Tap onPress={onPressed} focusRing={{ radius: look.radius, placement: 'around', style }}>
      {(press, pressIn) => (
        <Button
          mode={mode}
          onPress={press}
          onPressIn={pressIn}
          icon={
            icon &&
            (({ color: tint }: { color: string }) => (
              <AppIcon name={icon} size={buttonIconSize} color={tint} />
            ))
          }
          textColor={color}
          style={[look.styles.button, mode === 'outlined' && color && { borderColor: color }]}
          contentStyle={look.styles.content}
          labelStyle={textStyles.buttonLabel}
        >
          {label}
        </Button>
      )}
    </Tap>
  );
}

const toolkitLooks = {
  outlined: {
    radius: radii.control,
    styles: StyleSheet.create({
      button: { borderRadius: radii.control },
      content: { minHeight: 52 },
    }),
  },
  text: {
    radius: radii.button,
    styles: StyleSheet.create({
      button: { borderRadius: radii.button },
      content: { minHeight: 48 },
    }),
  },
} as const;
