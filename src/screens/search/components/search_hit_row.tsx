import type React from 'react';

import type { SearchModel } from '@models/search/search_model';
import { SearchType } from '@models/search/search_model';

import { ItemSearchEvent } from './item_search_event';
import { ItemSearchUser } from './item_search_user';

export interface SearchHitRowProps {
  readonly hit: SearchModel;
  readonly showDelete?: boolean;
  readonly onTap?: () => void;
  readonly onDelete?: () => void;
  readonly testID?: string;
}

/** A hit's name in test ids and list keys: its kind and the id of what it shows. */
export function hitKey(hit: SearchModel, index: number): string {
  return `${hit.entityType ?? 'hit'}.${hit.meta?.id ?? hit.id ?? `at-${index}`}`;
}

/** The row of a hit by its kind; a hit of an unknown kind shows nothing. */
export function SearchHitRow(props: SearchHitRowProps): React.JSX.Element | null {
  switch (props.hit.searchType) {
    case SearchType.event:
      return <ItemSearchEvent {...props} />;
    case SearchType.user:
    case SearchType.team:
      return <ItemSearchUser {...props} />;
    case undefined:
      return null;
    default: {
      const unreachable: never = props.hit.searchType;
      return unreachable;
    }
  }
}
