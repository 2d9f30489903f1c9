/*
 * Lets the creator choose public or private, collects invitations and publishes the request.
 * Publishing writes the choices into the request, then hands it to an EventPublisher that talks to
 * the game bloc. The bloc's states come back through one listener: search answers update the
 * result list here, and the other states go to the publisher. The publisher reports the end
 * through its callbacks, which free the button and, on success, open the success page. The request
 * is changed in place, so the success page gets the values that were sent.
 */
import type React from 'react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { GameBloc } from '@blocs/event/game_bloc';
import { SearchUserInviteSuccess, type GameStates } from '@blocs/event/game_states';
import { RequestSearchUserInvite } from '@blocs/event/game_events';
import { AppBarType } from '@components/app_bar/app_bar_type';
import { BaseAppBar } from '@components/app_bar/base_app_bar';
import { GradientButton } from '@components/buttons/gradient_button';
import { CopyText } from '@components/common/copy_text';
import { DividerCommon } from '@components/common/divider_common';
import { UpperContentAuth } from '@components/common/upper_content_auth';
import { UserInviteItem } from '@components/invite/user_invite_item';
import { CommonSearchInput } from '@components/text_field/common_search_input';
import { kMainPageRoute, kOpenPage, kOpenPageAndRemoveUntil } from '@constants/global_constant';
import { TextStyleX } from '@extensions/style_ext';
import { TextFieldController } from '@models/common/text_field_controller';
import type { RequestCreateEventModel } from '@models/create_event/request_create_event_model';
import { KestroEventModel } from '@models/kestro_event/kestro_event_model';
import type { UserModel } from '@models/user/user_model';
import { useBloc, useBlocListener } from '@platform/bloc';
import { AlertPopup } from '@utils/alert_popup';
import { generateRandomString } from '@utils/generate_random_string';
import { showToast } from '@utils/toast_utils';

import { EventPrivacyRules } from './components/event_privacy_rules';
import { EventPublisher } from './components/event_publisher';
import { PrivacyOptionCard } from './components/privacy_option_card';
import { CreateSuccessEventScreen } from './create_event_success_screen';

/**
 * The position is the value kept in `privacy`: 0 is public, 1 is private, and -1 stands for
 * nothing chosen yet. Reordering the list would swap the meaning of the cards.
 */
const PRIVACY_OPTIONS = [
  new KestroEventModel('Public Event', 'Anyone can join the event'),
  new KestroEventModel('Private Event', 'Players can only join through invite or code search'),
] as const;
const PUBLIC = 0;

/**
 * Applied to both the answer's query and the field's text, so " Mar" and "mar" count as the same
 * search and the answer is kept.
 */
const normalised = (text: string): string => text.trim().toLowerCase();

/**
 * With `created` false the page is pushed on top, and the edit's earlier pages stay underneath.
 */
function openSuccess(eventId: number, model: RequestCreateEventModel, created: boolean): void {
  const page = (
    <CreateSuccessEventScreen
      message={'You just got an event\nscheduled!'}
      primaryText="View Event"
      secondaryText="Go to Dashboard"
      eventId={eventId}
      model={model}
    />
  );
  // A new event's wizard is done: the success page sits right on the main page.
  if (created) void kOpenPageAndRemoveUntil(page, kMainPageRoute);
  else void kOpenPage(page);
}

/**
 * Step 4 of the pick-up game, sports event and session wizards: public or private, invitations,
 * and publishing, which creates the event (after an overlap check) or saves the edit.
 */
