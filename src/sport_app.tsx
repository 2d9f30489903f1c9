import type React from 'react';
import { useEffect, useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import {
  SafeAreaProvider,
  initialWindowMetrics,
  type Metrics,
} from 'react-native-safe-area-context';

import { LocalizationProvider, defaultLocale, type AppLocale } from '@app/app_localizations';
import { appRoutes, type RouteTable } from '@app/app_routes';
import { AppTheme } from '@app/app_theme';
import { SystemBloc } from '@blocs/system/system_bloc';
import {
  Language,
  RequestChangeLanguage,
  RequestChangeThemeEvent,
} from '@blocs/system/system_event';
import {
  ChangeLanguageSuccess,
  ChangeThemeSuccess,
  type SystemState,
  type ThemeMode,
} from '@blocs/system/system_state';
import { OverlayHost } from '@components/hosts/overlay_host';
import { RootHosts } from '@components/hosts/root_hosts';
import { useBloc, useBlocListener } from '@platform/bloc';
import { KeyboardDismissArea } from '@platform/keyboard/keyboard_dismiss_area';
import { AppNavigator } from '@platform/navigation/app_navigator';
import { watchSessionExpiry } from '@components/session/watch_session_expiry';

interface Props {
  /** The named routes; the app's own unless a test gives others. */
  readonly routes?: RouteTable;
}

/**
 * The application shell: the named routes with the stored language and theme, inside the chain
 * every screen runs in (on phones a tap outside a field closes the keyboard, the anchored pop-ups, the
 * loading overlay and the other hosts above the navigator).
 */
export function SportApp({ routes = appRoutes }: Props): React.JSX.Element {
  const system = useBloc(SystemBloc);
  const [themeMode, setThemeMode] = useState<ThemeMode>('light');
  const [locale, setLocale] = useState<AppLocale>(defaultLocale);

  useBlocListener<SystemState>(system, (state) => {
    if (state instanceof ChangeThemeSuccess) setThemeMode(state.themeMode);
    if (state instanceof ChangeLanguageSuccess) setLocale(state.locale);
  });

  useEffect(() => {
    // The bloc answers both from the stored settings, whatever the events carry.
    system.add(new RequestChangeLanguage(true, Language.en));
    system.add(new RequestChangeThemeEvent(true, true));
  }, [system]);

  // Wherever the person is, a session the back end has ended takes them to the landing page.
  useEffect(() => watchSessionExpiry(), []);

  const theme = themeMode === 'dark' ? AppTheme.darkTheme : AppTheme.lightTheme;

  return (
    <SafeAreaProvider initialMetrics={startMetrics()}>
      <LocalizationProvider locale={locale}>
        <KeyboardDismissArea
          testID="app.shell.view"
          style={[styles.app, { backgroundColor: theme.scaffoldBackgroundColor }]}
        >
          {/* Keeping the same navigator across theme and language changes keeps the route stack. */}
          <AppNavigator routes={routes} initialRouteName="/" theme={theme.navigation} />
          <OverlayHost />
          <RootHosts />
        </KeyboardDismissArea>
      </LocalizationProvider>
    </SafeAreaProvider>
  );
}

// Where the platform can't tell the insets before the first frame, the screens start without any
// and get the real ones as soon as they are known, instead of drawing nothing until then.
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

const styles = StyleSheet.create({
  app: { flex: 1 },
});
