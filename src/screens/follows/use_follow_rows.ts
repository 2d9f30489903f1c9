import { useEffect, useRef, useState } from 'react';

import { ProfileBloc } from '@blocs/profile/profile_bloc';
import type { ProfileState } from '@blocs/profile/profile_state';
import { RefreshController } from '@components/list/refresh_controller';
import { Refresher } from '@components/list/refresher';
import { TextFieldController } from '@models/common/text_field_controller';
import type { FollowModel } from '@models/user/follow_model';
import { useBloc, useBlocListener } from '@platform/bloc';

export type FirstLoad = 'loading' | 'failed' | 'done';

interface FollowRowsSource {
  /** Sends the request for a page with the search text. */
  request: (page: number, search: string) => void;
  /** The rows a state brings to this list, if it is one of its answers. */
  answer: (state: ProfileState) => readonly FollowModel[] | undefined;
  /** Whether a state tells that this list's request failed. */
  failed: (state: ProfileState) => boolean;
}

export interface FollowRows {
  readonly rows: readonly FollowModel[];
  readonly firstLoad: FirstLoad;
  readonly controller: RefreshController;
  readonly search: TextFieldController;
  /** Page 1 again with the search text; what is shown stays until it arrives. */
  readonly refresh: () => void;
  readonly loadMore: () => void;
  /** After a failed first load: the loading state, and page 1 again. */
  readonly retry: () => void;
  /** Shows rows changed on the spot (a row taken out or put back). */
  readonly show: (rows: FollowModel[]) => void;
  /** The rows on screen now, also between renders. */
  readonly current: () => readonly FollowModel[];
}

const sameRow = (a: FollowModel, b: FollowModel): boolean =>
  a.id === b.id && a.entityType === b.entityType;

/** The rows of `page` that are not on screen yet. */
export function newRows(
  shown: readonly FollowModel[],
  page: readonly FollowModel[],
): FollowModel[] {
  return page.filter(
    (row, at) =>
      !shown.some((it) => sameRow(it, row)) && page.findIndex((it) => sameRow(it, row)) === at,
  );
}

/**
 * A searchable list of follows, 20 at a time. An answer to a page this list asked for is merged
 * by that page; any other answer of the list (the holder reloads the first page itself after a
 * follow) starts the list over, so a reload never shows a row twice.
 */
export function useFollowRows(source: FollowRowsSource): FollowRows {
  const profiles = useBloc(ProfileBloc);
  const [controller] = useState(() => new RefreshController());
  const [search] = useState(() => new TextFieldController());
  const [rows, setRows] = useState<FollowModel[]>([]);
  const [firstLoad, setFirstLoad] = useState<FirstLoad>('loading');
  const shown = useRef<FollowModel[]>([]);
  const page = useRef(1);
  const requested = useRef<number | undefined>(undefined);

  const show = (next: FollowModel[]): void => {
    shown.current = next;
    setRows(next);
  };

  const request = (pageNumber: number): void => {
    page.current = pageNumber;
    requested.current = pageNumber;
    source.request(pageNumber, search.text);
  };

  useEffect(() => {
    request(1);
    return () => controller.dispose();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first page is asked for once, when the tab is made
  }, []);

  useBlocListener(profiles, (state) => {
    const answer = source.answer(state);
    if (answer !== undefined) {
      const asked = requested.current ?? 1;
      requested.current = undefined;
      page.current = asked;
      setFirstLoad('done');
      Refresher.handleLoad(controller, shown.current, answer, asked);
      show(
        asked === 1 ? newRows([], answer) : [...shown.current, ...newRows(shown.current, answer)],
      );
    } else if (source.failed(state) && requested.current !== undefined) {
      const failedPage = requested.current;
      requested.current = undefined;
      if (failedPage === 1) {
        controller.refreshFailed();
        setFirstLoad((now) => (now === 'loading' ? 'failed' : now));
      } else {
        // The same page is asked for again at the next pull.
        page.current = failedPage - 1;
        controller.loadFailed();
      }
    }
  });

  return {
    rows,
    firstLoad,
    controller,
    search,
    refresh: () => request(1),
    loadMore: () => request(page.current + 1),
    retry: () => {
      setFirstLoad('loading');
      request(1);
    },
    show,
    current: () => shown.current,
  };
}