export function EventPrivacy({
  request: model,
}: {
  request: RequestCreateEventModel;
}): React.JSX.Element {
  const translate = useTranslate();
  const { width, height } = useWindowDimensions();
  const game = useBloc(GameBloc);
  // One controller serves the screen for its whole life; the effect below disposes of it on
  // unmount.
  const search = useMemo(() => new TextFieldController(), []);
  // An edit keeps the event's own privacy and code; a new event draws a code at each opening.
  const [privacy, setPrivacy] = useState(model.isCreate ? -1 : model.isPublic ? PUBLIC : 1);
  // Memoised so that renders don't draw a new code: the code a player copies must be the one
  // `publish` sends. An edit with "Ab12Cd" keeps it, while an edit without a code gets a fresh
  // one.
  const privateCode = useMemo(
    () => (!model.isCreate && model.privateCode ? model.privateCode : generateRandomString()),
    [model],
  );
  const [results, setResults] = useState<UserModel[]>([]);
  const [searching, setSearching] = useState(false);
  const [invited, setInvited] = useState<UserModel[]>([]);
  const [pending, setPending] = useState(false);
  // Kept in a ref so that a publication under way survives renders. The publisher is made on the
  // first render, and its callbacks hold that render's request and translate function, so the
  // request has to stay the same object while the screen is open.
  const publisher = useRef<EventPublisher | null>(null);
  publisher.current ??= new EventPublisher(game, {
    onPublished: (id, created) => {
      setPending(false);
      openSuccess(id, model, created);
    },
    onCancelled: () => setPending(false),
    onFailed: (message) => {
      setPending(false);
      // The holder already put an alert up for some failures; one message is enough.
      if (AlertPopup.showing().length === 0) {
        // An empty message still gives the user a text, the general one for a failed publication.
        showToast(message !== '' ? message : translate('event_publish_failed'), 'error');
      }
    },
  });

  useEffect(() => () => search.dispose(), [search]);

  useBlocListener<GameStates>(game, (state) => {
    if (state instanceof SearchUserInviteSuccess) {
      // An answer for an older text is dropped.
      if (normalised(state.query) !== normalised(search.text)) return;
      setResults(state.users);
      setSearching(false);
      return;
    }
    // Whatever is not a search answer goes on, unfiltered; the publisher has to pick out the
    // states that concern it.
    publisher.current?.onState(state);
  });

  const onSearch = (text: string): void => {
    // The old rows go at once, so nobody found for the previous text can be tapped while the new
    // answer is on its way.
    setResults([]);
    setSearching(true);
    if (text === '') return;
    game.add(new RequestSearchUserInvite(text));
  };

  // An empty refusal means the user fits the event; today's date is passed in for the age check. A
  // refused user leaves the search text and the results as they were, so another row can be
  // tapped. The list may hold the same user twice, which is why rows are removed by position and
  // not by id.
  const addUser = (user: UserModel): void => {
    const refusal = EventPrivacyRules.inviteRefusal(user, model, new Date(), translate);
    if (refusal !== '') {
      void new AlertPopup({ title: 'Error', content: refusal }).showAlertPopup();
      return;
    }
    search.clear();
    setResults([]);
    setSearching(false);
    setInvited((was) => [...was, user]);
  };

  const publish = (): void => {
    // The publisher's own flag is read as well as the button state, because a second tap can come
    // before the render that disables the button.
    if (privacy === -1 || publisher.current === null || publisher.current.isPending) return;
    model.isPublic = privacy === PUBLIC;
    // A public event leaves the request's code untouched; the drawn code is not written to it.
    if (!model.isPublic) model.privateCode = privateCode;
    // Users without an id are left out: ids 7, undefined and 9 give [7, 9]. The list is written
    // even when empty, so earlier invitations in the request don't linger.
    model.invitePlayers = invited.flatMap((user) => (user.id === undefined ? [] : [user.id]));
    // Set before publishing, so that a callback arriving at once has the last word and the button
    // doesn't stay disabled.
    setPending(true);
    publisher.current.publish(model);
  };

  // False while nothing is chosen too, so check for -1 before reading it as public.
  const isPrivate = privacy === 1;

  return (
    <View testID="eventPrivacy.screen" style={styles.page}>
      <BaseAppBar appBarType={AppBarType.step} step={4} totalStep={4} backgroundColor="#FFFFFF" />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={{ width: width * 0.6 }}>
          <UpperContentAuth
            title={`${model.kindLabel} Privacy`}
            subtitle="select_the_privacy_of_your_event"
            topPadding={0}
          />
        </View>
        <View style={styles.options}>
          {PRIVACY_OPTIONS.map((option, index) => (
            <PrivacyOptionCard
              key={option.title}
              testID={`eventPrivacy.option.${index === PUBLIC ? 'public' : 'private'}`}
              option={option}
              selected={privacy === index}
              onPress={() => setPrivacy(index)}
            />
          ))}
        </View>
        {privacy === -1 ? null : (
          <View testID="eventPrivacy.invite">
            <DividerCommon style={styles.divider} />
            <UpperContentAuth
              title="invite_players"
              subtitle={
                isPrivate ? 'invite_player_private' : 'invite_players_you_want_to_join_in_advance'
              }
              topPadding={0}
              titleStyle={TextStyleX.size16Black600}
            />
            {isPrivate ? (
              <View style={styles.gap}>
                <CopyText testID="eventPrivacy.code" text={privateCode} label="Copy Code" />
              </View>
            ) : null}
            <View style={styles.gap}>
              <CommonSearchInput
                testID="eventPrivacy.search"
                controller={search}
                items={results}
                isSearching={searching}
                onChanged={onSearch}
                keyExtractor={(user, index) => `${user.id ?? 'x'}-${index}`}
                itemBuilder={(user) => (
                  <UserInviteItem
                    user={user}
                    isInvited={false}
                    onRemove={() => undefined}
                    onTap={addUser}
                    testID="eventPrivacy.search.result"
                  />
                )}
              />
            </View>
            {invited.length === 0 ? null : (
              <View testID="eventPrivacy.invited">
                <DividerCommon style={styles.divider} />
                <Text style={TextStyleX.size14Black600}>Invites sent</Text>
                <DividerCommon style={styles.divider} />
                {invited.map((user, index) => (
                  <UserInviteItem
                    key={`${user.id ?? 'x'}-${index}`}
                    testID="eventPrivacy.invited.row"
                    user={user}
                    isInvited
                    onRemove={() => setInvited((was) => was.filter((_, at) => at !== index))}
                  />
                ))}
              </View>
            )}
          </View>
        )}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: height * 0.05 }]}>
        <GradientButton
          testID="eventPrivacy.publish.button"
          text={translate(model.isCreate ? 'create_event' : 'update_event')}
          onPressed={privacy === -1 || pending ? undefined : publish}
        />
      </View>
    </View>
  );
}

/**
 * The scroll area takes the height that is left, which keeps the footer with the publish button in
 * view below it however long the invitation list grows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 30, paddingTop: 10, paddingBottom: 20 },
  options: { gap: 14, marginTop: 10 },
  divider: { marginVertical: 16 },
  gap: { marginTop: 16 },
  footer: { paddingHorizontal: 38, paddingTop: 10 },
});
