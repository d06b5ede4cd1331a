import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { usePageNavigation } from '../../core/router/page_navigation';
import { notFoundDescription } from '../../core/router/routes';
import { fontWeights, mutedGrey, radii, spacing } from '../../core/theme/tokens';
import { FocusFrame } from '../../core/ui/focus_ring';
import { headingProps } from '../../core/ui/heading';

/** Shown for a location that matches no route. */
export function NotFoundScreen({ location }: { location: string }) {
  const navigation = usePageNavigation();
  return (
    <SafeAreaView style={styles.page} role="main">
      <View style={styles.content}>
        <Text variant="titleLarge" style={styles.title} {...headingProps(1)}>
          Page Not Found
        </Text>
        <Text variant="bodyMedium" style={styles.description}>
          {notFoundDescription(location)}
        </Text>
        <FocusFrame radius={radii.button} placement="around" style={styles.buttonFrame}>
          <Button
            mode="contained"
            onPress={() => navigation.go('/')}
            style={styles.button}
            contentStyle={styles.buttonContent}
          >
            Go to home page
          </Button>
        </FocusFrame>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
    gap: spacing.m,
  },
  title: { ...fontWeights.bold },
  description: { color: mutedGrey, textAlign: 'center' },
  buttonFrame: { marginTop: spacing.s },
  button: { borderRadius: radii.button },
  // At least 48 high, so that it is easy to hit.
  buttonContent: { minHeight: 48 },
});
