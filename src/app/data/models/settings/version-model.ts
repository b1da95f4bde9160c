import { decodeListText, read, type JsonObject } from '@core/utils/json-readers';
import { assignInit, type RecordInit } from '@app/data/models/zarpi/record-init';

/** A version record of the application; versions are texts, compared as texts by the version check. */
export class VersionApp {
  id: string | null = null;
  description: string | null = null;
  /** An installed version below it must update. */
  minVersion: string | null = null;
  /** The newest published version; an installed version below it may update. */
  actualVersion: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  v: number | null = null;

  constructor(init?: RecordInit<VersionApp>) {
    assignInit(this, init);
  }

  static fromJson(json: JsonObject): VersionApp {
    return new VersionApp({
      id: read.text(json, '_id'),
      description: read.text(json, 'description'),
      minVersion: read.text(json, 'min_version'),
      actualVersion: read.text(json, 'actual_version'),
      createdAt: read.text(json, 'createdAt'),
      updatedAt: read.text(json, 'updatedAt'),
      v: read.int(json, '__v'),
    });
  }

  toJson(): JsonObject {
    return {
      _id: this.id,
      description: this.description,
      min_version: this.minVersion,
      actual_version: this.actualVersion,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      __v: this.v,
    };
  }
}

/** Decodes JSON text holding an array of version records, all or nothing. */
export function versionAppFromJson(text: string): VersionApp[] {
  return decodeListText(text, VersionApp.fromJson);
}
