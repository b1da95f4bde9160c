import { decodeListText, read, required, type JsonObject } from '@core/utils/json-readers';
import { assignInit, type RecordInit } from '@app/data/models/zarpi/record-init';

/** One value of a remote setting; also the favourite team and nationality of an account. */
export class SettingsOption {
  /** The value or label: a digit for "env", a country, a team. */
  description: string | null = null;
  /** Address of the option's flag or badge. */
  flag: string | null = null;
  id: string | null = null;

  constructor(init?: RecordInit<SettingsOption>) {
    assignInit(this, init);
  }

  static fromJson(json: JsonObject): SettingsOption {
    return new SettingsOption({
      description: read.text(json, 'description'),
      flag: read.text(json, 'flag'),
      id: read.text(json, '_id'),
    });
  }

  toJson(): JsonObject {
    return { description: this.description, flag: this.flag, _id: this.id };
  }
}

/** The names under which the app looks its remote settings up. */
export const SettingQuestion = {
  env: 'env',
  inAppReviews: 'in_app_reviews',
  tournament: 'Torneo',
  gameModes: 'Modos de Juego',
  banners: 'Banners',
  nationality: 'Nacionalidad',
  favoriteTeam: 'Equipo Favorito',
} as const;

/** One remote setting of the backend. */
export class Settings {
  id: string | null = null;
  status: string | null = null;
  published: boolean | null = null;
  points: number | null = null;
  /** The name the setting is looked up by. */
  question: string | null = null;
  result: unknown = null;
  type: string | null = null;
  /** In the backend's order. Every decoded setting has the list, so readers never check for null. */
  options: SettingsOption[] = [];
  createdAt: string | null = null;
  updatedAt: string | null = null;
  v: number | null = null;

  constructor(init?: RecordInit<Settings>) {
    assignInit(this, init);
  }

  static fromJson(json: JsonObject): Settings {
    return new Settings({
      id: read.text(json, '_id'),
      status: read.text(json, 'status'),
      published: read.bool(json, 'published'),
      points: read.int(json, 'points'),
      question: read.text(json, 'question'),
      result: read.any(json, 'result'),
      type: read.text(json, 'type'),
      options: required(read.objects(json, 'options', SettingsOption.fromJson), 'options'),
      createdAt: read.text(json, 'createdAt'),
      updatedAt: read.text(json, 'updatedAt'),
      v: read.int(json, '__v'),
    });
  }

  toJson(): JsonObject {
    return {
      _id: this.id,
      status: this.status,
      published: this.published,
      points: this.points,
      question: this.question,
      result: this.result,
      type: this.type,
      options: this.options.map((option) => option.toJson()),
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      __v: this.v,
    };
  }
}

/** The first setting whose question is exactly `question`, or null. */
export function findSetting(settings: readonly Settings[], question: string): Settings | null {
  return settings.find((setting) => setting.question === question) ?? null;
}

/** Decodes JSON text holding an array of settings, all or nothing. */
export function settingsFromJson(text: string): Settings[] {
  return decodeListText(text, Settings.fromJson);
}
