/*
 * Builds a working set of blocs over fake services held in memory and provides them to the
 * gallery's views. Each fake answers a few calls with sample data after a short delay, and its
 * remaining calls get a generic accepted result. On mount the component registers the common bloc,
 * points the reference data at its state, installs stores with a signed-in user and starts the
 * load of the common lists. Children are held back until that load settles, so their first render
 * already finds the lists and the user in place.
 */
import type React from 'react';
import { useEffect, useState } from 'react';
import { Asset } from 'expo-asset';

import { SharedPreferencesService } from '@app/shared_pref_services';
import { BookmarkBloc } from '@blocs/bookmark/bookmark_bloc';
import { CommonBloc } from '@blocs/common/common_bloc';
import { GetListDataCommonEvent } from '@blocs/common/common_event';
import { GameBloc } from '@blocs/event/game_bloc';
import { PostBloc } from '@blocs/post/post_bloc';
import { ProfileBloc } from '@blocs/profile/profile_bloc';
import { ReportCubit } from '@blocs/report/report_cubit';
import { CountryModel } from '@models/common/country_model';
import { ReferenceData } from '@models/common/reference_data';
import { ReportModel } from '@models/common/report_model';
import { SportModel } from '@models/common/sport_model';
import { EventHomeModel } from '@models/home/event_home_model';
import { UserModel } from '@models/user/user_model';
import { UserSearchResponse } from '@models/user/user_search_response';
import { MultiBlocProvider, provideValue } from '@platform/bloc';
import { MemoryKeyValueStore } from '@platform/memory_key_value_store';
import { DI } from '@platform/service_locator';
import { ApiResult } from '@services/api_result';
import type { BookmarkInterface } from '@services/bookmark/bookmark_interface';
import type { CommonInterface } from '@services/common/common_interface';
import type { EventRepositoryInterface } from '@services/events/events_repository_interface';
import type { PostInterface } from '@services/post/post_interface';
import type { TeamInterface } from '@services/team/team_interface';
import type { UserServiceInterface } from '@services/user/user_service_interface';

import { iconSource, iconSvg, type BitmapIconName, type SvgIconName } from '@components/icons';
import { samplePortrait } from './kit_samples';

/** Posts with this id are refused by the gallery's back end, to show a like put back. */
export const GALLERY_REFUSING_POST = 999;
/** The signed-in user of the gallery. */
export const GALLERY_USER_ID = 1;

/**
 * The cast relies on iconSource giving a bundler module number, the form Asset.fromModule turns
 * into an asset with a uri.
 */
function bundled(name: BitmapIconName): string {
  return Asset.fromModule(iconSource(name) as number).uri;
}

/** A vector icon as a picture address, for views that load sport pictures by address. */
function drawn(name: SvgIconName): string {
  // btoa accepts only characters up to code 255 and throws on others, so an icon drawn this way
  // must not contain, say, Vietnamese text.
  return `data:image/svg+xml;base64,${btoa(iconSvg(name))}`;
}

/**
 * Delays in the fakes leave time for loading and optimistic states to be seen before the answer
 * arrives.
 */
const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Without a fourth argument the icon repeats the image. Volleyball therefore uses one drawing for
 * both, while Basketball has a vector image and a bitmap icon.
 */
function sport(id: number, name: string, image: string, icon: string = image): SportModel {
  return Object.assign(new SportModel(), { id, name, image, icon });
}

/**
 * A function rather than a constant, so each call hands out fresh models and a view that changes
 * one does not affect the next caller.
 */
export const gallerySports = (): SportModel[] => [
  sport(3, 'Basketball', drawn('ic_basket.svg'), bundled('ic_basket.png')),
  sport(1, 'Volleyball', drawn('ic_volleyball.svg')),
  sport(5, 'Yoga', bundled('ic_yoga.png')),
  sport(2, 'Badminton', drawn('ic_sport.svg')),
  sport(4, 'Football', drawn('ic_football.svg')),
  // No picture: the row keeps its room.
  sport(6, 'Table Tennis', ''),
];

const countries = [
  [4, 'Philippines'],
  [9, 'Viet Nam'],
  [1, 'Singapore'],
  [7, 'Thailand'],
  [2, 'Malaysia'],
  [12, 'Indonesia'],
].map(([id, name]) => Object.assign(new CountryModel(), { id, name }));

/**
 * Ids count from 1, following the list order: 'Spam' is 1 and 'Something else' is 5. Inserting a
 * reason in the middle shifts the ids after it.
 */
const reasons = ['Spam', 'Harassment', 'Hate speech', 'False information', 'Something else'].map(
  (name, index) => Object.assign(new ReportModel(), { id: index + 1, name }),
);

/**
 * Two people share the first name Ann, so a mention by first name alone is ambiguous and the id
 * has to tell them apart.
 */
const people = [
  [12, 'Ann', 'Ann Reyes'],
  [13, 'Ann', 'Ann Cruz'],
  [7, 'Ánh', 'Nguyễn Thị Ánh'],
  [8, 'Bảo', 'Trần Quốc Bảo'],
  [20, 'Miguel', 'Miguel Santos'],
].map(([id, firstName, name]) =>
  Object.assign(new UserModel(), { id, firstName, name, avatar: samplePortrait }),
);

