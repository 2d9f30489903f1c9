/*
 * Renders the page for writing or editing a post and sees the sending through to its end. Text
 * lives in a `MentionController`; a search typed in the field goes to the profile holder, and the
 * people it finds are merged into the suggestions. A tap on post sends a create or update event to
 * the post holder and locks the page until the answer is known. That answer can come by two ways,
 * the state listener or the check after `idle()`, and both end in `settle`, which acts on the
 * first one only. Success closes the page, while failure unlocks it with an error line.
 */
import type React from 'react';
import { useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useTranslate } from '@app/app_localizations';
import { SharedPreferencesService } from '@app/shared_pref_services';
import { PostBloc } from '@blocs/post/post_bloc';
import { RequestCreatePost, RequestUpdatePost } from '@blocs/post/post_event';
import {
  PostUploadError,
  PostUploadSuccess,
  UpdatePostError,
  UpdatePostSuccess,
  type PostState,
} from '@blocs/post/post_state';
import { ProfileBloc } from '@blocs/profile/profile_bloc';
import { RequestSearchUserMention } from '@blocs/profile/profile_event';
import { SearchUserMentionSuccess } from '@blocs/profile/profile_state';
import { kPop } from '@constants/global_constant';
import { TextStyleX } from '@extensions/style_ext';
import type { TeamModel } from '@models/team/team_model';
import type { UserModel } from '@models/user/user_model';
import { useBloc, useBlocListener } from '@platform/bloc';

import { AppBarType } from '../app_bar/app_bar_type';
import { BaseAppBar } from '../app_bar/base_app_bar';
import { DailyAvatar } from '../avatar/daily_avatar';
import { DividerCommon } from '../common/divider_common';
import { Glyph } from '../common/glyph';
import { GradientText } from '../gradient/gradient_text';
import { MentionMarkup } from '../post/mention_markup';
import { MentionController, type MentionEntry } from './mention_controller';
import { MentionField } from './mention_field';

export interface ZELQInputProps {
  /** Post as this team (one the user owns). */
  team?: TeamModel;
  /** The stored text of the post being edited; an edit needs `postId` too. */
  initialText?: string;
  /**
   * Without `initialText` this is ignored and the page makes a new post.
   */
  postId?: number;
  /** Closes the page; the topmost sheet or page by default. */
  onClose?: () => void;
}

/** The people found for a mention search, as suggestion entries; nameless users are skipped. */
function entriesOf(users: readonly UserModel[]): MentionEntry[] {
  // A user with id 12, first name "Ann" and name "Ann Reyes" becomes id "12", display "Ann", full
  // name "Ann Reyes". The display is what goes into the post's markup, and the id is turned into a
  // string to match the ids decoded from stored markup.
  const entries: MentionEntry[] = [];
  for (const user of users) {
    const display = user.firstName ?? user.name ?? '';
    // Without an id there is nothing for the markup to refer to, and a blank display would leave a
    // mention that can't be seen.
    if (user.id === undefined || display.trim() === '') continue;
    entries.push({
      id: String(user.id),
      display,
      fullName: user.name ?? display,
      photo: user.avatar ?? '',
    });
  }
  return entries;
}

/** Adds entries, a person found again replacing their older entry. */
function merge(entries: readonly MentionEntry[], found: readonly MentionEntry[]): MentionEntry[] {
  // Found people go to the end in their own order: entries 12 and 13 merged with found 13 and 7
  // give 12, 13, 7, with 13 in its newer form. Ids therefore stay unique as long as each input has
  // no duplicates.
  const ids = new Set(found.map((entry) => entry.id));
  return [...entries.filter((entry) => !ids.has(entry.id)), ...found];
}

/**
 * For a new post there is no id to compare yet, so a successful upload is enough. An edit also
 * compares ids, so that the update of another post does not close this page.
 */
function isOwnResult(state: PostState, postId: number | undefined): boolean {
  if (postId === undefined) return state instanceof PostUploadSuccess;
  return state instanceof UpdatePostSuccess && state.postId === postId;
}

/**
 * The error type has to fit the mode: a failed upload does not end an edit, nor a failed update a
 * new post.
 */
function isFailure(state: PostState, editing: boolean): boolean {
  return editing ? state instanceof UpdatePostError : state instanceof PostUploadError;
}

/**
 * The page on which a post is written or edited, with "@" mentions of other users. It stays
 * open, keeping the text, until the back end has stored the post; a failure leaves the text for
 * another try.
 */
