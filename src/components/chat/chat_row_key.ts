import { MARKER_ID } from '@blocs/message/message_bloc';
import type { ChatModel } from '@models/message/chat_model';

/**
 * The key of the entry at `index` of a conversation (newest first). Each page of new messages
 * brings its own divider, known by the message under it, so keys stay put as pages arrive.
 */
export function chatRowKey(messages: readonly ChatModel[], index: number): string {
  const message = messages[index];
  if (message?.id === MARKER_ID) return `divider:${messages[index - 1]?.id ?? 'top'}`;
  return message?.id === undefined ? `at${index}` : String(message.id);
}
