/** Whom a message goes to. */
export type MessageTargetType = 'user' | 'team';
