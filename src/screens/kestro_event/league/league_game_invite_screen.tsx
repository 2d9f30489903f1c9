/*
 * Lets the user search for teams, collects the chosen ones and hands the finished league request
 * on for publishing. Typed text goes to the bloc as a search; the bloc's answer comes back through
 * one listener, fills the result list, and a tapped team moves into the invited list if the
 * league's rules accept it. Publishing copies that list into the shared request, then passes the
 * request to a publisher that reports back by callbacks. Search and publishing share the same
 * bloc, so the listener handles search states itself and forwards the rest. An edit shows no
 * search or invited list, only the button that saves.
 */
import type React from 'react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { GameBloc } from '@blocs/event/game_bloc';
import { GetTeamError, GetTeamSuccess, type GameStates } from '@blocs/event/game_states';
import { RequestSearchTeam } from '@blocs/event/game_events';
import { AppBarType } from '@components/app_bar/app_bar_type';
import { BaseAppBar } from '@components/app_bar/base_app_bar';
import { GradientButton } from '@components/buttons/gradient_button';
import { DividerCommon } from '@components/common/divider_common';
import { UpperContentAuth } from '@components/common/upper_content_auth';
import { SearchTeamItem } from '@components/invite/search_team_item';
import { CommonSearchInput } from '@components/text_field/common_search_input';
import { kOpenPage } from '@constants/global_constant';
import { TextStyleX } from '@extensions/style_ext';
import { TextFieldController } from '@models/common/text_field_controller';
import type { RequestCreateEventModel } from '@models/create_event/request_create_event_model';
import type { DataSearch } from '@models/create_event/search_team_model';
import { useBloc, useBlocListener } from '@platform/bloc';
import { AlertPopup } from '@utils/alert_popup';
import { showToast } from '@utils/toast_utils';

import { EventPrivacyRules } from '../components/event_privacy_rules';
import { EventPublisher } from '../components/event_publisher';
import { CreateSuccessEventScreen } from '../create_event_success_screen';
import { LeagueInviteRules } from './league_invite_rules';

/** The teams found for the current text; undefined while none has answered. */
type SearchAnswer = readonly DataSearch[] | undefined;

/**
 * The league wizard's last page: teams of the league's sport are searched and invited, then the
 * league is created (after an overlap check when it has time frames) or its edit is saved.
 */
