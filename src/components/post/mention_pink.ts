/** The colour of a mention, in posts, comments and the composer (the toolkit's pink accent). */
export const mentionPink = '#FF4081';
