import type React from 'react';

import type { ChatModel } from '@models/message/chat_model';

/** What a conversation's list is given, on the phones and on the web alike. */
export interface ChatMessageListProps {
  /** Newest first: the newest is drawn at the bottom. */
  messages: readonly ChatModel[];
  /** The top (the oldest message) came into reach: time for an older page, when there is one. */
  onReachTop?: () => void;
  /** Drawn above the oldest message: the older page loading, or a way to ask for it again. */
  top?: React.ReactElement | null;
  testID?: string;
}
