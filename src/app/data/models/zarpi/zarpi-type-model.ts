import type { JsonObject } from '@core/utils/json-readers';
import { assignInit, type RecordInit } from './record-init';

/** The display kind of a pool. */
export class ZarpiType {
  /** The kind's title, translated. */
  type: string | null = null;
  /** Picture name, shown from "assets/images/" + name + ".png". */
  image: string | null = null;
  /** The template's banner address; null without a template or banner. */
  url: string | null = null;

  constructor(init?: RecordInit<ZarpiType>) {
    assignInit(this, init);
  }

  toJson(): JsonObject {
    return { type: this.type, image: this.image, url: this.url };
  }
}
