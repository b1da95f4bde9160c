import { asObject, parseJson, read, required, type JsonObject } from '@core/utils/json-readers';
import { assignInit, type RecordInit } from '@app/data/models/zarpi/record-init';

/** A shortcut of the home screen. */
export class FastAction {
  /** A pool identity ("zarpi"), a template identity ("template"), else a route name. */
  screen: string | null = null;
  /** Icon name, shown from "assets/svg/" + name + ".svg". */
  svg: string | null = null;
  description: string | null = null;
  descriptionPt: string | null = null;
  descriptionEn: string | null = null;
  /** Six hexadecimal digits, RRGGBB. */
  color: string | null = null;
  /** "zarpi", "template", or anything else (none included) to open the route in `screen`. */
  type: string | null = null;

  constructor(init?: RecordInit<FastAction>) {
    assignInit(this, init);
  }

  /** The label for a language tag: pt-BR and en-US have their own, every other tag the default. */
  descriptionFor(languageTag: string): string | null {
    if (languageTag === 'pt-BR') return this.descriptionPt;
    if (languageTag === 'en-US') return this.descriptionEn;
    return this.description;
  }

  static fromJson(json: JsonObject): FastAction {
    required(read.bool(json, 'notShowPremium'), 'notShowPremium');
    return new FastAction({
      screen: required(read.text(json, 'screen'), 'screen'),
      svg: required(read.text(json, 'svg'), 'svg'),
      description: required(read.text(json, 'description'), 'description'),
      descriptionPt: required(read.text(json, 'description_pt'), 'description_pt'),
      descriptionEn: required(read.text(json, 'description_en'), 'description_en'),
      color: required(read.text(json, 'color'), 'color'),
      type: read.text(json, 'type'),
    });
  }
}

/** Decodes JSON text of an object whose "list" holds the shortcuts, all or nothing. */
export function fastActionFromJson(text: string): FastAction[] {
  return required(read.objects(asObject(parseJson(text)), 'list', FastAction.fromJson), 'list');
}
