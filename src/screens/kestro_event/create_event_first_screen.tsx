/*
 * Collects the title, caption and photos of a sports event or a session and passes the request on
 * to the setup step. The texts live in controllers and reach the request when "next" succeeds,
 * whereas the photo list is the request's own array and changes at once. Leaving a field runs its
 * rule from `wizard_rules`, which sets the message below the field and `canGoOn`, the switch for
 * "next". `next` runs both rules again before it writes, attaches the photos and opens the
 * following page.
 */
import type React from 'react';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BaseAppBar } from '@components/app_bar/base_app_bar';
import { AppBarType } from '@components/app_bar/app_bar_type';
import { GradientButton } from '@components/buttons/gradient_button';
import { UpperContentAuth } from '@components/common/upper_content_auth';
import { CommonInput } from '@components/text_field/common_input';
import { kOpenPage } from '@constants/global_constant';
import { useContextX } from '@extensions/context_ext';
import { TextFieldController } from '@models/common/text_field_controller';
import type { RequestCreateEventModel } from '@models/create_event/request_create_event_model';
import type { FileModel } from '@models/upload/file_model';

import { ApplicationSetupCommon } from './application_setup_common';
import { WizardPhotos } from './components/wizard_photos';
import { isSessionRequest } from './event_create_type';
import { attachWizardPhotos } from './attach_wizard_photos';
import { captionError, captionMaxLength, titleError } from './wizard_rules';

export interface CreateEventFirstScreenProps {
  /** A sports event's or a session's request, new or of an existing event; filled in place. */
  readonly request: RequestCreateEventModel;
}

/**
 * Translation keys for the two kinds. Both entries have the same fields, so the screen reads
 * either one without asking which it has.
 */
const texts = {
  sport: {
    header: 'sports_event',
    message: 'kestro_sport_msg_first_screen',
    titleLabel: 'sports_event_title',
    photoMessage: 'share_photos_about_your_sports_event',
  },
  session: {
    header: 'session',
    message: 'kestro_session_msg_first_screen',
    titleLabel: 'session_title',
    photoMessage: 'share_photos_about_your_session',
  },
} as const;

/** Step 1 of 4 of a sports event or a session: its title, caption and photos. */
export function CreateEventFirstScreen({
  request,
}: CreateEventFirstScreenProps): React.JSX.Element {
  const { translate, width } = useContextX();
  // A request that is not a session's gets the sports event's words.
  const kind = texts[isSessionRequest(request) ? 'session' : 'sport'];
  // Made once from the request; later renders keep the same controller and with it the typed text.
  const [title] = useState(() => new TextFieldController(request.title ?? ''));
  const [caption] = useState(() => new TextFieldController(request.caption ?? ''));
  // The controllers never change while the screen lives, so this cleanup runs when it goes away.
  useEffect(
    () => () => {
      title.dispose();
      caption.dispose();
    },
    [title, caption],
  );
  // A request without a list gets an empty one assigned here, so this is the request's own array.
  // Photos picked below are therefore on it already, before "next" is pressed.
  const [files] = useState<FileModel[]>(() => (request.files ??= []));
  // Starts empty even when the title is missing: a new event opens with "next" off but without a
  // complaint.
  const [titleText, setTitleText] = useState('');
  // An edited event's caption that is too long says so at once, rather than leaving "next"
  // disabled without a reason.
  const [captionText, setCaptionText] = useState(() => captionError(request.caption ?? ''));
  // Otherwise only a left field is judged: an edited event's title counts at once.
  const [canGoOn, setCanGoOn] = useState(
    () => titleError(request.title ?? '') === '' && captionError(request.caption ?? '') === '',
  );

  // Entering the field hides its message, but "next" still follows the text: a valid title keeps
  // it on, an empty one keeps it off.
  const titleFocus = (focused: boolean): void => {
    const error = focused ? '' : titleError(title.text);
    setTitleText(error);
    setCanGoOn(titleError(title.text) === '' && captionText === '');
  };

  // Entering the field changes nothing, so a message about a long caption stays while the user
  // shortens it. `titleFocus` takes `captionText` as the caption's verdict, so it has to stand
  // until the next one.
  const captionFocus = (focused: boolean): void => {
    if (focused) return;
    const error = captionError(caption.text);
    setCaptionText(error);
    setCanGoOn(error === '' && titleError(title.text) === '');
  };

  const next = (): void => {
    // Judged again on the texts as they are now: a field may still have the focus.
    const errors = [titleError(title.text), captionError(caption.text)];
    // Both messages are set by position, so the setters must keep the order of `errors`. A title
    // of three blanks with a good caption gives a title message and "", which shows the first and
    // clears the second.
    if (errors.some((error) => error !== '')) {
      [setTitleText, setCaptionText].forEach((show, i) => show(errors[i]));
      setCanGoOn(false);
      return;
    }
    // Texts are trimmed on the way out, so "  Yoga sa Umaga " is stored as "Yoga sa Umaga" while
    // the field keeps what was typed.
    request.title = title.text.trim();
    request.caption = caption.text.trim();
    // The next step receives this same request object, so everything is written to it before the
    // page opens.
    attachWizardPhotos(request, files, translate);
    void kOpenPage(<ApplicationSetupCommon request={request} />);
  };

  return (
    <View testID="createEventFirst.page" style={styles.page}>
      <BaseAppBar appBarType={AppBarType.step} step={1} totalStep={4} backgroundColor="#FFFFFF" />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        // A tap outside the fields takes the keyboard away (and so runs their checks on leaving).
        keyboardShouldPersistTaps="never"
      >
        <View style={{ width: width * 0.5 }}>
          <UpperContentAuth title={kind.header} subtitle={kind.message} topPadding={0} />
        </View>
        <View style={styles.gap}>
          <CommonInput
            testID="createEventFirst.title"
            controller={title}
            label={translate(kind.titleLabel)}
            indentLabel
            isRequired
            errorText={titleText === '' ? undefined : titleText}
            onFocusChange={titleFocus}
          />
        </View>
        <View style={styles.gap}>
          <CommonInput
            testID="createEventFirst.caption"
            controller={caption}
            label={translate('post_caption')}
            indentLabel
            keyboardType="multiline"
            maxLines={6}
            maxLength={captionMaxLength}
            errorText={captionText === '' ? undefined : captionText}
            onFocusChange={captionFocus}
          />
        </View>
        <WizardPhotos files={files} messageKey={kind.photoMessage} />
        <View style={styles.footer}>
          <GradientButton
            testID="createEventFirst.next"
            text={translate('next')}
            onPressed={canGoOn ? next : undefined}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 30, paddingTop: 10, paddingBottom: 30 },
  gap: { marginTop: 24 },
  footer: { marginTop: 24 },
});
