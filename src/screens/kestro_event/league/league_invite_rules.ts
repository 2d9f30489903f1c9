import type { RequestCreateEventModel } from '@models/create_event/request_create_event_model';
import type { DataSearch } from '@models/create_event/search_team_model';
import { StringX } from '@extensions/string_ext';

/** Why a tapped team was not added; `message` is what the person is told. */
export interface TeamRefusal {
  kind: 'unfit' | 'duplicate' | 'full';
  message: string;
}

type Translate = (key: string) => string;

/** The league's own sport is the only fit a team is tested for. */
function fitsSport(team: DataSearch, request: RequestCreateEventModel): boolean {
  const sportId = team.sport?.id;
  return sportId !== undefined && sportId === request.sportId;
}

/** The number of teams the league holds, or undefined when it sets none. */
function capacity(request: RequestCreateEventModel): number | undefined {
  return request.maxTeam !== undefined && request.maxTeam > 0 ? request.maxTeam : undefined;
}

function fullMessage(request: RequestCreateEventModel, translate: Translate): string {
  return StringX.formatParam(translate('league_teams_full'), capacity(request) ?? 0);
}

/**
 * Whether `team` may join the invited list: it plays the league's sport, is not invited yet, and
 * the league still has room. Undefined when it may.
 */
function refusal(
  team: DataSearch,
  invited: readonly DataSearch[],
  request: RequestCreateEventModel,
  translate: Translate,
): TeamRefusal | undefined {
  if (!fitsSport(team, request))
    return { kind: 'unfit', message: `Sport${translate('team_is_not_appropriate')}` };
  if (invited.some((other) => other.id === team.id))
    return { kind: 'duplicate', message: translate('team_already_invited') };
  if (isFull(invited, request)) return { kind: 'full', message: fullMessage(request, translate) };
  return undefined;
}

/** True when no further team fits in the league. */
function isFull(invited: readonly DataSearch[], request: RequestCreateEventModel): boolean {
  const room = capacity(request);
  return room !== undefined && invited.length >= room;
}

/** True when more teams are invited than the league holds (its size was lowered since). */
function isOverCapacity(invited: readonly DataSearch[], request: RequestCreateEventModel): boolean {
  const room = capacity(request);
  return room !== undefined && invited.length > room;
}

/**
 * Writes what this page decides into the request before it is sent: a league is always public,
 * and only a creation carries invitations (an update never sends "invite_team").
 */
function writeInvitations(request: RequestCreateEventModel, invited: readonly DataSearch[]): void {
  request.isPublic = true;
  if (!request.isCreate) return;
  const ids = invited.flatMap((team) => (team.id === undefined ? [] : [team.id]));
  request.inviteTeam = ids.length === 0 ? undefined : ids;
  request.invitedTeams = ids.length === 0 ? undefined : [...invited];
}

/** The teams a page opened on `request` starts with: those the request will already send. */
function initialInvited(request: RequestCreateEventModel): DataSearch[] {
  if (!request.isCreate || request.inviteTeam === undefined) return [];
  const sent = new Set(request.inviteTeam);
  return (request.invitedTeams ?? []).filter((team) => team.id !== undefined && sent.has(team.id));
}

/** The rules of the league's invitation page. */
export const LeagueInviteRules = {
  refusal,
  isFull,
  isOverCapacity,
  fullMessage,
  writeInvitations,
  initialInvited,
};
