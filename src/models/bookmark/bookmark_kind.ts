/** The two tabs of bookmarked events. */
export type BookmarkKind = 'active' | 'past';
