import { decodeListText, read, required, type JsonObject } from '@core/utils/json-readers';
import { assignInit, type RecordInit } from '@app/data/models/zarpi/record-init';

/** A user referenced by a notification: its addressee or its sender. */
export class Creador {
  id: string | null = null;
  profilePicture: string | null = null;

  constructor(init?: RecordInit<Creador>) {
    assignInit(this, init);
  }

  static fromJson(json: JsonObject): Creador {
    return new Creador({ id: read.text(json, '_id'), profilePicture: read.text(json, 'profile_picture') });
  }

  toJson(): JsonObject {
    return { _id: this.id, profile_picture: this.profilePicture };
  }
}

/** A key-value pair of a notification; "finish_zarpi" carries the code of a finished pool. */
export class NotificationOption {
  key: string | null = null;
  value: string | null = null;

  constructor(init?: RecordInit<NotificationOption>) {
    assignInit(this, init);
  }

  static fromJson(json: JsonObject): NotificationOption {
    return new NotificationOption({ key: read.text(json, 'key'), value: read.text(json, 'value') });
  }

  toJson(): JsonObject {
    return { key: this.key, value: this.value };
  }
}

/** An in-app notification. */
export class NotificationZp {
  id: string | null = null;
  /** Shown through the translation lookup, so a key of the table shows translated. */
  content: string | null = null;
  title: string | null = null;
  user: Creador | null = null;
  creador: Creador | null = null;
  /** "read" once read. */
  status: string | null = null;
  type: string | null = null;
  /** ISO 8601. */
  createdAt: string | null = null;
  updatedAt: string | null = null;
  v: number | null = null;
  options: NotificationOption[] | null = null;

  constructor(init?: RecordInit<NotificationZp>) {
    assignInit(this, init);
  }

  /** Exactly "read"; any other status, none included, is unread. */
  get isRead(): boolean {
    return this.status === 'read';
  }

  static fromJson(json: JsonObject): NotificationZp {
    return new NotificationZp({
      id: read.text(json, '_id'),
      content: read.text(json, 'content'),
      title: read.text(json, 'title'),
      user: required(read.object(json, 'user', Creador.fromJson), 'user'),
      creador: required(read.object(json, 'creador', Creador.fromJson), 'creador'),
      status: read.text(json, 'status'),
      type: read.text(json, 'type'),
      createdAt: read.text(json, 'createdAt'),
      updatedAt: read.text(json, 'updatedAt'),
      v: read.int(json, '__v'),
      options: required(read.objects(json, 'options', NotificationOption.fromJson), 'options'),
    });
  }

  toJson(): JsonObject {
    return {
      _id: this.id,
      content: this.content,
      title: this.title,
      user: this.user?.toJson() ?? null,
      creador: this.creador?.toJson() ?? null,
      status: this.status,
      type: this.type,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      __v: this.v,
      options: this.options?.map((option) => option.toJson()) ?? null,
    };
  }
}

/** Decodes JSON text holding an array of notifications, all or nothing. */
export function notificationZpFromJson(text: string): NotificationZp[] {
  return decodeListText(text, NotificationZp.fromJson);
}
