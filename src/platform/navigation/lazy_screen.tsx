import type React from 'react';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@app/app_localizations';

type ScreenComponent = React.ComponentType<Record<string, unknown>>;

// One promise per feature module: its screens share one download, and a failed one is tried again.
const loading = new Map<() => Promise<unknown>, Promise<unknown>>();

function loadOnce(load: () => Promise<unknown>): Promise<unknown> {
  let promise = loading.get(load);
  if (promise === undefined) {
    promise = load();
    loading.set(load, promise);
    promise.catch(() => loading.delete(load));
  }
  return promise;
}

/**
 * A route's screen that is downloaded the first time the route opens. `load` is the feature's
 * `import()`: every screen of a feature names the same loader, so the feature arrives as one
 * chunk. A failed download shows a message with a retry instead of a broken page.
 */
export function lazyScreen<M>(
  load: () => Promise<M>,
  exportName: keyof M & string,
): ScreenComponent {
  let loaded: ScreenComponent | undefined;

  function LazyScreen(props: Record<string, unknown>): React.JSX.Element {
    const [screen, setScreen] = useState<ScreenComponent | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    const translate = useTranslate();

    useEffect(() => {
      if (screen !== undefined) return;
      let mounted = true;
      loadOnce(load).then(
        (module) => {
          loaded = (module as M)[exportName] as ScreenComponent;
          if (mounted) setScreen(() => loaded);
        },
        () => mounted && setFailed(true),
      );
      return () => {
        mounted = false;
      };
    }, [screen, attempt]);

    if (screen !== undefined) {
      const Screen = screen;
      return <Screen {...props} />;
    }
    if (!failed) return <View style={styles.page} />;
    return (
      <View style={[styles.page, styles.centred]}>
        <Text style={styles.message}>{translate('page_load_failed')}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        >
          <Text style={styles.retry}>{translate('try_again')}</Text>
        </Pressable>
      </View>
    );
  }

  LazyScreen.displayName = `Lazy(${exportName})`;
  return LazyScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 15, color: '#4A4A55', textAlign: 'center', marginBottom: 16 },
  retry: { fontSize: 15, fontWeight: '600', color: '#F1039A' },
});
