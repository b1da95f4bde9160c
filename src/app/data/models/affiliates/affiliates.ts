import { asObject, parseJson, read, required, type JsonObject } from '@core/utils/json-readers';
import { readDateTime } from '@app/data/models/zarpi/date-time-value';
import { assignInit, type RecordInit } from '@app/data/models/zarpi/record-init';

/** A country an affiliate banner is shown in. */
export class Country {
  name: string | null = null;
  id: string | null = null;

  constructor(init?: RecordInit<Country>) {
    assignInit(this, init);
  }

  static fromJson(json: JsonObject): Country {
    required(read.text(json, 'flagUrl'), 'flagUrl');
    return new Country({
      name: required(read.text(json, 'name'), 'name'),
      id: required(read.text(json, '_id'), '_id'),
    });
  }
}

/**
 * An affiliate banner of the home screen. The backend's record is checked in
 * full, but only what the banner shows and opens is kept.
 */
export class Affiliate {
  id: string | null = null;
  status: string | null = null;
  bannerUrl: string | null = null;
  /** Opened in an external application when the banner is tapped. */
  redirectUrl: string | null = null;

  constructor(init?: RecordInit<Affiliate>) {
    assignInit(this, init);
  }

  static fromJson(json: JsonObject): Affiliate {
    required(read.objects(json, 'countries', Country.fromJson), 'countries');
    required(read.bool(json, 'isGlobal'), 'isGlobal');
    required(readDateTime(json, 'createdAt'), 'createdAt');
    required(readDateTime(json, 'updatedAt'), 'updatedAt');
    read.text(json, 'cta');
    read.text(json, 'cta_en');
    read.text(json, 'cta_pt');
    return new Affiliate({
      id: required(read.text(json, '_id'), '_id'),
      status: required(read.text(json, 'status'), 'status'),
      bannerUrl: required(read.text(json, 'bannerUrl'), 'bannerUrl'),
      redirectUrl: required(read.text(json, 'redirectUrl'), 'redirectUrl'),
    });
  }
}

/** Decodes JSON text of an object whose "list" holds the banners, all or nothing. */
export function affiliateFromJson(text: string): Affiliate[] {
  return required(read.objects(asObject(parseJson(text)), 'list', Affiliate.fromJson), 'list');
}
