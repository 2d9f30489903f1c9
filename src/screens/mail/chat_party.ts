import {
  GetMessagesContentEvent,
  GetMessagesHistoryDirectlyEvent,
  type MessageEvent,
} from '@blocs/message/message_event';
import type { MessageModel } from '@models/message/message_model';
import type { MessageTargetType } from '@models/message/message_target_type';

/** The own inbox's account id: it reads and writes as no team. */
const OWN_INBOX = -1;

export interface Party {
  readonly type: MessageTargetType;
  readonly id: number;
}

/**
 * Whom a conversation is led with, and as which account. Loading, the profile and blocking name
 * the team when the record names one, else the user; a message goes to the user when the record
 * names one, else the team.
 */
export const ChatParty = {
  /** The partner, or undefined for a record that names neither a user nor a team. */
  partnerOf(conversation: MessageModel): Party | undefined {
    if (conversation.teamId !== undefined) return { type: 'team', id: conversation.teamId };
    if (conversation.userId !== undefined) return { type: 'user', id: conversation.userId };
    return undefined;
  },

  /** Whom a message is sent to, or undefined for a record that names neither. */
  recipientOf(conversation: MessageModel): Party | undefined {
    if (conversation.userId !== undefined) return { type: 'user', id: conversation.userId };
    return ChatParty.partnerOf(conversation);
  },

  /**
   * The request for a page of the history: by topic for an existing one, by partner for a new
   * conversation; undefined when there is nothing to ask for.
   */
  historyRequest(
    conversation: MessageModel,
    isNewConversation: boolean,
    inboxAccountId: number | undefined,
    page: number,
  ): MessageEvent | undefined {
    if (isNewConversation) {
      const partner = ChatParty.partnerOf(conversation);
      if (partner === undefined) return undefined;
      return new GetMessagesHistoryDirectlyEvent(
        page,
        partner.type,
        partner.id,
        conversation.senderAccountId,
      );
    }
    if (conversation.id === undefined) return undefined;
    const team =
      inboxAccountId === undefined || inboxAccountId === OWN_INBOX ? undefined : inboxAccountId;
    return new GetMessagesContentEvent(page, conversation.id, team);
  },

  /** The topic to clear: the record's own, else the one the history told; -1 when unknown. */
  topicOf(conversation: MessageModel, learnt: number): number {
    return conversation.id ?? conversation.topicId ?? learnt;
  },
};
