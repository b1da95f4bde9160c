/*
 * Checks the user profile's decoding from JSON text and its encoding back. The `profile` helper
 * adds an identity to the given fields and sends them through `userFromJson`, so each case names
 * just the keys it is about. Some fields are strictly typed, some are kept exactly as received,
 * and two accept either an option object or a bare identity; the tests take these groups in turn.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, type JsonObject } from '@core/utils/json-readers';
import { SettingsOption } from '@app/data/models/settings/settings-model';
import { Role, User, userFromJson } from './user-model';

const profile = (fields: JsonObject = {}) => userFromJson(JSON.stringify({ _id: 'u1', ...fields }));

/**
 * The order matters: the encoding test compares this list with the written keys position by
 * position.
 */
const USER_KEYS = [
  'favorite_tournament',
  'premium_account',
  'subscription_detail',
  'language',
  '_id',
  'googleId',
  'appleId',
  'fullname',
  'username',
  'email',
  'role',
  'profile_picture',
  'phone_number',
  'date_of_birth',
  'validate',
  'gender',
  'location',
  'labels',
  'disabled',
  'createdAt',
  'updatedAt',
  '__v',
  'favorite_team',
  'nationality',
  'fcmToken',
];

describe('User decoding', () => {
  it('reads the profile under camel-case names', () => {
    const user = profile({
      fullname: 'Ana Pérez',
      username: 'ana',
      profile_picture: 'https://img/ana.png',
      role: { _id: 'r1', access_level: 1, code: 'USER' },
      fcmToken: 'token-1',
      validate: true,
    });
    expect(user).toMatchObject({
      id: 'u1',
      fullname: 'Ana Pérez',
      profilePicture: 'https://img/ana.png',
      fcmToken: 'token-1',
      validate: true,
    });
    expect(user.role).toEqual(new Role({ id: 'r1', accessLevel: 1, code: 'USER' }));
  });

  it('gives premium false and labels empty when absent', () => {
    // An explicit null must count like an absent flag; `labels` is left out altogether.
    const user = profile({ premium_account: null });
    expect(user.premiumAccount).toBe(false);
    expect(user.labels).toEqual([]);
  });

  describe.each(['favorite_team', 'nationality'] as const)('%s', (key) => {
    const field = key === 'favorite_team' ? 'favoriteTeam' : 'nationality';

    it('is null when the backend sends a bare identity, the option when it sends an object', () => {
      // The bare text is accepted but not kept: the field becomes null, so the identity cannot be
      // read from the user afterwards.
      expect(profile({ [key]: '64f0c' })[field]).toBeNull();
      expect(profile({ [key]: { description: 'Perú', flag: 'pe.png', _id: 'o1' } })[field]).toEqual(
        new SettingsOption({ description: 'Perú', flag: 'pe.png', id: 'o1' }),
      );
    });

    // Each row is wrapped in its own array because `it.each` spreads rows into arguments, so the
    // third case passes the list `['o1']`.
    it.each([[7], [true], [['o1']]])('fails on %j', (value) => {
      expect(() => profile({ [key]: value })).toThrow(`"${key}"`);
    });
  });

  it.each([
    ['phone_number', 'phoneNumber'],
    ['gender', 'gender'],
    ['location', 'location'],
    ['date_of_birth', 'dateOfBirth'],
    ['favorite_tournament', 'favoriteTournament'],
    ['subscription_detail', 'subscriptionDetail'],
  ] as const)('keeps %s as received and writes it back unchanged', (key, field) => {
    // A number, a text, a boolean, an object and a list must each pass through without a type
    // check or conversion.
    for (const value of [987654321, '+51 987', true, { city: 'Lima' }, [1, 'a']]) {
      const user = profile({ [key]: value });
      expect(user[field]).toEqual(value);
      expect(user.toJson()[key]).toEqual(value);
    }
  });

  // For a bad list item the expected key includes its index, so `['vip', 3]` is reported as
  // `labels[1]`.
  it.each([
    ['labels holding a number', { labels: ['vip', 3] }, 'labels[1]'],
    ['labels holding null', { labels: [null] }, 'labels[0]'],
    ['labels as a text', { labels: 'vip' }, 'labels'],
    ['a real revision', { __v: 1.5 }, '__v'],
    ['a real access level', { role: { access_level: 0.5 } }, 'access_level'],
    ['a role given as a text', { role: 'admin' }, 'role'],
    ['a numeric e-mail', { email: 42 }, 'email'],
    ['a text premium flag', { premium_account: 'false' }, 'premium_account'],
  ])('fails on %s', (_case, fields, key) => {
    expect(() => profile(fields)).toThrow(DecodeError);
    expect(() => profile(fields)).toThrow(`"${key}"`);
  });

  it.each(['[{"_id":"u1"}]', 'null', 'not json'])('fails unless the text holds one object: %s', (text) => {
    expect(() => userFromJson(text)).toThrow(DecodeError);
  });
});

describe('User encoding', () => {
  it('writes all 25 keys in order, null except an empty labels list, for an empty user', () => {
    const json = new User().toJson();
    expect(Object.keys(json)).toEqual(USER_KEYS);
    // Only `labels` is left after the filter, so a user built without data writes
    // `premium_account` as null, although decoding a null flag gives false.
    expect(Object.entries(json).filter(([, value]) => value !== null)).toEqual([['labels', []]]);
  });

  it('writes the role and the options as their objects, and a copy of the labels', () => {
    const user = profile({
      role: { code: 'USER' },
      labels: ['vip'],
      favorite_team: { description: 'Alianza', _id: 't1' },
    });
    const json = user.toJson();
    expect(json['role']).toEqual({ _id: null, access_level: null, code: 'USER' });
    expect(json['favorite_team']).toEqual({ description: 'Alianza', flag: null, _id: 't1' });
    expect(json['labels']).toEqual(['vip']);
    // `toBe` compares identity: the written list must be a separate array, so that changing the
    // JSON cannot change the user's own labels.
    expect(json['labels']).not.toBe(user.labels);
    // Decoding the written JSON and encoding it again must give the same result, nested role and
    // option included.
    expect(userFromJson(JSON.stringify(json)).toJson()).toEqual(json);
  });
});