/** An object answering every call of an interface from `answers`, or with `fallback`. */
function fake<I extends object>(
  answers: Partial<Record<keyof I, (...args: never[]) => unknown>>,
): I {
  // The proxy looks a method up in the answers first and falls back to an async function for a
  // missing name, so a fake needs to spell out only the calls whose result matters.
  return new Proxy(answers, {
    // The fallback also answers a read of 'then', which makes the proxy look like a promise. Pass
    // a fake around as a plain value: awaiting it would never settle.
    get: (target, name) =>
      (target as Record<string | symbol, unknown>)[name] ??
      (async () => {
        await wait(300);
        return ApiResult.accepted();
      }),
  }) as unknown as I;
}

function makeHolders() {
  // This one fake serves both the post bloc and the report cubit, which is why reportContent sits
  // beside the like and edit calls.
  const posts = fake<PostInterface>({
    requestLikePost: async (id: number) => {
      await wait(600);
      // A refusal is returned as a value with ok false and a message, not thrown. Liking post 999
      // takes this path after 600 ms; other ids are accepted.
      return id === GALLERY_REFUSING_POST
        ? { ok: false as const, message: 'Likes are closed on this post' }
        : ApiResult.accepted();
    },
    createPost: async (content: string) => {
      await wait(800);
      // Each created post gets the same id, 500, so creating two in one session yields two posts
      // that share an id. An update keeps the id it was given.
      return EventHomeModel.fromJson({ id: 500, content, creator_type: 'user' });
    },
    updatePost: async (id: number, content: string) => {
      await wait(800);
      return EventHomeModel.fromJson({ id, content, creator_type: 'user' });
    },
    reportContent: async () => {
      await wait(500);
      return true;
    },
  });
  const bookmarks = fake<BookmarkInterface>({
    requestAddBookmark: async (id: number) => {
      await wait(600);
      return id === GALLERY_REFUSING_POST
        ? { ok: false as const, message: 'Bookmarks are full' }
        : ApiResult.accepted();
    },
  });
  const users = fake<UserServiceInterface>({
    getPlayers: async (search: string) => {
      await wait(150);
      // The match is a case-insensitive substring of the full name, and accents count. Searching
      // 'an' finds Ann Reyes, Ann Cruz and Miguel Santos, but not Nguyễn Thị Ánh, because 'á'
      // differs from 'a'. An empty search matches everyone.
      return Object.assign(new UserSearchResponse(), {
        data: people.filter((person) =>
          (person.name ?? '').toLowerCase().includes(search.toLowerCase()),
        ),
      });
    },
  });
  const events = fake<EventRepositoryInterface>({
    cancelEvent: async () => {
      await wait(700);
      return true;
    },
  });
  // These lists resolve without a delay, since the gallery's children wait for them before they
  // appear.
  const common = fake<CommonInterface>({
    getListCountry: () => Promise.resolve(countries),
    getListSports: () => Promise.resolve(gallerySports()),
    getListRelationship: () => Promise.resolve([]),
    getListCurrency: () => Promise.resolve([]),
    getListReport: () => Promise.resolve(reasons),
    getChangeCurrency: () => Promise.resolve(1),
  });
  const commonBloc = new CommonBloc(common);
  return {
    post: new PostBloc(posts),
    bookmark: new BookmarkBloc(bookmarks),
    profile: new ProfileBloc(users, fake<TeamInterface>({}), () => Promise.resolve()),
    game: new GameBloc(events, users),
    common: commonBloc,
    report: new ReportCubit(posts),
  };
}

/**
 * The app-wide holders the feed views call, over a back end in memory, and a signed-in user:
 * the gallery's cards, sheets and composer work without a network.
 */
export function GalleryHolders({ children }: { children: React.ReactNode }): React.JSX.Element {
  // The function itself is passed, not its result, so React calls it to set the initial state and
  // later renders keep the same blocs. Building them in the render body would drop likes and
  // loaded lists on each render.
  const [holders] = useState(makeHolders);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // The check keeps a repeated mount from registering the same type twice.
    if (!DI.isRegistered(CommonBloc)) DI.registerLazySingleton(CommonBloc, () => holders.common);
    // The state is read inside the callback, so lookups made after the load see the new lists
    // rather than the state at mount.
    ReferenceData.setProvider(() => holders.common.state);
    SharedPreferencesService.installStores({
      preferences: new MemoryKeyValueStore({
        userId: String(GALLERY_USER_ID),
        userProfile: JSON.stringify({
          id: GALLERY_USER_ID,
          first_name: 'Demo',
          last_name: 'Player',
          name: 'Demo Player',
          avatar: samplePortrait,
          currency: { id: 1, code: 'PHP', symbol: '₱' },
        }),
      }),
      secure: new MemoryKeyValueStore(),
    });
    // The event goes in before idle() is called, so that the wait covers this load. Only then does
    // ready turn true and the children mount.
    holders.common.add(new GetListDataCommonEvent());
    void holders.common.idle().then(() => setReady(true));
  }, [holders]);
  return (
    <MultiBlocProvider
      providers={[
        provideValue(PostBloc, holders.post),
        provideValue(BookmarkBloc, holders.bookmark),
        provideValue(ProfileBloc, holders.profile),
        provideValue(GameBloc, holders.game),
        provideValue(CommonBloc, holders.common),
        provideValue(ReportCubit, holders.report),
      ]}
    >
      {ready ? children : null}
    </MultiBlocProvider>
  );
}
