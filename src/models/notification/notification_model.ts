import { JsonReader, isJsonMap } from '@models/reader/json_reader';
import { mediaBlurFlag } from '@models/reader/media_blur';

// Nothing sends or stores notifications, so these records have readers only.

/** What a notification points to. */
export class Metadata {
  /** "view" (only marked read), "link" (opens `action`) or "response" (an invitation). */
  type?: string;
  action?: string;
  inviteId?: number;
  sourceId?: number;
  sourceType?: string;
  teamName?: string;

  static fromJson(this: void, json: unknown): Metadata {
    const r = JsonReader.of('Metadata', json);
    const metadata = new Metadata();
    metadata.type = r.text('type');
    metadata.action = r.text('action');
    metadata.inviteId = r.int('invite_id');
    metadata.sourceId = r.int('source_id');
    metadata.sourceType = r.text('source_type');
    metadata.teamName = r.text('team_name');
    return metadata;
  }
}

/** The notification's texts and target. */
export class Data {
  message?: string;
  subject?: string;
  metadata?: Metadata;
  appMessage?: string;

  static fromJson(this: void, json: unknown): Data {
    const r = JsonReader.of('Data', json);
    const data = new Data();
    data.message = r.text('message');
    data.subject = r.text('subject');
    data.metadata = r.obj('metadata', Metadata.fromJson);
    data.appMessage = r.text('app_message');
    return data;
  }
}

export class Sender {
  id?: number;
  name?: string;
  avatar?: string;

  static fromJson(this: void, json: unknown): Sender {
    const r = JsonReader.of('Sender', json);
    const sender = new Sender();
    sender.id = r.int('id');
    sender.name = r.text('name');
    sender.avatar = r.text('avatar');
    return sender;
  }
}

/** The party that acted ("from") or the related party ("rel"). */
export class FromRel {
  id?: number;
  name?: string;
  avatar?: string;
  isAvatarBlurred?: boolean;

  static fromJson(this: void, json: unknown): FromRel {
    const r = JsonReader.of('FromRel', json);
    const party = new FromRel();
    party.id = r.int('id');
    party.name = r.text('name');
    party.avatar = r.text('avatar');
    party.isAvatarBlurred = mediaBlurFlag(r, party.avatar);
    return party;
  }
}

function isEmpty(value: unknown): boolean {
  if (Array.isArray(value) || typeof value === 'string') return value.length === 0;
  return isJsonMap(value) && Object.keys(value).length === 0;
}

/** One entry of the notification centre. */
export class NotificationModel {
  id?: number;
  senderId?: number;
  targetId?: number;
  data?: Data;
  type?: string;
  /** Local time text "yyyy-MM-dd HH:mm:ss.SSS": comparing two as texts orders them in time. */
  createdAt?: string;
  /** Absent while unread. */
  readAt?: unknown;
  sender?: Sender;
  from?: FromRel;
  rel?: FromRel;

  static fromJson(this: void, json: unknown): NotificationModel {
    const r = JsonReader.of('NotificationModel', json);
    const notification = new NotificationModel();
    notification.id = r.int('id');
    notification.senderId = r.int('sender_id');
    notification.targetId = r.int('target_id');
    notification.data = r.obj('data', Data.fromJson);
    notification.type = r.text('type');
    notification.readAt = r.any('read_at');
    notification.createdAt = r.localDateTime('created_at');
    notification.sender = r.obj('sender', Sender.fromJson);
    // The back end sends an empty object or array for "no related party".
    if (!isEmpty(r.raw('rel'))) notification.rel = r.obj('rel', FromRel.fromJson);
    notification.from = r.obj('from', FromRel.fromJson);
    return notification;
  }
}
