/*
 * Pins how the three message records are read from JSON and, for two of them, written back. The
 * fixture makers supply a well-formed answer and a case overrides single keys of it; fromJson then
 * either fills the record or throws an error naming the class and the JSON key. In the other
 * direction toJson writes absent fields as null and leaves out those that are kept only in memory.
 */
import type { JsonMap } from '@models/reader/json_reader';
import { ModelReadException } from '@models/reader/json_reader';

import { ChatModel } from './chat_model';
import { MessageModel } from './message_model';
import { MessageSearchModel } from './message_search_model';
import {
  PARTNER_AVATAR,
  makeChatJson,
  makeMessageSearchJson,
  makeTopicJson,
} from '@test_support/models/message/test_fixtures';

describe('MessageModel', () => {
  it('reads a conversation of the inbox', () => {
    const topic = MessageModel.fromJson(makeTopicJson());
    expect(topic.id).toBe(31);
    expect(topic.type).toBe(0);
    expect(topic.receiverName).toBe('Paolo Reyes');
    expect(topic.updateAt).toBe('2024-03-05 13:30:00');
    expect(topic.unread).toBe(true);
    expect(topic.senderAccountId).toBeUndefined();
  });

  it.each<[string, unknown, boolean | undefined]>([
    ['no media', undefined, undefined],
    ['a flagged avatar', [{ original_url: PARTNER_AVATAR, status: 1 }], true],
    ['media that is no list', { original_url: PARTNER_AVATAR, status: 1 }, undefined],
  ])('reads the blur flag with %s', (_name, media, expected) => {
    // With undefined the override is left out, so the fixture is read as it stands and not with a
    // "media" key that holds undefined.
    const json = media === undefined ? makeTopicJson() : makeTopicJson({ media });
    expect(MessageModel.fromJson(json).isAvatarBlurred).toBe(expected);
  });

  it.each<[string, JsonMap, string]>([
    // "type" is an integer here, unlike a search hit's
    ['a text type', { type: 'user' }, 'MessageModel.type'],
    ['an unread flag sent as a number', { unread: 1 }, 'MessageModel.unread'],
    ['an id sent as text', { id: '31' }, 'MessageModel.id'],
  ])('fails on %s', (_name, overrides, where) => {
    // The read runs twice because each toThrow checks one thing: here the error's class, next that
    // its message contains the path, such as MessageModel.unread for the number 1.
    expect(() => MessageModel.fromJson(makeTopicJson(overrides))).toThrow(ModelReadException);
    expect(() => MessageModel.fromJson(makeTopicJson(overrides))).toThrow(where);
  });

  it('builds a chat opened from a profile and never writes the local fields', () => {
    const topic = new MessageModel({
      name: 'QC Ballers',
      type: 1,
      receiverName: 'QC Ballers',
      teamId: 7,
      senderAccountId: -1,
      isAvatarBlurred: false,
    });
    const json = topic.toJson();
    // toMatchObject looks only at the keys listed, so the two local fields need absence checks of
    // their own. The id was never set and has to come out as null, not be dropped.
    expect(json).toMatchObject({ type: 1, team_id: 7, id: null });
    expect(json).not.toHaveProperty('senderAccountId');
    expect(json).not.toHaveProperty('isAvatarBlurred');
  });
});

describe('ChatModel', () => {
  it('reads a message', () => {
    const chat = ChatModel.fromJson(makeChatJson({ is_my: true, reply_id: 7000 }));
    expect([chat.isMy, chat.isNew, chat.replyId]).toEqual([true, true, 7000]);
  });

  it('makes the divider entry with only its marker id', () => {
    expect(new ChatModel({ id: -2 }).toJson()).toMatchObject({ id: -2, message: null });
  });

  it('fails on a flag sent as text', () => {
    expect(() => ChatModel.fromJson(makeChatJson({ is_new: 'true' }))).toThrow('ChatModel.is_new');
  });
});

describe('MessageSearchModel', () => {
  it.each<[string, JsonMap, string | undefined]>([
    ['a followed user', {}, 'follow'],
    ['a team without status', { type: 'team', status: null }, undefined],
  ])('reads %s', (_name, overrides, status) => {
    const hit = MessageSearchModel.fromJson(makeMessageSearchJson(overrides));
    expect(hit.status).toBe(status);
    expect(typeof hit.type).toBe('string');
  });

  it('fails on an integer type', () => {
    expect(() => MessageSearchModel.fromJson(makeMessageSearchJson({ type: 0 }))).toThrow(
      'MessageSearchModel.type',
    );
  });
});
