import type React from 'react';
import { useEffect } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { SharedPreferencesService } from '@app/shared_pref_services';
import { CommonBloc } from '@blocs/common/common_bloc';
import { GetListDataCommonEvent } from '@blocs/common/common_event';
import { LogoText } from '@components/common/logo_text';
import { followAppLinks } from '@components/navigation/follow_app_links';
import { iconSource } from '@components/icons';
import { kOpenPageAndRemove } from '@constants/global_constant';
import { useBloc } from '@platform/bloc';
import { LaunchScreen } from '@platform/launch_screen';
import { lazyScreen } from '@platform/navigation/lazy_screen';
import { LogUtils } from '@utils/log_utils';
import { openMainPage } from '@screens/shared/open_main_page';

import { loadAuthScreens, type AuthScreens } from './load_auth_screens';
import { registerAuthScreens } from './register_auth_screens';

/** How long the splash shows, counted from the moment the stored session was read. */
export const SPLASH_WAIT_MS = 2000;

const LazyAuthPage = lazyScreen(loadAuthScreens, 'AuthPage');

async function storedToken(): Promise<string> {
  try {
    return (await SharedPreferencesService.instance).token;
  } catch (failure) {
    // A store that can't be read holds no session worth keeping.
    LogUtils.i(`Reading the session failed: ${failure instanceof Error ? failure.message : ''}`);
    return '';
  }
}

/**
 * The first route ("/"): starts loading the reference lists, then after a fixed wait opens the
 * main page when a session is stored, else the landing page, each as the only page. Only then
 * does it start listening for app links, so a link that opened the app lands on a real page.
 */
export function SplashScreen(): React.JSX.Element {
  const common = useBloc(CommonBloc);

  useEffect(() => {
    registerAuthScreens();
    common.add(new GetListDataCommonEvent());
    LaunchScreen.hide();
    // Downloaded while the splash waits, so the landing page opens without a blank frame.
    const authScreens: Promise<AuthScreens | undefined> = loadAuthScreens().catch(() => undefined);
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;

    void (async () => {
      const token = await storedToken();
      await new Promise<void>((resolve) => {
        timer = setTimeout(resolve, SPLASH_WAIT_MS);
      });
      if (!live) return;
      if (token !== '') {
        openMainPage();
      } else {
        const screens = await authScreens;
        if (!live) return;
        // Without the download the lazy page shows its own retry.
        const AuthPage = screens?.AuthPage ?? LazyAuthPage;
        void kOpenPageAndRemove(<AuthPage />);
      }
      followAppLinks();
    })();

    return () => {
      live = false;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [common]);

  return (
    <View testID="splash.page" style={styles.page}>
      <ImageBackground
        source={iconSource('ic_background_splash.png')}
        resizeMode="stretch"
        style={[StyleSheet.absoluteFill, styles.centre]}
      >
        <LogoText />
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
