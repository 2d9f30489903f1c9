/*
 * Takes an event code, looks it up through `SearchCubit` and opens the event's detail page when
 * one is found. Typing feeds `code`, whose trimmed form both enables the button and is what gets
 * looked up. The result is taken from the cubit's states, not from the promise: a success
 * navigates, and an error may raise a toast. The `looking` lock is a ref, so it holds from the
 * very tap that sets it, without waiting for a render.
 */
import type React from 'react';
import { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useTranslate } from '@app/app_localizations';
import { NO_PRIVATE_EVENT, SearchCubit } from '@blocs/search/search_cubit';
import { GetEventByCodeError, GetEventByCodeSuccess } from '@blocs/search/search_state';
import { AppIcon } from '@components/app_icon';
import { GradientButton } from '@components/buttons/gradient_button';
import { Glyph } from '@components/common/glyph';
import { CommonInput } from '@components/text_field/common_input';
import { AppColors } from '@constants/app_colors';
import { kPop } from '@constants/global_constant';
import { TextStyleX } from '@extensions/style_ext';
import { TextFieldController } from '@models/common/text_field_controller';
import { useBloc, useBlocListener } from '@platform/bloc';
import { showToast } from '@utils/toast_utils';

import { openEventDetail } from './components/open_search_hit';

/** Opens a private event by the code its organiser shared. */
export function PrivateEventScreen(): React.JSX.Element {
  const translate = useTranslate();
  const cubit = useBloc(SearchCubit);
  // Outside a provider the context gives null and the band gets no top padding, where the
  // `useSafeAreaInsets` hook would throw.
  const insets = useContext(SafeAreaInsetsContext);
  const field = useRef(new TextFieldController()).current;
  const [code, setCode] = useState('');
  // One look-up at a time: a second tap while the first is on its way would open the event twice.
  const looking = useRef(false);

  // The outer arrow does nothing on mount but return the clean-up, which disposes the controller
  // when the screen goes away.
  useEffect(() => () => field.dispose(), [field]);

  useBlocListener(cubit, (state) => {
    if (state instanceof GetEventByCodeSuccess) {
      // Released here as well as in `finally`, because the state may be heard before the promise
      // settles.
      looking.current = false;
      // An event without an id cannot be opened, so the user stays on this screen.
      if (state.event.id !== undefined) openEventDetail(state.event.id);
    } else if (state instanceof GetEventByCodeError) {
      looking.current = false;
      // An unknown code has its own alert already; a failed look-up says nothing by itself.
      if (state.message !== NO_PRIVATE_EVENT) showToast(translate('private_event_failed'), 'error');
    }
  });

  // ' AB12CD ' becomes 'AB12CD'; the button and its handler use this same value, so they agree on
  // what counts as blank.
  const trimmed = code.trim();
  const goToEvent = (): void => {
    if (looking.current || trimmed === '') return;
    looking.current = true;
    // `finally` frees the lock even if neither state is emitted; otherwise later taps would be
    // ignored until the screen is opened anew.
    void cubit.goToPrivateEvent(trimmed).finally(() => {
      looking.current = false;
    });
  };

  // The title box covers the whole bar row, so the text centres on the full width;
  // `pointerEvents="none"` lets presses through to the back button beneath it.
  return (
    <View testID="privateEvent.screen" style={styles.screen}>
      <View style={[styles.band, { paddingTop: insets?.top ?? 0 }]}>
        <AppIcon name="ic_search_private.png" size={72} style={styles.bandImage} />
        <View style={styles.bandRow}>
          <Pressable
            testID="privateEvent.bar.back"
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={8}
            onPress={() => kPop()}
            style={styles.back}
          >
            <Glyph name="backChevron" size={24} color={AppColors.white} />
          </Pressable>
          <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.titleBox]}>
            <Text testID="privateEvent.bar.title" style={TextStyleX.size16White600}>
              Go to Private Event
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.form}>
        <CommonInput
          controller={field}
          label="Enter Private Event Code"
          fieldName="private event code"
          validateOnBlur
          onChanged={setCode}
          testID="privateEvent.form.code"
        />
        <GradientButton
          text="Go to Event"
          margin={{ top: 30 }}
          onPressed={trimmed === '' ? undefined : goToEvent}
          testID="privateEvent.form.go"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  band: { backgroundColor: AppColors.brandNavy, overflow: 'hidden' },
  bandRow: { height: 90, justifyContent: 'center' },
  bandImage: { position: 'absolute', right: 0, bottom: 0 },
  back: { width: 48, height: 48, marginLeft: 4, alignItems: 'center', justifyContent: 'center' },
  titleBox: { alignItems: 'center', justifyContent: 'center' },
  form: { paddingHorizontal: 20, paddingTop: 30 },
});
