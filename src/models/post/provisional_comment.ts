import { CommentModel, type Author } from './comment_model';

let lastKey = 0;

/**
 * A comment shown at once while it is still being sent. It has no id (the rows draw it as
 * pending); `localKey` tells it apart from other pending comments, also as the row's list key.
 */
export class ProvisionalComment extends CommentModel {
  readonly localKey: string;

  constructor(author: Author, content: string) {
    super({ author, content });
    lastKey += 1;
    this.localKey = `pending-${lastKey}`;
  }
}
