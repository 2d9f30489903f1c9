/*
 * Shows a team's roster as one column whose players can be dragged across a divider, and sends the
 * new status of a player who crosses it. During a gesture `drag` is the only thing that changes,
 * and each render derives the landing place and the shifts of the other rows from it. On release
 * the same `landing` function fixes the new order, which is applied at once and then sent through
 * a LatestWins kept for that player. A refusal comes back through its callback and restores the
 * row from `homes`. Positions count the divider as a row, so position `active.length` is the
 * divider itself.
 */
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@app/app_localizations';
import { TeamMembersCubit } from '@blocs/team_members/team_members_cubit';
import {
  TeamRosterError,
  TeamRosterSuccess,
  type TeamMembersState,
} from '@blocs/team_members/team_members_state';
import { TeamsBloc } from '@blocs/teams/teams_bloc';
import { RequestUpdateMemberStatus } from '@blocs/teams/teams_event';
import { UpdateProfileSuccess } from '@blocs/teams/teams_state';
import { DailyAvatar } from '@components/avatar/daily_avatar';
import { DailyAvtType } from '@components/avatar/daily_avt_type';
import { LoadErrorView } from '@components/common/load_error_view';
import { TextStyleX } from '@extensions/style_ext';
import type { Player } from '@models/team/roster_team_model';
import { useBloc, useBlocListener } from '@platform/bloc';
import { showToast } from '@utils/toast_utils';

import { RosterDragRow } from './components/roster_drag_row';
import { TeamSettingPage } from './components/team_setting_page';
import { LatestWins } from './latest_wins';
import { shownText } from './shown_text';
import {
  dropRow,
  putBack,
  shiftWhileDragged,
  type RosterOrder,
  type RosterPlace,
  type RosterStatus,
} from './roster_order';

/**
 * Both heights feed the styles as well as the arithmetic of `landing`, so what is computed matches
 * what is laid out.
 */
const ROW_HEIGHT = 64;
const DIVIDER_HEIGHT = 40;

/** Where the dragged row lands: its place among the other rows by the height of its centre. */
function landing(from: number, dy: number, heights: readonly number[]): number {
  // The top of each row is the sum of the heights above it: 64, 64, 64, 40, 64 gives 0, 64, 128,
  // 192, 232.
  const tops = heights.map((_, i) => heights.slice(0, i).reduce((a, b) => a + b, 0));
  const centre = tops[from] + heights[from] / 2 + dy;
  let to = 0;
  // Counts the other rows whose centre lies above the dragged one, so the result runs from 0 to
  // the number of rows less one. With three active players, the first inactive one (position 4,
  // centre 264) dragged by -60 is at 204: it passes 32, 96 and 160 but not the divider at 212,
  // giving 3, the end of the active section. Equal centres don't count.
  heights.forEach((height, i) => {
    if (i !== from && tops[i] + height / 2 < centre) to += 1;
  });
  return to;
}

/** The heights of the display list: the active rows, the divider, the inactive rows. */
const heightsOf = (order: RosterOrder): number[] => [
  ...order.active.map(() => ROW_HEIGHT),
  DIVIDER_HEIGHT,
  ...order.inactive.map(() => ROW_HEIGHT),
];

function PlayerRow({ player }: { player: Player }): React.JSX.Element {
  return (
    <DailyAvatar
      imageUrl={player.avatar ?? ''}
      size={43}
      avtType={DailyAvtType.status}
      displayName={player.fullName ?? ''}
      subtitle={`#${shownText(player.jerseyNumber)} - ${shownText(player.playerRole)}`}
    />
  );
}

/**
 * A team's roster: active players above the divider, inactive ones below, non-players at the
 * foot. A player is dragged by its handle, or by a long press anywhere on its row; dropped across
 * the divider, its new status is sent (one request at a time per player, the last drop winning),
 * and a refused change puts the row back where it stood before that drag. The order within a
 * section stays on the device.
 */
