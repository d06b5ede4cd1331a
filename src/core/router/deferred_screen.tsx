import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { brandBlue, inkDark, mutedGrey, spacing, textStyles } from '../theme/tokens';
import { FilledButton } from '../ui/filled_button';
import { headingProps } from '../ui/heading';

/** How long a prefetch waits at most for the browser to fall idle. */
const idleTimeout = 1000;
/** Where there is no idle callback (Safari): a short wait, so the page's first frames go first. */
const idleFallbackDelay = 200;

type DeferredScreen<Props extends object> = {
  /** The screen: the loaded one, a spinner while it loads, or a message with "Try again". */
  Screen: ComponentType<Props>;
  /** Starts the load once the browser is idle; does nothing once it is loaded. */
  prefetch: () => void;
};

/**
 * A screen whose code arrives on its own, after the app has started. `load` is called once
 * while it succeeds; after a failure the next use calls it again.
 */
export function deferredScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): DeferredScreen<Props> {
  let loaded: ComponentType<Props> | undefined;
  let pending: Promise<ComponentType<Props>> | undefined;

  function fetchScreen(): Promise<ComponentType<Props>> {
    pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  }

  function Screen(props: Props) {
    const [state, setState] = useState<'loading' | 'failed' | 'ready'>(() =>
      loaded ? 'ready' : 'loading',
    );
    useEffect(() => {
      if (state !== 'loading') return;
      let current = true;
      fetchScreen().then(
        () => current && setState('ready'),
        () => current && setState('failed'),
      );
      return () => {
        current = false;
      };
    }, [state]);

    const Loaded = loaded;
    if (Loaded) return <Loaded {...props} />;
    if (state === 'failed') return <LoadFailedPage onRetry={() => setState('loading')} />;
    return (
      <View style={styles.loading}>
        <ActivityIndicator size={32} color={brandBlue} accessibilityLabel="Loading" />
      </View>
    );
  }

  function prefetch(): void {
    if (loaded) return;
    // A failed prefetch is quiet: the page tries again when it opens.
    whenIdle(() => fetchScreen().catch(() => {}));
  }

  return { Screen, prefetch };
}

function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(task, { timeout: idleTimeout });
  } else {
    setTimeout(task, idleFallbackDelay);
  }
}

function LoadFailedPage({ onRetry }: { onRetry: () => void }) {
  return (
    <SafeAreaView style={styles.page} role="main">
      <View style={styles.content}>
        <Text style={styles.title} {...headingProps(1)}>
          {"Couldn't load this page"}
        </Text>
        <Text style={styles.description}>Check your connection and try again.</Text>
        <View style={styles.button}>
          <FilledButton label="Try again" onPressed={onRetry} />
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1 },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
    gap: spacing.s,
  },
  title: { ...textStyles.sectionHeading, color: inkDark, textAlign: 'center' },
  description: { ...textStyles.bodyLarge, color: mutedGrey, textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: spacing.l },
});
