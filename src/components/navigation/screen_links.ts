import type React from 'react';

import { kOpenPage } from '@constants/global_constant';
import type { RequestCreateEventModel } from '@models/create_event/request_create_event_model';
import type { EventHomeModel } from '@models/home/event_home_model';
import type { MessageModel } from '@models/message/message_model';

/**
 * The screens that shared views open, with what each is opened with. Shared views can't import
 * screens (the layers run the other way), so each screen registers how it is built here, once
 * at start-up, and a view builds it by name. Add a line per screen that a shared view opens.
 */
export interface ScreenLinkArgs {
  /** The e-mail sign-in screen (pushed under "/login"). */
  loginScreen: undefined;
  /** The first screen of the sign-up wizard. */
  signUpScreen: undefined;
  /** A user's or a team's profile. */
  otherProfileScreen: {
    readonly profileType: 'user' | 'friend' | 'team';
    readonly id: number;
    readonly isMine: boolean;
    readonly isFromCreation: boolean;
  };
  /** The signed-in user's own profile, pushed as a page of its own (with its back button). */
  profileScreen: { readonly showBackButton: boolean };
  /**
   * The event detail, opened with the event's id alone; the page after a creation also passes
   * owner mode and the request the event was created from.
   */
  feedDetailScreen: {
    readonly eventId: number;
    readonly isOwner?: boolean;
    readonly request?: RequestCreateEventModel;
  };
  /** The league wizard's first step, for a new league or an existing one's. */
  leagueGameFirstScreen: { readonly request: RequestCreateEventModel };
  /** The league wizard's last step: team invitations, then publishing. */
  leagueGameInviteScreen: { readonly request: RequestCreateEventModel };
  /** The event hub: the kind of event to create, then its wizard. */
  kestroEventScreen: undefined;
  /** The pick-up game wizard's first step, for a new model or an existing game's. */
  pickUpGameScreen: { readonly request: RequestCreateEventModel };
  /** The first step of the sports event and session wizards, new or editing. */
  createEventFirstScreen: { readonly request: RequestCreateEventModel };
  /** Step 3 of the pick-up game, sports event and session wizards: the event's details. */
  eventDetailStepScreen: { readonly request: RequestCreateEventModel };
  /**
   * A post's comments. `onCommented` is called with the post id and its new comment count after
   * the user commented, so the card that opened it can show the count.
   */
  commentsListScreen: {
    readonly post: EventHomeModel;
    readonly onCommented: (postId: number, count: number) => void;
    readonly isFetchPost: boolean;
  };
  /** Everyone who liked a post. */
  likeListScreen: { readonly postId: number };
  /** The last step of joining an event: the choice of a team or a squad, then "continue". */
  bookingEventScreen: { readonly eventId: number };
  /** The form that creates a team. */
  teamCreationScreen: undefined;
  /** A team's profile editor, for its owner. */
  teamProfileScreen: { readonly teamId: number };
  /** A team owner's settings menu, with the team's pending join-request count for its badge. */
  teamSettingScreen: { readonly teamId: number; readonly requestCount: number };
  /** A team's pending join requests. */
  teamRequestScreen: { readonly teamId: number; readonly teamName?: string };
  /**
   * One conversation. `isNewConversation` is true when no topic exists yet; `inboxAccountId` is
   * the account (a team's id) the inbox was showing, when it was a team's.
   */
  chatScreen: {
    readonly conversation: MessageModel;
    readonly isNewConversation: boolean;
    readonly inboxAccountId?: number;
  };
  /** One court booking, with its cancellation. */
  venueBookedDetailScreen: { readonly bookingId: number };
  /** A team's roster, for the people who run it. */
  teamRosterScreen: { readonly teamId: number };
  /** Inviting players into a team. */
  invitePlayersScreen: { readonly teamId: number };
}

export type ScreenLinkName = keyof ScreenLinkArgs;
type Builder<K extends ScreenLinkName> = (args: ScreenLinkArgs[K]) => React.ReactElement;

const builders = new Map<ScreenLinkName, Builder<ScreenLinkName>>();

export const ScreenLinks = {
  register<K extends ScreenLinkName>(name: K, build: Builder<K>): void {
    builders.set(name, build as Builder<ScreenLinkName>);
  },

  /**
   * The screen's view. Every screen is registered before anything can open it (the app's at
   * start-up, the sign-in pages with the splash), so a missing one is a fault in the app.
   */
  build<K extends ScreenLinkName>(name: K, args: ScreenLinkArgs[K]): React.ReactElement {
    const build = builders.get(name);
    if (build === undefined) throw new Error(`No screen registered for ${name}`);
    return build(args);
  },

  /** Pushes the screen over the current page; completes with the page's closing value. */
  open<K extends ScreenLinkName, T = unknown>(
    name: K,
    args: ScreenLinkArgs[K],
    routeName?: string,
  ): Promise<T | undefined> {
    return kOpenPage<T>(ScreenLinks.build(name, args), routeName);
  },

  /** Forgets every registration (tests). */
  clear(): void {
    builders.clear();
  },
};
