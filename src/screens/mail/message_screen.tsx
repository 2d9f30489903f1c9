/*
 * Shows the conversations of one account at a time and keeps that list in step with the message,
 * profile, team and tab holders. Requests go out as events, and their answers return through
 * listeners that merge pages, record failures or drop rows. What a listener must know at the
 * moment it runs (page, account, rows) is mirrored in a ref, while the same facts in state drive
 * the drawing. Mounting loads the stored header, the teams and the first page. Searching,
 * switching accounts, retrying and a sent message each go back to page 1.
 */
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { SharedPreferencesService } from '@app/shared_pref_services';
import { CommonBloc } from '@blocs/common/common_bloc';
import type { CommonState } from '@blocs/common/common_state';
import { MessageBloc } from '@blocs/message/message_bloc';
import { GetMessagesEvent } from '@blocs/message/message_event';
import {
  CreateMessageSuccess,
  DeleteChatHistorySuccess,
  GetListMessageError,
  GetListMessageSuccess,
  type MessageState,
} from '@blocs/message/message_state';
import { ProfileBloc } from '@blocs/profile/profile_bloc';
import { GetProfileSuccess, type ProfileState } from '@blocs/profile/profile_state';
import { TeamsBloc } from '@blocs/teams/teams_bloc';
import { RequestGetMyTeamEvent } from '@blocs/teams/teams_event';
import { GetMyTeamSuccess, type TeamsState } from '@blocs/teams/teams_state';
import { AppIcon } from '@components/app_icon';
import { DailyAvatar } from '@components/avatar/daily_avatar';
import { Glyph } from '@components/common/glyph';
import { LoadErrorView } from '@components/common/load_error_view';
import { Refresher } from '@components/list/refresher';
import { RefreshController } from '@components/list/refresh_controller';
import { RefresherLayout } from '@components/list/refresher_layout';
import { CommonInput } from '@components/text_field/common_input';
import { AppColors } from '@constants/app_colors';
import { kOpenPage } from '@constants/global_constant';
import { TextStyleX } from '@extensions/style_ext';
import { TextFieldController } from '@models/common/text_field_controller';
import type { MessageModel } from '@models/message/message_model';
import type { Owned } from '@models/team/data_teams';
import type { UserModel } from '@models/user/user_model';
import { useBloc, useBlocListener, useBlocState } from '@platform/bloc';
import { DateUtils } from '@utils/date_utils';
import { DialogUtils } from '@utils/dialog_utils';

import { ChangeAccount } from '@screens/menu_screen/change_account';

import { ChatScreen } from './chat_screen';
import { MessageItem } from './components/message_item';
import { NewMessageScreen } from './new_message_screen';
import { SearchWait } from './search_wait';

/** The main page's tab of the inbox. */
const INBOX_TAB = 3;
/** The account id of the person's own inbox. */
const OWN_INBOX = -1;

/**
 * What the account bar shows for the selected account. Absent values are already turned into empty
 * text or false, so the drawing code needs no checks.
 */
interface Header {
  name: string;
  avatar: string;
  isAvatarBlurred: boolean;
}

/**
 * The screen compares against this very object to tell whether a header has been set yet, so it
 * must stay one shared constant and not be rebuilt as an equal literal.
 */
const NO_HEADER: Header = { name: '', avatar: '', isAvatarBlurred: false };

/**
 * Builds the header from the profile kept on the device. Without a stored profile it returns the
 * shared empty header itself, which still counts as nothing set.
 */
function storedHeader(user: UserModel | undefined): Header {
  if (user === undefined) return NO_HEADER;
  return {
    name: `${user.firstName ?? ''} ${user.lastName ?? ''}`,
    avatar: user.avatar ?? '',
    isAvatarBlurred: user.isAvatarBlurred ?? false,
  };
}

/**
 * Builds the header from a fresh profile answer. The account's own name wins; without one, the
 * first and last names are joined and trimmed, so a lone first name leaves no trailing space.
 */
