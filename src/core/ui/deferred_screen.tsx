import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { brandBlue, spacing } from '../theme/tokens';
import { AppButton } from './app_button';
import { MessagePage } from './message_page';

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
  // The loaded screen is a store the page reads with useSyncExternalStore: it changes outside
  // React, once, and every page showing the spinner then renders again with it.
  let loaded: ComponentType<Props> | undefined;
  let pending: Promise<ComponentType<Props>> | undefined;
  const listeners = new Set<() => void>();

  function subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  function loadedScreen(): ComponentType<Props> | undefined {
    return loaded;
  }

  function fetchScreen(): Promise<ComponentType<Props>> {
    pending ??= load().then(
      (screen) => {
        loaded = screen;
        for (const listener of listeners) listener();
        return screen;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  }

  function Screen(props: Props) {
    const Loaded = useSyncExternalStore(subscribe, loadedScreen);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Loaded || failed) return;
      let current = true;
      fetchScreen().catch(() => {
        if (current) setFailed(true);
      });
      return () => {
        current = false;
      };
    }, [Loaded, failed]);

    // The store hands out one component for good once loaded, not one made during render.
    // eslint-disable-next-line react-hooks/static-components -- the rule takes any hook's value for a new one
    if (Loaded) return <Loaded {...props} />;
    if (failed) return <LoadFailedPage onRetry={() => setFailed(false)} />;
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
    <MessagePage
      title="Couldn't load this page"
      message="Check your connection and try again."
      scale="large"
      action={<AppButton mode="filled" label="Try again" onTap={onRetry} style={styles.button} />}
    />
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { alignSelf: 'stretch', marginTop: spacing.l },
});
