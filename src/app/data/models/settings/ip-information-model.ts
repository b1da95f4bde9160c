import { asObject, parseJson, read, type JsonObject } from '@core/utils/json-readers';
import { assignInit, type RecordInit } from '@app/data/models/zarpi/record-init';

/** The device's location as the IP-geolocation service reports it (its own JSON, not an envelope). */
export class IpInformation {
  country: string | null = null;
  countryCode: string | null = null;
  city: string | null = null;
  region: string | null = null;

  constructor(init?: RecordInit<IpInformation>) {
    assignInit(this, init);
  }

  static fromJson(json: JsonObject): IpInformation {
    return new IpInformation({
      country: read.text(json, 'country'),
      countryCode: read.text(json, 'countryCode'),
      city: read.text(json, 'city'),
      region: read.text(json, 'region'),
    });
  }

  toJson(): JsonObject {
    return { city: this.city, country: this.country, countryCode: this.countryCode, region: this.region };
  }
}

/** Decodes the service's answer, which must be one JSON object. */
export function ipInformationFromJson(text: string): IpInformation {
  return IpInformation.fromJson(asObject(parseJson(text)));
}
