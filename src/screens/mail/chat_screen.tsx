/*
 * Shows one conversation and lets the person write, page back through the history, and delete it
 * or block the partner. Requests go to the message holder as events, and their answers come back
 * through a single listener, which updates the React state that is drawn. Two refs, paging and
 * pending, sit beside that state: they change at once, without waiting for a render, and tell the
 * listener whether this chat is waiting for an answer. ChatParty decides whom each request names.
 * Deleting and blocking go through useSend instead, and their callers look at the result.
 */
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslate } from '@app/app_localizations';
import { SharedPreferencesService } from '@app/shared_pref_services';
import { MARKER_ID, MessageBloc } from '@blocs/message/message_bloc';
import { CreateMessageEvent, RequestDeleteChatHistory } from '@blocs/message/message_event';
import {
  CreateMessageError,
  CreateMessageSuccess,
  DeleteChatHistoryError,
  GetListMessageContentError,
  GetListMessageContentSuccess,
  type MessageState,
} from '@blocs/message/message_state';
import { ProfileBloc } from '@blocs/profile/profile_bloc';
import { RequestBlockEvent } from '@blocs/profile/profile_event';
import { BlockError } from '@blocs/profile/profile_state';
import { AppIcon } from '@components/app_icon';
import { BaseAppBar } from '@components/app_bar/base_app_bar';
import { AppBarType } from '@components/app_bar/app_bar_type';
import { BottomSheetHandleAccount } from '@components/account_sheet/bottom_sheet_handle_account';
import { DailyAvatar } from '@components/avatar/daily_avatar';
import { DailyAvtType } from '@components/avatar/daily_avt_type';
import { ChatMessageList } from '@components/chat/chat_message_list';
import { Glyph } from '@components/common/glyph';
import { LoadErrorView } from '@components/common/load_error_view';
import { ScreenLinks } from '@components/navigation/screen_links';
import { useSend } from '@components/send/use_send';
import { noFocusRing } from '@components/text_field/no_focus_ring';
import { AppColors } from '@constants/app_colors';
import { kPop } from '@constants/global_constant';
import { TextStyleX } from '@extensions/style_ext';
import type { ChatModel } from '@models/message/chat_model';
import type { MessageModel } from '@models/message/message_model';
import { useBloc, useBlocListener } from '@platform/bloc';
import { AlertPopup } from '@utils/alert_popup';
import { SnackBarUtils } from '@utils/snack_bar_utils';

import { ChatParty } from './chat_party';

/** A full page: another one may follow. */
const PAGE_SIZE = 20;
/**
 * Five lines of 20 plus the 12 of padding above and below let the field grow to 124; a longer text
 * scrolls inside it.
 */
const MAX_LINES = 5;
const LINE_HEIGHT = 20;

/**
 * These are the keys of the menu's entries, and openMenu compares against them to find the chosen
 * one. DELETE_HISTORY is also translated as the title of the confirming alert.
 */
const VIEW_PROFILE = 'view_profile';
const DELETE_HISTORY = 'delete_message_history';
const BLOCK = 'block';

export interface ChatScreenProps {
  conversation: MessageModel;
  /** No topic exists yet: the history is asked for by partner. */
  isNewConversation?: boolean;
  /** The inbox the conversation was opened from: -1 the own one, else a team's id. */
  inboxAccountId?: number;
}

/**
 * 'shown' also covers a conversation with nothing to ask for: the list is drawn empty then,
 * without a loading sign.
 */
type FirstPage = 'loading' | 'shown' | 'failed';
/**
 * Tells what the top of the list draws. A failed first page sets 'failed' here too, so it has to
 * be read together with FirstPage.
 */
type OlderPage = 'idle' | 'loading' | 'failed';

/** Every divider goes once the person has written: all messages before are seen. */
function withSent(shown: readonly ChatModel[], sent: ChatModel): ChatModel[] {
  // The list is newest first, so the sent message goes to the front. Dividers all carry MARKER_ID,
  // which is how they are told from messages.
  return [sent, ...shown.filter((message) => message.id !== MARKER_ID)];
}

/**
 * One conversation: its history, newest at the bottom, older pages as the person scrolls up; a
 * field that sends a message; and a menu to see the partner's profile, delete the history or
 * block the partner.
 */
