/**
 * `GlobalFuntions`: the shared rules of `GlobalRules` (core) and the shared
 * actions that reach the device or the screen: share and copy a pool's code,
 * and open the create-pool sheet. Callers use this one name for both.
 */
import { createElement } from 'react';
import { GlobalRules } from '@core/extensions/global-rules';
import { tr } from '@core/languages/translations-qx';
import { MainSnackBar } from '@core/theme/main-snack-bar';
import { DebugOutput } from '@core/utils/debug-output';
import { errorName } from '@platform/adapter-slot';
import { Clipboard } from '@platform/clipboard';
import { Share } from '@platform/share';
import { Overlays } from '@toolkit/overlays/overlays';
import { Registry } from '@toolkit/registry/registry';
import { MixpanelController } from './controllers/mixpanel-controller';

export type { GroupMatch, GroupRow, MatchCountState, MatchesQuantity } from '@core/extensions/global-rules';

function trackShare(properties: Record<string, string | null>): void {
  // Analytics must never stand in the way of the share itself.
  try {
    if (Registry.isRegistered(MixpanelController)) {
      Registry.find(MixpanelController).trackMixpanelEvent('Share Zarpi', properties);
    }
  } catch (error) {
    DebugOutput.write(`Share Zarpi not tracked: ${errorName(error)}`, 'error');
  }
}

export class GlobalFuntions extends GlobalRules {
  /**
   * Records "Share Zarpi" and hands the invitation to the system share sheet.
   * A failing sheet is only logged.
   */
  static async shareZarpi(
    code: string,
    name: string | null,
    inviter: string | null,
    options: { id?: string | null } = {},
  ): Promise<void> {
    trackShare({ User: inviter, 'Zarpi Name': name, 'Zarpi Code': code, 'Zarpi id': options.id ?? null });
    try {
      await Share.share({ text: GlobalRules.shareText(code, inviter) });
    } catch (error) {
      DebugOutput.write(`Share Zarpi failed: ${errorName(error)}`, 'error');
    }
  }

  /** Puts the code on the clipboard; confirms only once the write succeeded. */
  static async copyZarpiCode(code: string): Promise<void> {
    try {
      await Clipboard.write(code);
    } catch (error) {
      DebugOutput.write(`Copy of the pool code failed: ${errorName(error)}`, 'error');
      MainSnackBar.show(false, tr('oops'), tr('Algo salio mal, Por favor intentalo de nuevo'));
      return;
    }
    // The same title in every language.
    MainSnackBar.show(true, tr('¡Listo!'), tr('Código copiado'));
  }

  static #chooserOpen = false;

  /**
   * Opens the create-pool sheet (the play-mode chooser), 0.72 of the screen
   * high. A tap while one is loading or open does nothing; a back while it
   * loads cancels it.
   */
  static async createZarpi(): Promise<void> {
    if (GlobalFuntions.#chooserOpen) return;
    GlobalFuntions.#chooserOpen = true;
    try {
      // The chooser loads on first use, keeping it out of the first screen.
      const loaded = await Overlays.pending(
        import('@app/presentation/screens/_zarpis_create/play-modes/PlayModes'),
      );
      if (loaded === null) return;
      const { PlayModes } = loaded;
      await Overlays.openSheet<void>((close) => createElement(PlayModes, { close: () => close() }), {
        heightFraction: 0.72,
        label: `${tr('Crear')} Zarpi`,
      });
    } catch (error) {
      DebugOutput.write(`The create-pool sheet did not open: ${errorName(error)}`, 'error');
    } finally {
      GlobalFuntions.#chooserOpen = false;
    }
  }
}
