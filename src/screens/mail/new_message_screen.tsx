/*
 * Searches for people and teams by name and opens a chat with the hit that is tapped. A change of
 * the field starts a wait, the wait sends a search event, and the message holder's answer returns
 * through a listener that fills two groups. A marker record stands for a group without hits, so
 * the drawing code can treat it as one more row. The team passed in does not affect the search; it
 * travels into the conversation record and decides for whom the chat is led.
 */
import type React from 'react';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { MARKER_ID, MessageBloc } from '@blocs/message/message_bloc';
import { RequestSearchUserMessenger } from '@blocs/message/message_event';
import {
  SearchUserMessageError,
  SearchUserMessageSuccess,
  type MessageState,
} from '@blocs/message/message_state';
import { AppIcon } from '@components/app_icon';
import { BaseAppBar } from '@components/app_bar/base_app_bar';
import { AppBarType } from '@components/app_bar/app_bar_type';
import { DailyAvatar } from '@components/avatar/daily_avatar';
import { DividerCommon } from '@components/common/divider_common';
import { CommonInput } from '@components/text_field/common_input';
import { AppColors } from '@constants/app_colors';
import { kOpenPage } from '@constants/global_constant';
import { TextStyleX } from '@extensions/style_ext';
import { TextFieldController } from '@models/common/text_field_controller';
import { MessageModel } from '@models/message/message_model';
import { MessageSearchModel } from '@models/message/message_search_model';
import { useBloc, useBlocListener } from '@platform/bloc';

import { ChatScreen } from './chat_screen';
import { SearchWait } from './search_wait';

export interface NewMessageScreenProps {
  /** The team the conversation is led for; none for the person's own conversations. */
  teamId?: number;
}

/**
 * The two groups of one answer. They are replaced together, so the page does not show the groups
 * of different searches side by side.
 */
interface Hits {
  followed: readonly MessageSearchModel[];
  others: readonly MessageSearchModel[];
}

/**
 * The state before a search: both groups are empty and just the titles show. A search that found
 * nothing is a different state and holds the marker record in its groups.
 */
const NO_HITS: Hits = { followed: [], others: [] };
/**
 * One marker record, recognised by its id alone; the row drawing turns it into the line for no
 * hits.
 */
const placeholder: readonly MessageSearchModel[] = [new MessageSearchModel({ id: MARKER_ID })];

/** Only people and teams can be written to; a hit of any other kind is left out. */
function canWriteTo(hit: MessageSearchModel): boolean {
  // The marker has no kind of its own, so it is let through by its id; otherwise the filter would
  // remove it from a group that has no hits.
  return hit.id === MARKER_ID || hit.type === 'user' || hit.type === 'team';
}

/** A group whose hits were all left out shows as a group without hits. */
function writable(hits: readonly MessageSearchModel[]): readonly MessageSearchModel[] {
  const kept = hits.filter(canWriteTo);
  // An event as the sole hit leaves nothing after the filter, and the group gets the marker. A
  // user and an event leave the user alone, without the marker.
  return kept.length === 0 ? placeholder : kept;
}

/** The conversation record a hit opens: the chat's partner is the hit. */
function conversationWith(hit: MessageSearchModel, teamId: number | undefined): MessageModel {
  // The kind of the hit decides which id is filled: team 102 gives a teamId of 102 and no userId,
  // a person the reverse. The sender's account is the inbox's team, or undefined when the person
  // writes for themselves.
  return new MessageModel({
    avatar: hit.avatar,
    receiverName: hit.name ?? '',
    userId: hit.type === 'user' ? hit.id : undefined,
    teamId: hit.type === 'team' ? hit.id : undefined,
    senderAccountId: teamId,
    isAvatarBlurred: false,
  });
}

/**
 * Finds a person or a team to write to: the hits of the typed name, the accounts the person
 * follows apart from the others; a tap opens a new conversation.
 */
