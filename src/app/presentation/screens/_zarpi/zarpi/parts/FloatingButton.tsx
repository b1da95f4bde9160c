/**
 * What floats over the bottom of the pool screen: with the keyboard open, the
 * save button above it (or the "done" bar that closes it); with the keyboard
 * closed and nothing to send, the "+" that starts a new pool, docked in the
 * bottom bar. Also the bottom bar's save form.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@core/languages/translations-qx';
import { keepClear } from '@toolkit/overlays/keep-clear';
import { SvgIcon } from '@app/presentation/global/widgets/image/SvgIcon';
import type { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';
import { SaveButton } from './SaveButton';
import './pool-frame.css';

function closeKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

export const FloatingButton = observer(function FloatingButton({
  controller,
  keyboardInset,
}: {
  controller: ZarpiViewController;
  keyboardInset: number;
}) {
  const sending = controller.loader('showUpdateButton');
  if (controller.keyboardVisible) {
    return (
      <div
        className="keyboard-column"
        style={{ bottom: keyboardInset }}
        data-testid="keyboard-column"
        {...keepClear}
      >
        <SaveButton controller={controller} form="floating" />
        {!sending && (
          <button
            type="button"
            className="keyboard-bar"
            data-testid="keyboard-bar"
            // Keeps the focus where it is until the tap closes the keyboard itself.
            onPointerDown={(event) => event.preventDefault()}
            onClick={closeKeyboard}
          >
            <span>{tr('done')}</span>
          </button>
        )}
      </div>
    );
  }
  if (sending) return null;
  return (
    <button
      type="button"
      className="create-button"
      aria-label={tr('Crear Zarpi')}
      data-testid="create-button"
      {...keepClear}
      onClick={() => controller.appController.navigation(1)}
    >
      <SvgIcon name="add" height={24} color="#000000" />
    </button>
  );
});

export const SaveBar = observer(function SaveBar({ controller }: { controller: ZarpiViewController }) {
  return (
    <div className="save-bar" data-testid="save-bar" {...keepClear}>
      <SaveButton controller={controller} form="bar" />
    </div>
  );
});