function answeredHeader(user: UserModel): Header {
  const fullName = `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim();
  return {
    name: user.name ?? fullName,
    avatar: user.avatar ?? '',
    isAvatarBlurred: user.isAvatarBlurred ?? false,
  };
}

/** An account id sent by another screen, read only when it is a whole number. */
function accountIdOf(value: unknown): number | undefined {
  // The text '101' and the number 1.5 both give undefined, while 101 and -1 pass. The caller
  // ignores the request on undefined.
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/**
 * The inbox, the main page's fourth tab: the conversations of the person's own account or of a
 * team the person owns, with the account switch, a search and the way to a new conversation.
 */
export function MessageScreen(): React.JSX.Element {
  const translate = useTranslate();
  const messages = useBloc(MessageBloc);
  const teams = useBloc(TeamsBloc);
  const profiles = useBloc(ProfileBloc);
  const common = useBloc(CommonBloc);
  // Every state of the messages holder redraws the rows: a chat opened from here clears the
  // unread mark of its row, which is the same record.
  useBlocState(messages);
  // The initialiser form creates the controller once per mounted screen. Creating it directly in
  // the body would make a new one at each render and lose the typed text.
  const [search] = useState(() => new TextFieldController());
  const [refresh] = useState(() => new RefreshController());
  const [wait] = useState(() => new SearchWait());
  const [week] = useState(() => DateUtils.daysInWeek(new Date()));
  // The rows of the selected account, with the loaded pages joined. An empty array alone does not
  // say whether the account has no conversations or the answer is still due; the loaded flag does.
  const [topics, setTopics] = useState<MessageModel[]>([]);
  // Nothing has come yet / the first page failed with nothing shown.
  const [loaded, setLoaded] = useState(false);
  // Text of a failed load, set when there are no rows to keep on screen.
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const [header, setHeader] = useState<Header>(NO_HEADER);
  // Teams the person owns, offered as further accounts in the switcher; empty until the teams
  // holder has answered.
  const [owned, setOwned] = useState<readonly Owned[]>([]);
  // The selected account for the drawing and for the pages opened from here. Requests read the
  // copy in the ref instead, because a state change is not visible before the next render.
  const [accountId, setAccountId] = useState(OWN_INBOX);
  // Read by the holders' listeners, which run outside the renders.
  const now = useRef({ page: 1, accountId: OWN_INBOX, topics });
  // Renewed at each render, so a listener joins a new page to the rows that were last drawn.
  now.current.topics = topics;

  // Sends the request for one page. The page is recorded before the event goes out, since the
  // listener uses it to decide how the answer joins the rows. The own inbox sends (1, true, -1,
  // text) and team 101 sends (1, false, 101, text). The search text is read at the time of the
  // call, so paging and refreshing keep the current filter.
  const request = (page: number): void => {
    const account = now.current.accountId;
    now.current.page = page;
    messages.add(new GetMessagesEvent(page, account === OWN_INBOX, account, search.text));
  };

  useEffect(() => {
    // Turned off on unmount, so that a slow read of the store does not set state on a screen that
    // has gone.
    let open = true;
    void (async () => {
      const store = await SharedPreferencesService.instance;
      if (!open) return;
      // The main page has the own profile read as it is made; its answer updates the header.
      setHeader((shown) => (shown === NO_HEADER ? storedHeader(store.userProfile) : shown));
    })();
    teams.add(new RequestGetMyTeamEvent());
    // The ref still holds the own inbox here, so the first list is the person's own.
    request(1);
    // The pending search is cancelled before the controllers are disposed, because its callback
    // uses both the refresh controller and the search field.
    return () => {
      open = false;
      wait.cancel();
      refresh.dispose();
      search.dispose();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the main page is made
  }, []);

  // The holder is shared with other screens, so a message sent or a history deleted in a chat
  // arrives here as well.
  useBlocListener<MessageState>(messages, (state) => {
    if (state instanceof GetListMessageSuccess) {
      // The page number tells the helper whether the answer belongs to a first page or continues
      // the rows shown; the refresh controller is passed along so that the pull indicators can be
      // settled.
      setTopics(Refresher.handleLoad(refresh, now.current.topics, state.topics, now.current.page));
      setLoaded(true);
      setFailure(undefined);
    } else if (state instanceof GetListMessageError) {
      // An error does not say which gesture asked for the page, so both the refresh and the
      // load-more indicator are told.
      refresh.refreshFailed();
      refresh.loadFailed();
      // A page that failed is asked for again by the next pull.
      if (now.current.page > 1) now.current.page -= 1;
      // With rows on screen the failure stays with the pull indicators; the full error view is
      // kept for an empty list.
      if (now.current.topics.length === 0) setFailure(state.message);
    } else if (state instanceof CreateMessageSuccess) {
      // The conversation moves to the top: the first page again, the rows kept until it comes.
      request(1);
    } else if (state instanceof DeleteChatHistorySuccess) {
      // The updater form filters the newest rows, even when another change to them is still
      // waiting to be rendered.
      setTopics((shown) => shown.filter((topic) => topic.id !== state.topicId));
    }
  });

  useBlocListener<ProfileState>(profiles, (state) => {
    // A profile answer may arrive after the person has moved to a team's inbox; without the
    // account check it would put the person's name over the team's conversations.
    if (state instanceof GetProfileSuccess && now.current.accountId === OWN_INBOX) {
      setHeader(answeredHeader(state.user));
    }
  });

  useBlocListener<TeamsState>(teams, (state) => {
    if (state instanceof GetMyTeamSuccess) setOwned(state.teams.owned ?? []);
  });

  // Moves the screen to another account. The ref is set before the request because the request
  // reads the account from there; the state set one line earlier still has its old value. The rows
  // go at once, so those of one account are not shown under the name of another, and clearing the
  // loaded flag brings back the spinner. The typed search stays in force for the new account.
  const switchAccount = (avatar: string, name: string, id: number): void => {
    setHeader((shown) => ({ ...shown, avatar, name }));
    setAccountId(id);
    now.current.accountId = id;
    setTopics([]);
    setLoaded(false);
    setFailure(undefined);
    request(1);
  };

  // The own team's profile shows the team's inbox through the main page.
  useBlocListener<CommonState>(common, (state) => {
    if (state.tabPosition !== INBOX_TAB || state.dataMessageSelected === undefined) return;
    const selected = state.dataMessageSelected;
    // The selection comes loosely typed from another screen, so each of its fields is checked
    // before use. A bad id stops the switch, while a bad avatar or name just becomes empty text.
    const id = accountIdOf(selected.id);
    if (id === undefined) return;
    switchAccount(
      typeof selected.avatar === 'string' ? selected.avatar : '',
      typeof selected.name === 'string' ? selected.name : '',
      id,
    );
  });

  // Opens the sheet for choosing an account. The person's own entry is built from the store and
  // not from the header on screen, which may be showing a team at that moment.
  const openSwitcher = async (): Promise<void> => {
    const store = await SharedPreferencesService.instance;
    const user = store.userProfile;
    const own = storedHeader(user);
    void DialogUtils.showCustomBottomSheet(
      <ChangeAccount
        avatar={own.avatar}
        name={own.name}
        teams={owned}
        title={translate('switch_user_inbox')}
        selectedId={accountId}
        isAvatarBlurred={own.isAvatarBlurred}
        onSelected={switchAccount}
      />,
      { left: 23, right: 23, top: 20, bottom: 20 },
    );
  };

  // Each change of the text restarts the wait, so a burst of typing ends in one request. The
  // end-of-list mark belongs to the earlier results and is cleared first, so that the new ones can
  // be paged.
  const onSearchChanged = (): void => {
    wait.restart(() => {
      refresh.resetNoData();
      request(1);
    });
  };

  // Notes on the record which account the chat is led from: -1 for the own inbox, otherwise the
  // team's id. The chat page receives the same id as a prop.
  const openChat = (conversation: MessageModel): void => {
    conversation.senderAccountId = accountId;
    void kOpenPage(
      <ChatScreen
        conversation={conversation}
        isNewConversation={false}
        inboxAccountId={accountId}
      />,
    );
  };

  const openNewMessage = (): void => {
    // The own inbox goes over as undefined, because the new-message page takes an absent team to
    // mean the person's own conversations.
    void kOpenPage(<NewMessageScreen teamId={accountId === OWN_INBOX ? undefined : accountId} />);
  };

  // The loaded flag is still false after a failed first load, so clearing the failure is enough to
  // swap the error view for the spinner while page 1 is requested.
  const retry = (): void => {
    setFailure(undefined);
    request(1);
  };

  // Taken once per render and handed to the rows, so two messages of the same age are not dated
  // differently within one drawing.
  const moment = new Date();
  // Chooses what stands in for missing rows: a spinner before the first answer, the error view
  // when that load failed, and otherwise a text. A search of blanks counts as no search, so the
  // text then says the inbox is empty and not that nothing matched.
  const empty = !loaded ? (
    failure === undefined ? (
      <View style={styles.state}>
        <ActivityIndicator testID="inbox.list.loading" size="small" />
      </View>
    ) : (
      <LoadErrorView testID="inbox.list.error" message={failure} onRetry={retry} />
    )
  ) : (
    <Text testID="inbox.list.empty" style={[TextStyleX.size14Gray400, styles.state]}>
      {translate(search.text.trim() === '' ? 'inbox_empty' : 'inbox_no_matches')}
    </Text>
  );

  // Pulling up is enabled once there are rows, so an empty list cannot ask for page 2. The next
  // page is worked out when the pull happens, from the ref. A conversation without an id gets a
  // key from its position, such as at0, to keep the keys of one list distinct.
  return (
    <View testID="inbox.screen" style={styles.page}>
      <Pressable
        testID="inbox.account"
        accessibilityRole="button"
        onPress={() => void openSwitcher()}
        style={styles.account}
      >
        <DailyAvatar
          testID="inbox.account.avatar"
          imageUrl={header.avatar}
          size={43}
          isBlur={header.isAvatarBlurred}
        />
        <Text
          testID="inbox.account.name"
          numberOfLines={1}
          style={[TextStyleX.size14Black600, styles.accountName]}
        >
          {header.name}
        </Text>
        <Glyph name="arrowDropDown" size={24} color={AppColors.black} />
      </Pressable>
      <View style={styles.searchRow}>
        <View style={styles.searchField}>
          <CommonInput
            testID="inbox.search.field"
            controller={search}
            onChanged={onSearchChanged}
            hintText={translate('search')}
            prefixIcon={<AppIcon name="ic_search.svg" size={17} color="#8D8D8D" />}
          />
        </View>
        <Pressable
          testID="inbox.search.newMessage"
          accessibilityRole="button"
          accessibilityLabel={translate('new_message')}
          hitSlop={8}
          onPress={openNewMessage}
          style={styles.newMessage}
        >
          <AppIcon name="ic_mail_plus.svg" size={24} color={AppColors.black} />
        </Pressable>
      </View>
      <Text testID="inbox.title" style={[TextStyleX.size14Black600, styles.title]}>
        {translate('messages')}
      </Text>
      <View style={styles.list}>
        <RefresherLayout
          testID="inbox.list"
          controller={refresh}
          enablePullUp={topics.length > 0}
          onRefresh={() => request(1)}
          onLoading={() => request(now.current.page + 1)}
          data={topics}
          keyExtractor={(topic, index) => String(topic.id ?? `at${index}`)}
          renderItem={({ item }) => (
            <MessageItem conversation={item} week={week} now={moment} onTap={openChat} />
          )}
          ListEmptyComponent={empty}
          contentContainerStyle={styles.listContent}
        />
      </View>
    </View>
  );
}

/**
 * The account name may shrink, so a long one is cut before it pushes the arrow out. The list takes
 * the height left below the title, and its bottom padding lets the last row scroll well clear of
 * the lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  account: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderBottomWidth: 0.5,
    borderBottomColor: '#E8E8E8',
  },
  accountName: { flexShrink: 1, marginLeft: 12, marginRight: 4 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingTop: 16,
  },
  searchField: { flex: 1 },
  newMessage: {
    marginLeft: 16,
    width: 28,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { paddingHorizontal: 24, paddingTop: 20 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 24, paddingBottom: 120 },
  state: { textAlign: 'center', paddingVertical: 40, alignItems: 'center' },
});
