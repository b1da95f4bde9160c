/*
 * Turns the backend's account JSON into a `User` with a nested `Role`, and writes both back under
 * the same keys. `userFromJson` parses the text and hands the object to `User.fromJson`, which
 * reads key by key; the encoders rebuild plain objects for the same keys. The two directions are
 * not exact inverses: a missing `premium_account` comes back as false, missing labels as an empty
 * list, and a team or nationality sent as a bare identity as null.
 */
import { asObject, isAbsent, parseJson, read, type JsonObject } from '@core/utils/json-readers';
import { SettingsOption } from '@app/data/models/settings/settings-model';
import { assignInit, type RecordInit } from '@app/data/models/zarpi/record-init';

/** The role of an account. */
export class Role {
  id: string | null = null;
  accessLevel: number | null = null;
  code: string | null = null;

  constructor(init?: RecordInit<Role>) {
    // Field initialisers have run by now, so the object starts with null in each field before
    // `init` is applied.
    assignInit(this, init);
  }

  static fromJson(json: JsonObject): Role {
    return new Role({
      id: read.text(json, '_id'),
      accessLevel: read.int(json, 'access_level'),
      code: read.text(json, 'code'),
    });
  }

  toJson(): JsonObject {
    return { _id: this.id, access_level: this.accessLevel, code: this.code };
  }
}

/**
 * The signed-in account. A user without an identity stands for a guest: the
 * app holds an empty one while signed out.
 */
export class User {
  /**
   * Typed `unknown`, like the other such fields here: no shape is declared for the value, so
   * narrow it before use.
   */
  favoriteTournament: unknown = null;
  /**
   * A decoded account holds false when the backend gives no value, but `new User()` holds null, so
   * test for truth instead of comparing with false.
   */
  premiumAccount: boolean | null = null;
  subscriptionDetail: unknown = null;
  language: string | null = null;
  id: string | null = null;
  googleId: string | null = null;
  appleId: string | null = null;
  fullname: string | null = null;
  username: string | null = null;
  email: string | null = null;
  role: Role | null = null;
  profilePicture: string | null = null;
  phoneNumber: unknown = null;
  dateOfBirth: unknown = null;
  validate: boolean | null = null;
  gender: unknown = null;
  location: unknown = null;
  /**
   * Null on a user built without labels, an empty list on one decoded without them.
   */
  labels: string[] | null = null;
  disabled: boolean | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  v: number | null = null;
  /**
   * Null does not prove that no team was chosen: `readOption` also gives null when the backend
   * sent only the identity.
   */
  favoriteTeam: SettingsOption | null = null;
  nationality: SettingsOption | null = null;
  /** The push token last registered for the account. */
  fcmToken: string | null = null;

  constructor(init?: RecordInit<User>) {
    assignInit(this, init);
  }

  static fromJson(json: JsonObject): User {
    return new User({
      favoriteTournament: read.any(json, 'favorite_tournament'),
      premiumAccount: read.bool(json, 'premium_account') ?? false,
      subscriptionDetail: read.any(json, 'subscription_detail'),
      language: read.text(json, 'language'),
      id: read.text(json, '_id'),
      googleId: read.text(json, 'googleId'),
      appleId: read.text(json, 'appleId'),
      fullname: read.text(json, 'fullname'),
      username: read.text(json, 'username'),
      email: read.text(json, 'email'),
      role: read.object(json, 'role', Role.fromJson),
      profilePicture: read.text(json, 'profile_picture'),
      phoneNumber: read.any(json, 'phone_number'),
      dateOfBirth: read.any(json, 'date_of_birth'),
      validate: read.bool(json, 'validate'),
      gender: read.any(json, 'gender'),
      location: read.any(json, 'location'),
      labels: read.texts(json, 'labels') ?? [],
      disabled: read.bool(json, 'disabled'),
      createdAt: read.text(json, 'createdAt'),
      updatedAt: read.text(json, 'updatedAt'),
      v: read.int(json, '__v'),
      favoriteTeam: readOption(json, 'favorite_team'),
      nationality: readOption(json, 'nationality'),
      fcmToken: read.text(json, 'fcmToken'),
    });
  }

  /**
   * The label list is copied, so adding to the encoded list leaves the user unchanged; the
   * `unknown` values are passed on as the same references. An empty user writes labels as [] and
   * its other fields as null.
   */
  toJson(): JsonObject {
    return {
      favorite_tournament: this.favoriteTournament,
      premium_account: this.premiumAccount,
      subscription_detail: this.subscriptionDetail,
      language: this.language,
      _id: this.id,
      googleId: this.googleId,
      appleId: this.appleId,
      fullname: this.fullname,
      username: this.username,
      email: this.email,
      role: this.role?.toJson() ?? null,
      profile_picture: this.profilePicture,
      phone_number: this.phoneNumber,
      date_of_birth: this.dateOfBirth,
      validate: this.validate,
      gender: this.gender,
      location: this.location,
      labels: [...(this.labels ?? [])],
      disabled: this.disabled,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      __v: this.v,
      favorite_team: this.favoriteTeam?.toJson() ?? null,
      nationality: this.nationality?.toJson() ?? null,
      fcmToken: this.fcmToken,
    };
  }
}

// Where the backend has not expanded an option it sends its bare identity:
// the account then has no option.
function readOption(json: JsonObject, key: string): SettingsOption | null {
  const value = json[key];
  // Both cases must leave before `asObject`, which is meant for the expanded form:
  // `{"nationality": "abc"}` gives null here, while an object goes on to be decoded.
  if (isAbsent(value) || typeof value === 'string') return null;
  return SettingsOption.fromJson(asObject(value, key));
}

/** Decodes JSON text holding one account object. */
export function userFromJson(text: string): User {
  return User.fromJson(asObject(parseJson(text)));
}
