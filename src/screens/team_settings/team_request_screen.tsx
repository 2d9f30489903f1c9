/*
 * Lists the pending join requests of one team and sends an accept or a reject for each. Loading
 * and answering are both calls on TeamMembersCubit whose promises are ignored; the results come
 * back through the bloc listener, which filters them by team and turns them into rows, an error
 * page or a toast. The list lives twice, in state for rendering and in a ref for the listener, and
 * `show` writes both. The set of ids in `answering` decides which answers the listener reacts to.
 */
import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { TeamMembersCubit } from '@blocs/team_members/team_members_cubit';
import {
  GetTeamRequestError,
  GetTeamRequestSuccess,
  ResponseTeamRequest,
  type TeamMembersState,
} from '@blocs/team_members/team_members_state';
import { Glyph } from '@components/common/glyph';
import { LoadErrorView } from '@components/common/load_error_view';
import { LongList } from '@components/list/long_list';
import { TextStyleX } from '@extensions/style_ext';
import type { TeamRequestModel } from '@models/team/team_request_model';
import { useBloc, useBlocListener } from '@platform/bloc';
import { hideLoading, showLoading } from '@utils/loading_overlay';
import { showFailureToast, showToast } from '@utils/toast_utils';

import { MemberRequestItem } from './components/member_request_item';
import { SwipeActionsRow } from './components/swipe_actions_row';
import { TeamSettingPage } from './components/team_setting_page';

interface TeamRequestScreenProps {
  teamId: number;
  /** Given by a notification; not shown (the list says itself when it is empty). */
  teamName?: string;
}

/**
 * A team's pending join requests. Swiping a row from its end side shows "reject" and "accept";
 * a row leaves the list once the back end took the answer, and stays (with a message) when not.
 */
export function TeamRequestScreen({ teamId }: TeamRequestScreenProps): React.JSX.Element {
  const translate = useTranslate();
  const cubit = useBloc(TeamMembersCubit);
  const { width } = useWindowDimensions();
  const [requests, setRequests] = useState<readonly TeamRequestModel[] | undefined>(undefined);
  const [error, setError] = useState<string | undefined>(undefined);
  const [now, setNow] = useState(() => new Date());
  // Holds the same list as `requests` but can be read at once: two answers that land before the
  // next render each filter what the other left. Undefined means that no list has arrived yet,
  // which is different from an empty one.
  const shown = useRef<readonly TeamRequestModel[] | undefined>(undefined);
  // The requests whose answer is on its way: a second tap sends nothing.
  const answering = useRef(new Set<number>());

  // Clearing the error first brings the spinner back on a retry, because the body shows it while
  // both the list and the error are undefined.
  const load = useCallback(() => {
    setError(undefined);
    void cubit.getTeamRequest(teamId);
  }, [cubit, teamId]);
  // `load` changes identity with the cubit or the team id, so this runs at mount and again when
  // either changes.
  useEffect(load, [load]);
  // Closed while an answer was on its way: the overlay must not outlive the screen.
  useEffect(() => () => (answering.current.size > 0 ? hideLoading() : undefined), []);

  // The clock moves with the list, so the `now` handed to the rows dates from the last list change
  // and not from the mount.
  const show = (list: readonly TeamRequestModel[]): void => {
    shown.current = list;
    setRequests(list);
    setNow(new Date());
  };

  useBlocListener<TeamMembersState>(cubit, (state) => {
    // A list of this team replaces the rows whoever asked for it, since nothing ties the state to
    // this screen's own call.
    if (state instanceof GetTeamRequestSuccess && state.teamId === teamId) {
      show(state.requests);
    } else if (state instanceof GetTeamRequestError && state.teamId === teamId) {
      // Before the first list a failure fills the page and offers a retry. Later on the rows stay
      // and only a toast appears.
      if (shown.current === undefined) setError(state.message);
      else showFailureToast(state.message, translate('load_failed'));
    } else if (state instanceof ResponseTeamRequest && state.teamId === teamId) {
      // An answer this screen is not waiting for stops here, before `hideLoading`, so it can't
      // take down an overlay that belongs to other work.
      if (!answering.current.has(state.requestId)) return;
      answering.current.delete(state.requestId);
      hideLoading();
      if (state.result) {
        // Accepting and rejecting end the same way: with ids 88 and 89 shown, a taken answer for
        // 88 leaves only 89. Without a list the filter runs on an empty one.
        show((shown.current ?? []).filter((it) => it.id !== state.requestId));
      } else {
        showToast(translate('request_answer_failed'), 'error');
      }
    }
  });

  // A request without an id can't be answered. The id joins the set before the cubit is called, so
  // even an immediate result is recognised by the listener.
  const answer = (requestId: number | undefined, accept: boolean): void => {
    if (requestId === undefined || answering.current.has(requestId)) return;
    answering.current.add(requestId);
    showLoading();
    void cubit.responseTeamRequest(requestId, accept, teamId);
  };

  // Each of the two actions takes a quarter of the window: on a width of 400 they are 100 each and
  // uncover 200 together.
  const quarter = width / 4;
  let body: React.ReactNode;
  if (requests === undefined) {
    body =
      error === undefined ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="teamRequest.loading" size="small" />
        </View>
      ) : (
        <LoadErrorView testID="teamRequest.error" message={error} onRetry={load} />
      );
  } else {
    // An empty array comes here too and shows the empty text. A request without an id is keyed by
    // its position, for example `at0`.
    body = (
      <LongList
        testID="teamRequest.list"
        data={requests}
        keyExtractor={(item, index) => String(item.id ?? `at${index}`)}
        renderItem={({ item }) => (
          <SwipeActionsRow
            testID={`teamRequest.swipe.${item.id ?? ''}`}
            actions={(close) => (
              <>
                <Pressable
                  testID={`teamRequest.row.${item.id ?? ''}.reject`}
                  accessibilityRole="button"
                  accessibilityLabel={translate('reject')}
                  onPress={() => {
                    close();
                    answer(item.id, false);
                  }}
                  style={[styles.action, styles.reject, { width: quarter }]}
                >
                  <Glyph name="close" size={21} color="#FFFFFF" />
                </Pressable>
                <Pressable
                  testID={`teamRequest.row.${item.id ?? ''}.accept`}
                  accessibilityRole="button"
                  accessibilityLabel={translate('accept')}
                  onPress={() => {
                    close();
                    answer(item.id, true);
                  }}
                  style={[styles.action, styles.accept, { width: quarter }]}
                >
                  <Glyph name="check" size={21} color="#FFFFFF" />
                </Pressable>
              </>
            )}
          >
            <MemberRequestItem request={item} now={now} />
          </SwipeActionsRow>
        )}
        ListEmptyComponent={
          <Text testID="teamRequest.empty" style={[TextStyleX.size14Gray400, styles.empty]}>
            {translate('no_member_requests')}
          </Text>
        }
      />
    );
  }

  return (
    <TeamSettingPage id="teamRequest" title={translate('member_request')}>
      {body}
    </TeamSettingPage>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { textAlign: 'center', paddingHorizontal: 38, paddingTop: 60 },
  action: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  reject: { backgroundColor: '#E21414' },
  accept: { backgroundColor: '#65CB27' },
});