export function LeagueGameInvite({
  request,
}: {
  /**
   * Shared and mutable: publishing writes into this same object. Its isCreate flag picks between
   * the invitation page and the plain update page.
   */
  request: RequestCreateEventModel;
}): React.JSX.Element {
  const translate = useTranslate();
  const { width, height } = useWindowDimensions();
  const game = useBloc(GameBloc);
  const search = useMemo(() => new TextFieldController(), []);
  // Undefined and an empty list mean different things here: only an empty list can bring up the
  // "no teams found" note.
  const [answer, setAnswer] = useState<SearchAnswer>(undefined);
  const [searching, setSearching] = useState(false);
  // After a failed creation the request already carries its invitations: show those.
  const [invited, setInvited] = useState<DataSearch[]>(() =>
    LeagueInviteRules.initialInvited(request),
  );
  // Rendered copy of the waiting state, used to disable the button. It turns true in publish, and
  // each of the three publisher callbacks turns it false again.
  const [pending, setPending] = useState(false);
  // Kept in a ref so that the publisher, with its own pending state, survives re-renders. It is
  // built on the first render only, so its callbacks hold that render's request and translate.
  const publisher = useRef<EventPublisher | null>(null);
  publisher.current ??= new EventPublisher(game, {
    onPublished: (eventId) => {
      setPending(false);
      void kOpenPage(
        <CreateSuccessEventScreen
          message={'You just got an event\nscheduled!'}
          primaryText="View Event"
          secondaryText="Go to Dashboard"
          eventId={eventId}
          model={request}
        />,
      );
    },
    // A cancelled publish leaves the page and its invited teams as they were; only the button
    // comes back.
    onCancelled: () => setPending(false),
    onFailed: (message) => {
      setPending(false);
      EventPublisher.sayFailed(message, translate);
    },
  });

  // Releases the controller when the page unmounts.
  useEffect(() => () => search.dispose(), [search]);

  // Search states end in one of the first two branches, even when they are ignored. Any other
  // state reaches the publisher, which has no other feed on this page.
  useBlocListener<GameStates>(game, (state) => {
    if (state instanceof GetTeamSuccess) {
      // An answer for an older text is dropped.
      if (!EventPrivacyRules.isAnswerFor(state.query, search.text)) return;
      // An answer without data counts as zero teams, so the user sees the empty note instead of
      // nothing.
      setAnswer(state.teams.data ?? []);
      setSearching(false);
      return;
    }
    if (state instanceof GetTeamError) {
      // The holder only reports the latest search's failure; the typed text stays for a retry.
      if (search.text === '') return;
      setSearching(false);
      showToast(translate('search_failed'), 'error');
      return;
    }
    // Optional chaining only satisfies the ref's nullable type: the publisher was created during
    // render, before any state can arrive here.
    publisher.current?.onState(state);
  });

  // Old results go first, so teams found for the previous text can't be tapped under the new one.
  const onSearch = (text: string): void => {
    setAnswer(undefined);
    // An emptied field has no search under way: nothing is sent and no busy sign stays behind.
    setSearching(text !== '');
    if (text === '') return;
    game.add(new RequestSearchTeam(text));
  };

  // Adds a tapped team or tells the user why not. A team of the wrong sport gets a popup, a
  // duplicate or a full league only a toast; in each case the typed text and results stay.
  const addTeam = (team: DataSearch): void => {
    const refusal = LeagueInviteRules.refusal(team, invited, request, translate);
    if (refusal?.kind === 'unfit') {
      void new AlertPopup({ title: 'Error', content: refusal.message }).showAlertPopup();
      return;
    }
    if (refusal !== undefined) {
      showToast(refusal.message, 'info');
      return;
    }
    // An accepted team closes the search by resetting text, results and busy sign together. A
    // failure that arrives later finds the text empty and stays silent.
    search.clear();
    setAnswer(undefined);
    setSearching(false);
    // Appends to the latest list, not the one captured by this render, so two quick updates don't
    // overwrite each other.
    setInvited((was) => [...was, team]);
  };

  // Checks first, then writes, then sends. The publisher's own isPending is read because a second
  // tap can come before the disabled button has rendered.
  const publish = (): void => {
    if (publisher.current === null || publisher.current.isPending) return;
    // Reached when the request came back with more teams than its size now allows: with maxTeam 2,
    // three invited teams stop here while two pass. An update skips the check because it writes no
    // invitations.
    if (request.isCreate && LeagueInviteRules.isOverCapacity(invited, request)) {
      showToast(LeagueInviteRules.fullMessage(request, translate), 'error');
      return;
    }
    // Must come before publish, which receives this same request. It also stores the teams
    // themselves, so a page opened again on the request can show them.
    LeagueInviteRules.writeInvitations(request, invited);
    // Set before publish, so that a callback firing during that call has the last word and the
    // button isn't left disabled.
    setPending(true);
    publisher.current.publish(request);
  };

  // Drives only a note; the search stays usable and addTeam does the refusing. Two teams with
  // maxTeam 2 are full but not over capacity.
  const full = LeagueInviteRules.isFull(invited, request);
  const noMatch = answer !== undefined && answer.length === 0 && search.text !== '';

  // Row keys join id and index because an id may be missing. Removal goes by position for the same
  // reason, so only the tapped row disappears.
  return (
    <View testID="leagueInvite.screen" style={styles.page}>
      <BaseAppBar appBarType={AppBarType.step} step={3} totalStep={3} backgroundColor="#FFFFFF" />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {request.isCreate ? (
          <>
            <View style={{ width: width * 0.6 }}>
              <UpperContentAuth
                title="invite_teams"
                subtitle="search_invite_team_msg"
                topPadding={0}
              />
            </View>
            <View style={styles.search}>
              <CommonSearchInput
                testID="leagueInvite.search"
                label={translate('search_teams')}
                controller={search}
                items={answer ?? []}
                isSearching={searching}
                onChanged={onSearch}
                keyExtractor={(team, index) => `${team.id ?? 'x'}-${index}`}
                itemBuilder={(team) => (
                  <SearchTeamItem
                    team={team}
                    isInvited={false}
                    onRemove={() => undefined}
                    onTap={addTeam}
                    testID="leagueInvite.search.result"
                  />
                )}
              />
              {noMatch ? (
                <Text testID="leagueInvite.search.empty" style={styles.note}>
                  {translate('no_teams_found')}
                </Text>
              ) : null}
              {full ? (
                <Text testID="leagueInvite.full" style={styles.note}>
                  {LeagueInviteRules.fullMessage(request, translate)}
                </Text>
              ) : null}
            </View>
            {invited.length === 0 ? null : (
              <View testID="leagueInvite.invited">
                <DividerCommon style={styles.divider} />
                <Text style={TextStyleX.size14Black600}>Invites sent</Text>
                <DividerCommon style={styles.divider} />
                <View style={styles.invitedRows}>
                  {invited.map((team, index) => (
                    <SearchTeamItem
                      key={`${team.id ?? 'x'}-${index}`}
                      testID="leagueInvite.invited.row"
                      team={team}
                      isInvited
                      onRemove={() => setInvited((was) => was.filter((_, at) => at !== index))}
                    />
                  ))}
                </View>
              </View>
            )}
          </>
        ) : (
          <View style={{ width: width * 0.6 }}>
            <UpperContentAuth title="update_event" subtitle="league_update_ready" topPadding={0} />
          </View>
        )}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: height * 0.05 }]}>
        <GradientButton
          testID="leagueInvite.publish.button"
          text={translate(request.isCreate ? 'create_event' : 'update_event')}
          onPressed={pending ? undefined : publish}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 10, paddingBottom: 20 },
  search: { marginHorizontal: 14, marginTop: 30, marginBottom: 28 },
  note: { ...TextStyleX.size12Gray400, marginTop: 12 },
  divider: { marginVertical: 16 },
  invitedRows: { gap: 8 },
  footer: { paddingHorizontal: 38, paddingTop: 10 },
});
