/*
 * Fills the shared result page with the texts for a sent reset link and offers two ways out. The
 * main button opens the landing page and clears the pages behind it; the footer link only closes
 * this page.
 */
import type React from 'react';
import { StyleSheet } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { GradientText } from '@components/gradient/gradient_text';
import { AppFonts } from '@constants/app_fonts';
import { kOpenPageAndRemove, kPop } from '@constants/global_constant';

import { AuthPage } from '../auth_page';
import { ResultPage } from '../components/result_page';

/** The reset link is on its way: back to the landing page, or back to the form to send again. */
export function GameAwaitsScreen(): React.JSX.Element {
  const translate = useTranslate();
  return (
    <ResultPage
      testID="gameAwaits"
      pictureScale={1}
      title={translate('your_game_awaits_you')}
      message={translate('link_change_your_password')}
      buttonText={translate('go_sign_in')}
      onButton={() => void kOpenPageAndRemove(<AuthPage />)}
      footer={
        <GradientText
          testID="gameAwaits.resend"
          text={translate('resend_email')}
          textStyle={styles.resend}
          padding={{ top: 16, bottom: 4, horizontal: 12 }}
          onTap={() => kPop()}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  resend: { fontFamily: AppFonts.poppins(700), fontSize: 15 },
});