export function TeamRosterScreen({ teamId }: { teamId: number }): React.JSX.Element {
  const translate = useTranslate();
  const members = useBloc(TeamMembersCubit);
  const teams = useBloc(TeamsBloc);
  // Undefined until the first roster arrives; that alone separates the rows from the spinner and
  // the error.
  const [order, setOrder] = useState<RosterOrder | undefined>(undefined);
  const [nonePlayers, setNonePlayers] = useState<readonly Player[]>([]);
  const [failed, setFailed] = useState(false);
  // The display position where the gesture began and the distance moved since; undefined when
  // nothing is being dragged.
  const [drag, setDrag] = useState<{ from: number; dy: number } | undefined>(undefined);
  // Mirrors `order` for callbacks that outlive their render. The ones given to a LatestWins are
  // created once per player and would otherwise see the order of that moment.
  const orderRef = useRef<RosterOrder | undefined>(undefined);
  // Keyed by player id and filled at a player's first move across the divider; an entry then
  // serves all later moves of that player.
  const syncs = useRef(new Map<number, LatestWins<RosterStatus>>());
  // Where each player stood before its last move across the divider.
  const homes = useRef(new Map<number, RosterPlace>());

  // Changes to the order go through here, so that the ref and the state stay equal.
  const apply = (next: RosterOrder): void => {
    orderRef.current = next;
    setOrder(next);
  };

  // Resetting `failed` shows the spinner again while a retry runs.
  const load = (): void => {
    setFailed(false);
    void members.getRosterTeam(teamId);
  };
  // eslint-disable-next-line react-hooks/exhaustive-deps -- loaded once per opening
  useEffect(load, []);
  useEffect(() => {
    // The map is changed in place and never replaced, so the cleanup also closes entries that were
    // added after this effect ran.
    const open = syncs.current;
    return () => open.forEach((sync) => sync.close());
  }, []);

  useBlocListener<TeamMembersState>(members, (state) => {
    // Only the first roster is taken. A later one would overwrite the order arranged by hand,
    // which exists nowhere but here, and a later error would have nothing to replace.
    if (orderRef.current !== undefined) return;
    if (state instanceof TeamRosterSuccess) {
      apply({ active: state.roster.active ?? [], inactive: state.roster.inactive ?? [] });
      setNonePlayers(state.roster.nonePlayer ?? []);
    } else if (state instanceof TeamRosterError) {
      setFailed(true);
    }
  });

  /** Puts a player whose change was refused back where its drag began, in the section of `status`. */
  const restore = (player: Player, id: number, status: RosterStatus): void => {
    // Works on the order as it is now, so moves of other players made while the request was under
    // way are kept.
    const now = orderRef.current;
    if (now === undefined) return;
    // The remembered place counts only if it lies in the confirmed section. A second drag may have
    // overwritten it with a place in the other section; the player then goes to the top of the
    // confirmed one.
    const home = homes.current.get(id);
    apply(putBack(now, player, home?.status === status ? home : { status, index: 0 }));
    showToast(translate('roster_status_not_saved'), 'error');
  };

  // `was` is used only when the entry is created. On later moves the existing object goes on with
  // the status it already holds, so the section a row is dragged from can't be mistaken for one
  // the back end has confirmed.
  const syncFor = (player: Player, id: number, was: RosterStatus): LatestWins<RosterStatus> => {
    let sync = syncs.current.get(id);
    if (sync === undefined) {
      sync = new LatestWins<RosterStatus>(
        was,
        async (status) => {
          // This move's own answer: another player's move in flight never decides it.
          const outcome = await teams.add(new RequestUpdateMemberStatus(teamId, id, { status }))
            .outcome;
          // Only an UpdateProfileSuccess among the states of this very event counts as taken; an
          // outcome without one reports false.
          return outcome.some((state) => state instanceof UpdateProfileSuccess);
        },
        (a, b) => a === b,
        (confirmed) => restore(player, id, confirmed),
      );
      syncs.current.set(id, sync);
    }
    return sync;
  };

  // Applies the move locally before anything is sent, so the row stays where it was dropped while
  // the request runs.
  const drop = (from: number, dy: number): void => {
    setDrag(undefined);
    const now = orderRef.current;
    if (now === undefined) return;
    const result = dropRow(now, from, landing(from, dy, heightsOf(now)));
    apply(result.order);
    const change = result.change;
    // No change means that the row stayed in its section: its new order is kept and nothing is
    // sent.
    if (change === undefined) return;
    const id = change.player.id;
    // Without its member entry the player can't be named to the back end: the move stays here.
    if (id === undefined) return;
    // Has to come before `choose`, because a refusal leads to `restore`, which reads this place.
    homes.current.set(id, change.left);
    syncFor(change.player, id, change.left.status).choose(change.status);
  };

  // Uses the same calculation as `drop`, so the gap that opens during the drag is the place where
  // the row will land.
  const target =
    drag === undefined || order === undefined
      ? undefined
      : landing(drag.from, drag.dy, heightsOf(order));
  // The room made is that of a player row, even when the divider is what moves, because only
  // players can be dragged.
  const shiftOf = (position: number): number =>
    drag === undefined || target === undefined
      ? 0
      : shiftWhileDragged(position, drag.from, target, ROW_HEIGHT);

  // `position` is the place in the display list, divider included, and not the index within a
  // section. The key follows the player, so a row keeps its identity when it changes place; the
  // position is the last resort for a player without ids.
  const row = (player: Player, position: number): React.JSX.Element => {
    const dragged = drag?.from === position;
    return (
      <RosterDragRow
        key={`player-${player.id ?? player.userId ?? position}`}
        testID={`teamRoster.row.${player.id ?? ''}`}
        style={[
          styles.row,
          { transform: [{ translateY: dragged ? drag.dy : shiftOf(position) }] },
          dragged && styles.lifted,
        ]}
        onStart={() => setDrag({ from: position, dy: 0 })}
        onMove={(dy) => setDrag({ from: position, dy })}
        onEnd={(dy) => drop(position, dy)}
      >
        <PlayerRow player={player} />
      </RosterDragRow>
    );
  };

  let rows: React.ReactNode;
  if (order !== undefined) {
    // With three active players the divider is position 3 and the first inactive player is
    // position 4.
    const divider = order.active.length;
    rows = (
      <>
        {order.active.map((player, i) => row(player, i))}
        <View
          key="inactive_roster"
          testID="teamRoster.divider"
          style={[styles.divider, { transform: [{ translateY: shiftOf(divider) }] }]}
        >
          <Text style={TextStyleX.size14Black600}>{translate('inactive_roster')}</Text>
        </View>
        {order.inactive.map((player, i) => row(player, divider + 1 + i))}
      </>
    );
  } else if (failed) {
    rows = (
      <LoadErrorView
        testID="teamRoster.error"
        message={translate('roster_not_loaded')}
        onRetry={load}
      />
    );
  } else {
    rows = <ActivityIndicator testID="teamRoster.loading" size="small" style={styles.loading} />;
  }

  // Scrolling is switched off during a drag, as both would otherwise compete for the same vertical
  // movement.
  return (
    <TeamSettingPage id="teamRoster" title={translate('edit_roster')}>
      <ScrollView scrollEnabled={drag === undefined}>
        <View style={styles.header}>
          <Text style={TextStyleX.size14Black600}>{translate('active_roster')}</Text>
        </View>
        {rows}
        <View style={styles.footer}>
          <Text style={TextStyleX.size14Black600}>{translate('non_players')}</Text>
        </View>
        {nonePlayers.map((player, i) => (
          <View
            key={`none-${player.id ?? i}`}
            testID={`teamRoster.nonPlayer.${player.id ?? ''}`}
            style={styles.row}
          >
            <DailyAvatar
              imageUrl={player.avatar ?? ''}
              size={43}
              avtType={DailyAvtType.status}
              displayName={player.fullName ?? ''}
              subtitle=""
            />
          </View>
        ))}
      </ScrollView>
    </TeamSettingPage>
  );
}

/**
 * React Native counts borders within `height`, so the hairlines don't add to the row heights that
 * `landing` relies on. In `lifted`, `zIndex` keeps the dragged row above its neighbours; the
 * shadow properties serve iOS and `elevation` serves Android.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: '#EFEFEF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D0D0D0',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  divider: {
    height: DIVIDER_HEIGHT,
    justifyContent: 'center',
    backgroundColor: '#EFEFEF',
    paddingHorizontal: 20,
  },
  footer: {
    backgroundColor: '#E4E4E4',
    borderTopWidth: 1,
    borderTopColor: '#D0D0D0',
    paddingHorizontal: 20,
    paddingVertical: 12,
    marginTop: 12,
  },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    paddingRight: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E8E8E8',
    backgroundColor: '#FFFFFF',
  },
  lifted: {
    zIndex: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 4,
  },
  loading: { marginVertical: 24 },
});
