/*
 * Checks how notifications are decoded from a bare JSON array, when they count as read, and how
 * they are written back. `notification` builds the smallest accepted record: two users and an
 * options list, which may be empty. `decode` sends records through text, so an undefined field
 * arrives as an absent key.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, type JsonObject } from '@core/utils/json-readers';
import { Creador, NotificationOption, NotificationZp, notificationZpFromJson } from './notification-model';

const notification = (fields: JsonObject = {}): JsonObject => ({
  _id: 'n1',
  user: { _id: 'u1' },
  creador: { _id: 'u2', profile_picture: 'https://img/u2.png' },
  options: [],
  ...fields,
});
const decode = (...items: JsonObject[]) => notificationZpFromJson(JSON.stringify(items));

describe('NotificationZp', () => {
  it('reads the notification with its users and options', () => {
    const [read] = decode(
      notification({
        title: 'zarpi_finished',
        status: 'read',
        createdAt: '2024-06-14T19:00:00.000Z',
        __v: 0,
        options: [{ key: 'finish_zarpi', value: 'ABC123' }],
      }),
    );
    expect(read).toMatchObject({ id: 'n1', title: 'zarpi_finished', status: 'read', v: 0 });
    expect(read.creador).toEqual(new Creador({ id: 'u2', profilePicture: 'https://img/u2.png' }));
    expect(read.options).toEqual([new NotificationOption({ key: 'finish_zarpi', value: 'ABC123' })]);
  });

  // The users and the options list must be present, unlike the plain fields. A value of the wrong
  // kind fails at any depth, as the numeric option value shows.
  it.each([
    ['without user', { user: undefined }, 'user'],
    ['without sender', { creador: null }, 'creador'],
    ['with options null', { options: null }, 'options'],
    ['with a sender given as a text', { creador: 'u2' }, 'creador'],
    ['with an option value that is a number', { options: [{ key: 'finish_zarpi', value: 7 }] }, 'value'],
    ['with a real revision', { __v: 1.5 }, '__v'],
  ])('fails the whole list for a notification %s', (_case, fields, key) => {
    // A valid notification goes first, so the throw proves that it is not returned alone.
    expect(() => decode(notification(), notification(fields))).toThrow(DecodeError);
    expect(() => decode(notification(), notification(fields))).toThrow(`"${key}"`);
  });

  // The comparison is exact and case-sensitive, so "Read" and a missing status both count as
  // unread.
  it.each([
    ['read', true],
    ['Read', false],
    ['READ', false],
    ['unread', false],
    [null, false],
  ])('counts status %j as read: %s', (status, isRead) => {
    expect(decode(notification({ status }))[0].isRead).toBe(isRead);
  });

  // An object with a `list` is refused here, because the text must hold the array itself.
  it.each(['null', '{"list":[]}', '[1]'])('fails on the text %s', (text) => {
    expect(() => notificationZpFromJson(text)).toThrow(DecodeError);
  });

  it('writes its keys in order, the users and options as their objects', () => {
    const json = decode(notification({ options: [{ key: 'k', value: 'v' }] }))[0].toJson();
    // Comparing arrays of keys checks their order too. Keys absent from the input, such as
    // `content`, are still written.
    expect(Object.keys(json)).toEqual([
      '_id',
      'content',
      'title',
      'user',
      'creador',
      'status',
      'type',
      'createdAt',
      'updatedAt',
      '__v',
      'options',
    ]);
    // The input had no picture for this user, and the encoder writes that as null.
    expect(json['user']).toEqual({ _id: 'u1', profile_picture: null });
    expect(json['options']).toEqual([{ key: 'k', value: 'v' }]);
    // Even a notification with nothing set writes all eleven keys, with null for the users and
    // options.
    expect(Object.keys(new NotificationZp().toJson())).toHaveLength(11);
  });
});