export function ZELQInput({
  team,
  initialText,
  postId,
  onClose = () => kPop(),
}: ZELQInputProps): React.JSX.Element {
  const translate = useTranslate();
  const postBloc = useBloc(PostBloc);
  const profileBloc = useBloc(ProfileBloc);
  const editing = initialText !== undefined && postId !== undefined;
  // The initializer runs once, so the same controller, and with it the typed text, survives each
  // render. A later change of `initialText` has no effect on it.
  const [controller] = useState(() => new MentionController(initialText ?? ''));
  // Seeds the list with the people already mentioned: "Thanks @[__12__](__Ann Lee__)" gives one
  // entry with id "12" and display "Ann Lee". The markup holds no full name or photo, so the
  // display serves for both names until a search finds the person again.
  const [entries, setEntries] = useState<MentionEntry[]>(() =>
    MentionMarkup.decode(initialText ?? '').spans.map((span) => ({
      id: span.id,
      display: span.display,
      fullName: span.display,
      photo: '',
    })),
  );
  const [profile, setProfile] = useState<UserModel | undefined>(undefined);
  const [sending, setSending] = useState(false);
  const [failed, setFailed] = useState(false);
  // True from the tap until the answer. It is a ref because it must change at once: a second tap
  // can come before the render that hides the button.
  const waiting = useRef(false);
  const live = useRef(true);

  useEffect(() => {
    // Set again here because React's Strict Mode runs an effect, its cleanup and the effect once
    // more on the same component, which would otherwise leave this false.
    live.current = true;
    SharedPreferencesService.instance.then(
      (store) => {
        // The store may arrive after the page is gone, and then there is no state left to set.
        if (live.current) setProfile(store.userProfile);
      },
      // Without a stored profile the header stays empty; posting still works.
      () => undefined,
    );
    return () => {
      live.current = false;
    };
  }, []);

  useBlocListener(profileBloc, (state) => {
    if (state instanceof SearchUserMentionSuccess) {
      setEntries((current) => merge(current, entriesOf(state.users)));
    }
  });

  const settle = (ok: boolean): void => {
    // Drops answers to posts this page did not send, and the second report when the listener and
    // the check after `idle()` both see the same result.
    if (!waiting.current) return;
    waiting.current = false;
    if (ok) {
      // `sending` stays true here, so the post button does not come back while the page closes.
      onClose();
      return;
    }
    if (!live.current) return;
    setSending(false);
    setFailed(true);
  };

  useBlocListener(postBloc, (state) => {
    // The id is passed only for an edit. A `postId` given without `initialText` would otherwise
    // make the page wait for an update it never sent.
    if (isOwnResult(state, editing ? postId : undefined)) settle(true);
    else if (isFailure(state, editing)) settle(false);
  });

  const onSearch = (word: string): void => {
    if (word === initialText) return;
    profileBloc.add(new RequestSearchUserMention(word));
  };

  const post = (): void => {
    if (waiting.current) return;
    const content = controller.markup;
    // Has to come before `add`, since `settle` ignores any answer that arrives while this is
    // false.
    waiting.current = true;
    setSending(true);
    setFailed(false);
    // `editing` is a constant made from the undefined checks, so TypeScript knows that `postId` is
    // a number in this branch.
    if (editing) postBloc.add(new RequestUpdatePost(postId, content));
    else postBloc.add(new RequestCreatePost(content, team?.id));
    // An answer equal to the holder's current state is not delivered again (a second identical
    // failure in a row): once the holder is done, its state tells how it went.
    void postBloc.idle().then(() => {
      // Usually the listener has settled the matter already and nothing is left to do.
      if (!waiting.current) return;
      const state = postBloc.state;
      // After a second identical failure the state is still the error, so this unlocks the page. A
      // state that is not this mode's error counts as success.
      settle(!isFailure(state, editing));
    });
  };

  // Only a string can serve as the image address. A team without one gets no address at all, and
  // the user's own picture is not used in its place.
  const teamAvatar = typeof team?.teamAvatarImage === 'string' ? team.teamAvatarImage : undefined;
  const avatar = team !== undefined ? teamAvatar : profile?.avatar;
  const name = team !== undefined ? team.name : profile?.name;
  const blurred = team !== undefined ? team.isAvatarBlurred : profile?.isAvatarBlurred;
  // The context is read directly because it is null without a provider; the bottom inset then
  // falls back to 0.
  const insets = useContext(SafeAreaInsetsContext);

  return (
    <View testID="zelqInput" style={styles.page}>
      {/* The sheet starts below the status bar: the bar needs no room for it. */}
      <SafeAreaInsetsContext.Provider
        value={{ top: 0, bottom: insets?.bottom ?? 0, left: 0, right: 0 }}
      >
        <BaseAppBar
          appBarType={AppBarType.other}
          backgroundColor="#FFFFFF"
          centerTitle={false}
          leading={
            <Pressable
              testID="zelqInput.close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={8}
              onPress={onClose}
              style={styles.close}
            >
              <Glyph name="close" size={20} />
            </Pressable>
          }
          title={<Text style={TextStyleX.size14Black400}>New Post</Text>}
          actions={
            <View style={styles.action}>
              {sending ? (
                <ActivityIndicator testID="zelqInput.sending" size="small" color="#F1039A" />
              ) : (
                <GradientText
                  testID="zelqInput.post"
                  text={translate('post')}
                  textStyle={TextStyleX.size12Black600}
                  onTap={post}
                />
              )}
            </View>
          }
        />
      </SafeAreaInsetsContext.Provider>
      <View style={styles.body}>
        <View testID="zelqInput.header" style={styles.header}>
          <DailyAvatar imageUrl={avatar} size={43} isBlur={blurred === true} />
          <Text style={[TextStyleX.size14Black600, styles.name]} numberOfLines={1}>
            {name ?? ''}
          </Text>
        </View>
        <DividerCommon />
        {failed ? (
          <Text testID="zelqInput.error" style={[TextStyleX.size12Black400, styles.error]}>
            {translate('post_not_sent')}
          </Text>
        ) : null}
        <MentionField
          controller={controller}
          entries={entries}
          onSearch={onSearch}
          hintText={translate('say_something_about_post')}
          maxLines={10}
          autoFocus
          editable={!sending}
          testID="zelqInput.field"
        />
      </View>
    </View>
  );
}

/**
 * `name` may shrink, so a long name is cut to its single line beside the avatar instead of running
 * out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  close: { padding: 8, marginLeft: 8 },
  action: { marginRight: 26, justifyContent: 'center', minHeight: 24 },
  body: { flex: 1, paddingHorizontal: 30 },
  header: { flexDirection: 'row', alignItems: 'center', marginTop: 18, marginBottom: 12 },
  name: { marginLeft: 16, flexShrink: 1 },
  error: { color: '#F44336', marginTop: 10 },
});
