import { tr, trData } from '@core/languages/translations-qx';
import { PrintQx } from '@core/utils/print-qx';
import { MainSnackBar } from '@core/theme/main-snack-bar';
import { Controller } from '@toolkit/controller';
import { ApiRequest, decode } from '@app/data/datasources/api-request';
import { TemplatePaths } from '@app/data/datasources/template-paths';
import { TemplateP } from '@app/data/models/zarpi/template-model';

/** Outstanding templates first, then the most recently created. */
export function compareTemplates(a: TemplateP, b: TemplateP): number {
  if (a.outstanding === true && b.outstanding === false) return -1;
  if (a.outstanding === false && b.outstanding === true) return 1;
  if (a.createdAt === null || b.createdAt === null) {
    throw new Error(`Template ${(a.createdAt === null ? a : b).id} has no "createdAt" to sort by`);
  }
  return b.createdAt.compareTo(a.createdAt);
}

/** Loads the active templates that pools are created from. */
export class TemplateProvider extends Controller {
  /** The sorted templates, or null after a failure (which the user has been shown). */
  async getCompetitions(): Promise<TemplateP[] | null> {
    try {
      const result = await ApiRequest.get(TemplatePaths.available, decode.list(TemplateP.fromJson), {
        accept: [200],
      });
      if (result.kind === 'failed') throw result.error;
      if (result.kind !== 'data') {
        // No table holds this key yet, so the lookup shows the text itself.
        MainSnackBar.show(false, tr('oops'), trData('No se pudo obtener las competiciones'));
        return null;
      }
      return result.data.sort(compareTemplates);
    } catch (error) {
      PrintQx.show(String(error), 'getCompetitions');
      MainSnackBar.show(false, tr('oops'), tr('Algo salio mal, Por favor intentalo de nuevo más tarde'));
      return null;
    }
  }
}