export function ChatScreen({
  conversation,
  isNewConversation = false,
  inboxAccountId,
}: ChatScreenProps): React.JSX.Element {
  const translate = useTranslate();
  const insets = useSafeAreaInsets();
  const messageBloc = useBloc(MessageBloc);
  const profiles = useBloc(ProfileBloc);
  // Newest first, with the dividers among the messages. Older pages are added at the end, and a
  // sent message at the front.
  const [messages, setMessages] = useState<ChatModel[]>([]);
  const [first, setFirst] = useState<FirstPage>('loading');
  const [older, setOlder] = useState<OlderPage>('idle');
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const [notSent, setNotSent] = useState(false);
  // Read and written by the holders' listeners as well as by the renders.
  const paging = useRef({ page: 1, hasMore: false, waiting: false, topicId: -1 });
  // True from the press on send until its answer. The sending state only changes with the next
  // render, so a quick second press would still see it as false; the ref stops it.
  const pending = useRef({ send: false });
  const mounted = useRef(true);

  // Asks for the page that paging points at and tells whether there was anything to ask for. The
  // page number is not moved here but when the answer arrives, so calling this again after a
  // failure repeats the same page.
  const fetchPage = (): boolean => {
    const event = ChatParty.historyRequest(
      conversation,
      isNewConversation,
      inboxAccountId,
      paging.current.page,
    );
    if (event === undefined) return false;
    // Set before the event is added, because the listener drops page answers that come while
    // nothing is awaited.
    paging.current.waiting = true;
    messageBloc.add(event);
    return true;
  };

  useEffect(() => {
    mounted.current = true;
    // Without a request no answer will come to end the loading state, so it is ended here.
    if (!fetchPage()) setFirst('shown');
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first page, once, when the chat opens
  }, []);

  // The answers are matched by the waiting and send flags: a page or message state that this chat
  // did not ask for is passed over. Each branch clears its flag first, so one request is answered
  // once.
  useBlocListener<MessageState>(messageBloc, (state) => {
    const now = paging.current;
    if (state instanceof GetListMessageContentSuccess && now.waiting) {
      now.waiting = false;
      // The inbox row is this same record: it shows as read from now on.
      conversation.unread = false;
      // messageCount leaves out the divider that state.messages may hold. A page of 20 means that
      // more may follow, one of 19 is the last. A history of exactly 20 costs one more request,
      // whose empty answer ends the paging.
      now.hasMore = state.messageCount === PAGE_SIZE;
      if (now.hasMore) now.page += 1;
      setMessages((shown) => {
        const next = [...shown, ...state.messages];
        // Remembers the topic of the newest message, for a new conversation whose record has no
        // topic id. An empty page teaches nothing and leaves the old value in place.
        if (state.messages.length > 0) now.topicId = next[0]?.topicId ?? -1;
        return next;
      });
      setFirst('shown');
      setOlder('idle');
    } else if (state instanceof GetListMessageContentError && now.waiting) {
      // The page number and hasMore stay as they are, so the next try asks for the same page
      // again.
      now.waiting = false;
      // Nothing shown yet: the page says so; else the top offers the older page again.
      setFirst((was) => (was === 'loading' ? 'failed' : was));
      setOlder('failed');
    } else if (state instanceof CreateMessageSuccess && pending.current.send) {
      pending.current.send = false;
      // The first message of a new conversation tells its topic here, and from then on the menu
      // can offer to delete the history.
      if (state.chat.topicId !== undefined) now.topicId = state.chat.topicId;
      setMessages((shown) => withSent(shown, state.chat));
      setText('');
      setSending(false);
      Keyboard.dismiss();
    } else if (state instanceof CreateMessageError && pending.current.send) {
      // The text stays in the field, to be sent again.
      pending.current.send = false;
      setSending(false);
      setNotSent(true);
    }
  });

  // The outcome is searched for the error state: its message is the refusal, and without such a
  // state there is none.
  const deleteSender = useSend(
    (topicId: number) => messageBloc.add(new RequestDeleteChatHistory(topicId)).outcome,
    {
      refusal: (outcome) =>
        outcome.find((state) => state instanceof DeleteChatHistoryError)?.message,
      failureText: translate('chat_history_not_deleted'),
    },
  );
  const blockSender = useSend(
    (id: number, type: string, ownId: number | undefined) =>
      profiles.add(new RequestBlockEvent(id, type, true, ownId)).outcome,
    {
      refusal: (outcome) => outcome.find((state) => state instanceof BlockError)?.message,
      failureText: translate('chat_block_failed'),
    },
  );

  // Only a successful answer moves the page number, so this still asks for page 1.
  const retryFirst = (): void => {
    setFirst('loading');
    if (!fetchPage()) setFirst('shown');
  };

  // Called when the list reaches its top and when the failed row is pressed. The waiting check
  // keeps one visit to the top from asking for the same page twice. hasMore is only set by an
  // earlier answer, so a request can be built here and fetchPage's result is not needed.
  const loadOlder = (): void => {
    const now = paging.current;
    if (!now.hasMore || now.waiting) return;
    setOlder('loading');
    fetchPage();
  };

  const partner = ChatParty.partnerOf(conversation);
  const recipient = ChatParty.recipientOf(conversation);
  // Trimming serves only to see whether there is any text; a text of blanks alone is not offered
  // for sending.
  const canSend = text.trim() !== '' && recipient !== undefined;

  const send = (): void => {
    if (!canSend || pending.current.send) return;
    // Set before the event is added, so that the answer finds it set.
    pending.current.send = true;
    setSending(true);
    setNotSent(false);
    // Sent exactly as typed, blanks kept.
    messageBloc.add(
      new CreateMessageEvent(text, recipient.id, recipient.type, conversation.senderAccountId),
    );
  };

  const viewProfile = (): void => {
    if (partner === undefined) return;
    // A partner that is not a team is opened with the profile type 'friend'.
    void ScreenLinks.open('otherProfileScreen', {
      profileType: partner.type === 'team' ? 'team' : 'friend',
      id: partner.id,
      isMine: false,
      isFromCreation: false,
    });
  };

  const deleteHistory = (): void => {
    const topicId = ChatParty.topicOf(conversation, paging.current.topicId);
    // Checked again here although the menu hides the entry for an unknown topic; a deletion still
    // under way also stops a second one.
    if (topicId === -1 || deleteSender.pending) return;
    void new AlertPopup({
      title: translate(DELETE_HISTORY),
      content: translate('chat_delete_history_question'),
      actionText: translate('chat_delete_history_action'),
      onAction: () => {
        // Closes the alert first, then sends the deletion.
        kPop();
        void deleteSender.send(topicId).then((sent) => {
          // Unless the deletion was accepted, the messages stay on the screen.
          if (sent?.accepted !== true) return;
          // Without this, reaching the top of the emptied list could ask for the next older page
          // of the history just deleted.
          paging.current.hasMore = false;
          setMessages([]);
        });
      },
    }).showAlertPopup();
  };

  const block = async (): Promise<void> => {
    if (partner === undefined || blockSender.pending) return;
    const store = await SharedPreferencesService.instance;
    // The stored id is -1 when there is none, and the request then names no own id.
    const ownId = store.userId === -1 ? undefined : store.userId;
    const sent = await blockSender.send(partner.id, partner.type, ownId);
    if (sent?.accepted === true) SnackBarUtils.success(translate('chat_partner_blocked'));
  };

  // The topic is read from the ref when the menu is opened, since a topic learnt in the meantime
  // does not by itself cause a render.
  const openMenu = (): void => {
    // Only what can be done is offered: a partner's profile, a history once known.
    const keys = [
      ...(partner === undefined ? [] : [VIEW_PROFILE]),
      ...(ChatParty.topicOf(conversation, paging.current.topicId) === -1 ? [] : [DELETE_HISTORY]),
      ...(partner === undefined ? [] : [BLOCK]),
    ];
    if (keys.length === 0) return;
    BottomSheetHandleAccount.openMenuChat(conversation, keys, (index) => {
      kPop();
      // The index counts in the shortened list, so the key is looked up and positions are not
      // fixed. With a partner but no known topic the entries are profile and block, and index 1
      // means block; with a topic it means delete.
      const key = keys[index];
      if (key === VIEW_PROFILE) viewProfile();
      else if (key === DELETE_HISTORY) deleteHistory();
      else void block();
    });
  };

  // The failed row needs first to be 'shown', because a failed first page marks older as failed
  // too and is told by the error view. Pressing the row does the same as scrolling to the top.
  const top =
    older === 'loading' ? (
      <View testID="chat.list.older" style={styles.older}>
        <ActivityIndicator size="small" />
      </View>
    ) : older === 'failed' && first === 'shown' ? (
      <Pressable
        testID="chat.list.olderFailed"
        accessibilityRole="button"
        onPress={loadOlder}
        style={styles.older}
      >
        <Text style={[TextStyleX.size12Gray400, styles.centred]}>
          {translate('chat_older_failed')}
        </Text>
      </Pressable>
    ) : null;

  // The loading sign needs an empty list as well: a message sent before the first page arrives is
  // drawn at once. An empty history falls through to the list.
  const body =
    first === 'loading' && messages.length === 0 ? (
      <View style={styles.centre}>
        <ActivityIndicator testID="chat.list.loading" size="small" />
      </View>
    ) : first === 'failed' ? (
      <LoadErrorView testID="chat.list.error" message="" onRetry={retryFirst} />
    ) : (
      <ChatMessageList messages={messages} onReachTop={loadOlder} top={top} />
    );

  return (
    <View testID="chat.screen" style={styles.page}>
      <BaseAppBar
        appBarType={AppBarType.onlyBack}
        backgroundColor={AppColors.white}
        centerTitle={false}
        title={
          <View style={styles.titleRow}>
            <DailyAvatar
              testID="chat.appBar.avatar"
              avtType={DailyAvtType.status}
              hideInfo
              imageUrl={conversation.avatar ?? ''}
              size={32}
              showDot
              isBlur={conversation.isAvatarBlurred === true}
            />
            <Text
              testID="chat.appBar.name"
              numberOfLines={1}
              style={[TextStyleX.size14Black400, styles.titleName]}
            >
              {conversation.receiverName ?? ''}
            </Text>
          </View>
        }
        actions={
          <Pressable
            testID="chat.appBar.menu"
            accessibilityRole="button"
            accessibilityLabel={translate('chat_menu')}
            hitSlop={8}
            onPress={openMenu}
            style={styles.menu}
          >
            <Glyph name="moreVert" size={24} color={AppColors.black} />
          </Pressable>
        }
      />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <View style={styles.fill}>{body}</View>
        <View style={[styles.footer, { paddingBottom: insets.bottom + 12 }]}>
          {notSent ? (
            <Text testID="chat.footer.notSent" style={[TextStyleX.size12Black600, styles.notSent]}>
              {translate('chat_message_not_sent')}
            </Text>
          ) : null}
          <View style={styles.fieldBox}>
            <TextInput
              testID="chat.footer.field"
              value={text}
              onChangeText={(next) => {
                // The field is not editable during a send, so the text cleared after success is
                // the one that was sent. Typing after a failure takes the notice away.
                setText(next);
                setNotSent(false);
              }}
              editable={!sending}
              placeholder={translate('message')}
              placeholderTextColor="#9E9E9E"
              multiline
              numberOfLines={1}
              style={[TextStyleX.size14Black400, styles.field]}
            />
            {canSend ? (
              <Pressable
                testID="chat.footer.send"
                accessibilityRole="button"
                accessibilityLabel={translate('chat_send')}
                disabled={sending}
                onPress={send}
                hitSlop={8}
                style={styles.send}
              >
                {sending ? (
                  <ActivityIndicator testID="chat.footer.sending" size="small" />
                ) : (
                  <AppIcon name="ic_send.svg" size={22} color="#8D8D8D" />
                )}
              </Pressable>
            ) : null}
          </View>
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * A single line makes the field 44 high, 20 of text and 24 of padding, and the two borders bring
 * the box to its minimum of 46. The send button is 44 high too, and flex-end keeps it beside the
 * last line as the field grows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  titleName: { marginLeft: 10, flexShrink: 1 },
  menu: { paddingHorizontal: 16, paddingVertical: 8 },
  older: { paddingVertical: 12, alignItems: 'center', justifyContent: 'center' },
  footer: { paddingHorizontal: 16, paddingTop: 8 },
  notSent: { color: '#F30101', marginBottom: 6, marginLeft: 4 },
  fieldBox: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderWidth: 1,
    borderColor: '#D9D9D9',
    borderRadius: 24,
    paddingLeft: 16,
    paddingRight: 6,
    minHeight: 46,
  },
  field: {
    flex: 1,
    // The rounded box around the field shows where the typing goes.
    ...noFocusRing,
    paddingVertical: 12,
    maxHeight: LINE_HEIGHT * MAX_LINES + 24,
    lineHeight: LINE_HEIGHT,
  },
  send: { width: 36, height: 44, alignItems: 'center', justifyContent: 'center' },
});
