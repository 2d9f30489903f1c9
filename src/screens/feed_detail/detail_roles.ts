import type { EventHomeModel, UserJoined } from '@models/home/event_home_model';

/** Which footer the detail shows. */
export type FooterRole = 'owner' | 'participant' | 'other' | 'none';

/** What the bar's trailing button does: edit the event, bookmark it, or nothing. */
export type TrailingAction = 'edit' | 'bookmark' | 'none';

function isEmpty(list: readonly unknown[] | undefined): boolean {
  return list === undefined || list.length === 0;
}

/** Who the signed-in user is to the event, and what the detail offers them for it. */
export const DetailRoles = {
  /** The signed-in user's own entry among the participants, if any. */
  participation(event: EventHomeModel, userId: number | undefined): UserJoined | undefined {
    if (userId === undefined) return undefined;
    return event.userJoined?.find((joined) => joined.id === userId);
  },

  /**
   * The owner's cancel button in owner mode; nothing without a session; leaving for someone who
   * takes part; the price and join button for everyone else.
   */
  footer(
    isOwnerMode: boolean,
    userId: number | undefined,
    participation: UserJoined | undefined,
  ): FooterRole {
    if (isOwnerMode) return 'owner';
    if (userId === undefined) return 'none';
    return participation === undefined ? 'other' : 'participant';
  },

  /**
   * The creator may edit a league nobody has entered yet; anyone else may bookmark the event.
   * The floating bar over photos also asks that the back end does not count anyone as joined.
   */
  trailing(event: EventHomeModel, userId: number | undefined, overPhotos: boolean): TrailingAction {
    if (userId === undefined) return overPhotos ? 'none' : 'bookmark';
    const isCreator = event.creatorId === userId;
    const nobodyJoined =
      isEmpty(event.teamJoined) &&
      isEmpty(event.userJoined) &&
      (!overPhotos || event.isTeamOrUserJoined !== true);
    // Every kind is edited through its own wizard, as long as nobody has joined yet.
    if (isCreator && nobodyJoined) return 'edit';
    return isCreator ? 'none' : 'bookmark';
  },
};
