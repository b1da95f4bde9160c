/**
 * Openers of the sheets and the banner dialog. Each loads its component on
 * first use (keeping it out of the first screen) and returns a promise that
 * resolves when the sheet or dialog is dismissed.
 */
import { controlName } from '@core/languages/control-names';
import { tr } from '@core/languages/translations-qx';
import { DebugOutput } from '@core/utils/debug-output';
import { Overlays } from '@toolkit/overlays/overlays';
import { Registry } from '@toolkit/registry/registry';
import { SecondController } from '@app/presentation/global/controllers/second-controller';
import { JOIN_FIELD } from './join-field';

const loading = new Set<string>();

/**
 * Loads a component's module, then opens it. A second call for the same sheet
 * while its module loads (a double tap) opens nothing more; dialogs given
 * `single: false` may stack. A back while it loads cancels the opening.
 */
async function openLoaded<M>(
  name: string,
  load: () => Promise<M>,
  open: (module: M) => Promise<unknown>,
  single = true,
): Promise<void> {
  if (single && loading.has(name)) return;
  if (single) loading.add(name);
  let module: M | null;
  try {
    module = await Overlays.pending(load());
  } catch (error) {
    DebugOutput.write(`${name} not loaded: ${String(error)}`, 'error');
    return;
  } finally {
    if (single) loading.delete(name);
  }
  if (module !== null) await open(module);
}

/** The join-by-code sheet, with its field emptied for this opening. */
export function openModalJoinZarpi(): Promise<void> {
  return openLoaded(
    'ModalJoinZarpi',
    () => import('./ModalJoinZarpi'),
    ({ ModalJoinZarpi }) => {
      Registry.find(SecondController).textFieldController(JOIN_FIELD).setText('');
      return Overlays.openSheet((close) => <ModalJoinZarpi close={() => close()} />, {
        label: tr('Unirse a una Zarpi'),
      });
    },
  );
}

/**
 * The guests' sign-in sheet, 1/2.2 of the screen high. Once it has closed,
 * however it was, an e-mail sign-in it started no longer comes back to it.
 */
export function openModalLogin(): Promise<void> {
  return openLoaded(
    'ModalLogin',
    () => import('./ModalLogin'),
    async ({ ModalLogin }) => {
      let open = true;
      const isOpen = () => open;
      await Overlays.openSheet((close) => <ModalLogin close={() => close()} isOpen={isOpen} />, {
        heightFraction: 1 / 2.2,
        label: tr('continue_with_google'),
      });
      open = false;
    },
  );
}

/** The terms, full height. */
export function openTermsSheet(): Promise<void> {
  return openLoaded(
    'TermsSheet',
    () => import('./TermsSheet'),
    ({ TermsSheet }) =>
      Overlays.openSheet((close) => <TermsSheet close={() => close()} />, {
        heightFraction: 1,
        label: tr('terms_and_conditions'),
      }),
  );
}

/** One start-up banner in a dialog; a tap outside closes it. Several stack, the last on top. */
export function openBannerDialog(url: string): Promise<void> {
  return openLoaded(
    'ModalTwoButtons',
    () => import('./ModalTwoButtons'),
    ({ ModalTwoButtons }) =>
      Overlays.openDialog(() => <ModalTwoButtons url={url} />, { label: controlName('poster') }),
    false,
  );
}
