import type { BackendArea } from '../backend_area';
import { auth } from './auth';
import { bookmarks } from './bookmarks';
import { calendar } from './calendar';
import { events } from './events';
import { media } from './media';
import { messages } from './messages';
import { notifications } from './notifications';
import { pictures } from './pictures';
import { posts } from './posts';
import { reference } from './reference';
import { search } from './search';
import { teams } from './teams';
import { users } from './users';
import { venues } from './venues';

export type { BackendArea } from '../backend_area';

// Each area registers here; its fixtures live in ../fixtures/<area>.ts.
export const areas: BackendArea[] = [
  media,
  pictures,
  reference,
  users,
  teams,
  events,
  calendar,
  notifications,
  search,
  auth,
  posts,
  messages,
  bookmarks,
  venues,
];
