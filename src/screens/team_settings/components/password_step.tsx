/*
 * Holds back a team action until the signed-in user's password is typed again. On mount it reads
 * the stored hash from the preferences into state; each change of the text then starts a check
 * against that hash, and the result decides whether the Continue button gets its handler. An empty
 * stored hash replaces the form with a page whose button signs the user out. The checks are
 * asynchronous and may overlap, so a counter and a mounted flag decide which result may still
 * reach the state.
 */
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { SharedPreferencesService } from '@app/shared_pref_services';
import { BaseAppBar } from '@components/app_bar/base_app_bar';
import { AppBarType } from '@components/app_bar/app_bar_type';
import { GradientButton } from '@components/buttons/gradient_button';
import { GradientText } from '@components/gradient/gradient_text';
import { CommonInput } from '@components/text_field/common_input';
import { TextStyleX } from '@extensions/style_ext';
import { TextFieldController } from '@models/common/text_field_controller';
import { signOut } from '@components/session/sign_out';
import { Crypt } from '@utils/cryption';

interface PasswordStepProps {
  title: string;
  /** Translation key of the line under "Are you sure?". */
  messageKey: string;
  /** testID prefix of the page. */
  id: string;
  onContinue: () => void;
}

/**
 * The password typed again before passing a team on or deleting it: "Continue" is enabled while
 * the text matches the stored hash of the signed-in user's password. The text is only compared
 * here: never logged, shown or sent. With no hash stored on the device it can't be checked, so
 * the person is asked to sign in again.
 */
export function PasswordStep({
  title,
  messageKey,
  id,
  onContinue,
}: PasswordStepProps): React.JSX.Element {
  const translate = useTranslate();
  const { height } = useWindowDimensions();
  // The initialiser function makes one controller for the life of the page; a plain argument would
  // build a new one on each render.
  const [field] = useState(() => new TextFieldController());
  // Three cases share this value: undefined while the preferences are still being read, an empty
  // string when no password is stored, and otherwise the hash. Only the empty string leads to the
  // sign-in page, so that page does not flash up during the read.
  const [stored, setStored] = useState<string | undefined>(undefined);
  const [matches, setMatches] = useState(false);
  const check = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it, and an effect can run more than once, as under
    // React's strict mode.
    mounted.current = true;
    void (async () => {
      const prefs = await SharedPreferencesService.instance;
      if (mounted.current) setStored(prefs.getPassword());
    })();
    return () => {
      mounted.current = false;
      field.dispose();
    };
  }, [field]);

  // Hashing takes a moment: only the newest check decides.
  const verify = async (text: string): Promise<void> => {
    // Numbers each check. Typing "a" and then "ab" starts runs 1 and 2; if run 1 finishes last, 1
    // no longer equals the counter's 2 and its result is dropped.
    const run = ++check.current;
    // Closes the button at once, before the slow comparison. Without it, text added after a match
    // could still be submitted on the strength of the older result.
    setMatches(false);
    // The order matters: empty text or a hash not yet read gives false without calling the hash
    // library.
    const ok = text !== '' && stored !== undefined && (await Crypt.instance.verify(text, stored));
    if (mounted.current && run === check.current) setMatches(ok);
  };

  const header = (
    <BaseAppBar
      appBarType={AppBarType.onlyBack}
      centerTitle
      title={
        <Text testID={`${id}.appBar.title`} style={TextStyleX.size14Black400}>
          {title}
        </Text>
      }
    />
  );

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (stored === '') {
    return (
      <View testID={`${id}.page`} style={styles.page}>
        {header}
        <View style={styles.content}>
          <Text testID={`${id}.signInAgain`} style={[TextStyleX.size14Black400, styles.centred]}>
            {translate('sign_in_again_msg')}
          </Text>
          <GradientButton
            testID={`${id}.signInAgain.button`}
            text={translate('sign_in_again')}
            onPressed={() => void signOut()}
            margin={{ top: 30 }}
          />
        </View>
      </View>
    );
  }

  return (
    <View testID={`${id}.page`} style={styles.page}>
      {header}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.grow}>
          <Text style={TextStyleX.size12c93w600}>{translate('are_you_sure')}</Text>
          <Text style={[TextStyleX.size10Gray400, styles.message]}>{translate(messageKey)}</Text>
          <CommonInput
            controller={field}
            label={translate('password')}
            obscureText
            onChanged={(text) => void verify(text)}
            testID={`${id}.password`}
            suffixIcon={
              <GradientText
                text={translate('forgot')}
                textStyle={TextStyleX.size12Black600}
                padding={{ right: 10 }}
              />
            }
          />
        </View>
        <GradientButton
          testID={`${id}.continue`}
          text={translate('continue')}
          onPressed={matches ? onContinue : undefined}
          margin={{ top: 30, bottom: height * 0.05 }}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1, paddingHorizontal: 38, paddingTop: 24 },
  grow: { flexGrow: 1 },
  message: { marginTop: 16, marginBottom: 80 },
  centred: { textAlign: 'center' },
});