export function NewMessageScreen({ teamId }: NewMessageScreenProps): React.JSX.Element {
  const translate = useTranslate();
  const bloc = useBloc(MessageBloc);
  // Created once per mounted page; the listener and the wait below read the current text from it.
  const [controller] = useState(() => new TextFieldController());
  const [wait] = useState(() => new SearchWait());
  const [hits, setHits] = useState<Hits>(NO_HITS);
  // True from the first change of the text until an answer or an error arrives, so the busy sign
  // covers the typing pause as well as the request.
  const [searching, setSearching] = useState(false);

  useEffect(
    () => () => {
      // The wait goes first: its callback reads the text of the controller that is disposed next.
      wait.cancel();
      controller.dispose();
    },
    [controller, wait],
  );

  // Answers arrive later than the typing, so the listener reads the field as it is now. On the
  // early return the busy sign needs no change, since emptying the field has already cleared it.
  useBlocListener<MessageState>(bloc, (state) => {
    if (state instanceof SearchUserMessageSuccess) {
      // An answer that comes after the field was emptied is no longer wanted.
      if (controller.text.trim() === '') return;
      // Both groups pass through the filter separately, so one can show hits while the other shows
      // the line for none.
      setHits({ followed: writable(state.followed), others: writable(state.others) });
      setSearching(false);
    } else if (state instanceof SearchUserMessageError) {
      // The hits shown stay; the holder has told what went wrong.
      setSearching(false);
    }
  });

  // Handles each change of the field. A blank text resets the page at once, without the pause.
  const onChanged = (text: string): void => {
    if (text.trim() === '') {
      // Without this, a search begun just before the field was emptied would still be sent.
      wait.cancel();
      setHits(NO_HITS);
      setSearching(false);
      return;
    }
    // Set before the pause starts, so the person sees a reaction to the first letter.
    setSearching(true);
    // Each call replaces the one still waiting. The callback reads the field when the pause is
    // over, so what is sent is the text the person stopped at.
    wait.restart(() => bloc.add(new RequestSearchUserMessenger(controller.text)));
  };

  // The conversation record is built at the tap, and the chat is told that it is a new
  // conversation, unlike one opened from the inbox.
  const open = (hit: MessageSearchModel): void => {
    void kOpenPage(<ChatScreen conversation={conversationWith(hit, teamId)} isNewConversation />);
  };

  // Draws one entry of a group. The group is part of the key and the test id, which keeps the two
  // lists apart even though they are siblings in the same scroll view.
  const row = (hit: MessageSearchModel, group: string, index: number): React.JSX.Element => {
    // The marker is no account, so it becomes a plain text that cannot be pressed.
    if (hit.id === MARKER_ID) {
      return (
        <Text
          key={`${group}.none`}
          testID={`newMessage.${group}.none`}
          style={[TextStyleX.size14Gray400, styles.none]}
        >
          No user found
        </Text>
      );
    }
    // Team 102 among the others gives newMessage.others.team.102. The kind is included because a
    // person and a team may carry the same number; the position stands in for a missing id.
    const testID = `newMessage.${group}.${hit.type ?? ''}.${hit.id ?? index}`;
    return (
      <Pressable
        key={testID}
        testID={testID}
        accessibilityRole="button"
        onPress={() => open(hit)}
        style={styles.hit}
      >
        <DailyAvatar testID={`${testID}.avatar`} imageUrl={hit.avatar ?? ''} size={36} />
        <View style={styles.hitText}>
          <Text testID={`${testID}.name`} numberOfLines={1} style={TextStyleX.size12Black600}>
            {hit.name ?? ''}
          </Text>
          {hit.status === 'follow' ? (
            <Text style={styles.following}>{translate('following')}</Text>
          ) : null}
        </View>
      </Pressable>
    );
  };

  // The search field sits in the app bar's title, so it stays in place while the hits scroll. Taps
  // are handled while the keyboard is up, so a hit opens with the first tap and not after one that
  // just closes the keyboard.
  return (
    <View testID="newMessage.screen" style={styles.page}>
      <BaseAppBar
        appBarType={AppBarType.onlyBack}
        backgroundColor={AppColors.white}
        centerTitle={false}
        title={
          <View style={styles.field}>
            <CommonInput
              testID="newMessage.search.field"
              controller={controller}
              onChanged={onChanged}
              prefixText="To: "
              hintText="Type a name"
              noBorder
              focusedElevation={0}
            />
          </View>
        }
        actions={
          <View style={styles.searchIcon}>
            {searching ? (
              <ActivityIndicator testID="newMessage.search.busy" size="small" />
            ) : (
              <AppIcon name="ic_search.svg" size={18} color={AppColors.black} />
            )}
          </View>
        }
      />
      <ScrollView
        testID="newMessage.hits"
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
      >
        <Text testID="newMessage.followed.title" style={[TextStyleX.size14Black600, styles.title]}>
          {translate('following')}
        </Text>
        {hits.followed.map((hit, index) => row(hit, 'followed', index))}
        <View style={styles.divider}>
          <DividerCommon />
        </View>
        <Text testID="newMessage.others.title" style={[TextStyleX.size14Black600, styles.title]}>
          More Players
        </Text>
        {hits.others.map((hit, index) => row(hit, 'others', index))}
      </ScrollView>
    </View>
  );
}

/**
 * The icon slot has a minimum width, so the field beside it does not jump when the magnifier and
 * the spinner change places. The text beside a hit's avatar may shrink, which lets a long name be
 * cut to its one line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  field: { flex: 1 },
  searchIcon: { paddingHorizontal: 18, justifyContent: 'center', minWidth: 54 },
  body: { paddingHorizontal: 38, paddingVertical: 20, flexGrow: 1 },
  title: { marginBottom: 12 },
  divider: { marginTop: 12, marginBottom: 26 },
  none: { textAlign: 'center', marginBottom: 14 },
  hit: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    marginBottom: 14,
  },
  hitText: { marginLeft: 12, flexShrink: 1 },
  following: { fontSize: 11, fontWeight: '400', color: '#A5A5A5' },
});
