/**
 * The components behind Overlays: vaul for the bottom sheet and the side
 * drawer, Radix for dialogs. Loaded on first use (see OverlayHost.tsx).
 */
import * as Dialog from '@radix-ui/react-dialog';
import { useRef, useState } from 'react';
import { Drawer } from 'vaul';
import { keepClear } from './keep-clear';
import { isShown, type OverlayItem } from './overlays';
import './overlays.css';

interface ViewProps {
  readonly item: OverlayItem;
  /** Open and its page on top. */
  readonly shown: boolean;
  /**
   * The last shown overlay. One under it is inert and hidden from assistive
   * technology; a dialog under it is not modal either, so that dialogs opened
   * together (the start-up posters) do not each hide all the others.
   */
  readonly top: boolean;
}

/**
 * The element that had the focus when the overlay opened, and a handler that
 * gives the focus back to it when the overlay closes (no trigger of the
 * library's own opened it, so the library would leave the focus nowhere).
 */
function useOpener() {
  const [opener] = useState(() =>
    document.activeElement instanceof HTMLElement ? document.activeElement : null,
  );
  return (event: Event) => {
    event.preventDefault();
    if (opener?.isConnected) opener.focus({ preventScroll: true });
  };
}

/**
 * What an overlay under the top one carries: nothing can reach it until it is on top again. One
 * on its way out is only hidden: inert would let its taps through to what is under it.
 */
function covered(shown: boolean, top: boolean) {
  if (top) return {};
  return shown ? { inert: true, 'aria-hidden': true as const } : { 'aria-hidden': true as const };
}

/**
 * An overlay on its way out (closed, or its page covered) still shows while it
 * slides or fades away: it swallows taps, so a tap meant for it (a second tap
 * on its button) never acts twice nor lands on what is under it.
 */
function leavingProps(shown: boolean) {
  return shown ? {} : { 'data-leaving': '', onClickCapture: swallow, onPointerDownCapture: swallow };
}

function swallow(event: React.SyntheticEvent): void {
  event.stopPropagation();
  event.preventDefault();
}

/** The components report a user's dismissal only; closing for a covered page is not one. */
function dismissHandler(item: OverlayItem, shown: boolean) {
  return (open: boolean) => {
    if (!open && shown && item.dismissible) item.close();
  };
}

function SheetView({ item, shown, top }: ViewProps) {
  const onOpenChange = dismissHandler(item, shown);
  const content = useRef<HTMLDivElement>(null);
  const giveBack = useOpener();
  // The sheet itself takes the focus (not its first field, which would raise the phone's keyboard);
  // closing it gives the focus back to what had it before.
  const takeFocus = (event: Event) => {
    event.preventDefault();
    content.current?.focus({ preventScroll: true });
  };
  const drawer = item.kind === 'drawer';
  const height = !drawer && item.heightFraction !== null ? `${item.heightFraction * 100}dvh` : undefined;
  return (
    <Drawer.Root
      open={shown}
      onOpenChange={onOpenChange}
      dismissible={item.dismissible}
      direction={drawer ? 'left' : 'bottom'}
      repositionInputs={false}
    >
      <Drawer.Portal>
        <Drawer.Overlay className="overlay-backdrop" />
        <Drawer.Content
          ref={content}
          onOpenAutoFocus={takeFocus}
          onCloseAutoFocus={giveBack}
          className={drawer ? 'overlay-drawer' : 'overlay-sheet'}
          style={height ? { height } : undefined}
          aria-describedby={undefined}
          data-overlay-id={item.id}
          // An open sheet holds the controls the user needs next: toasts stay above it.
          {...(shown && !drawer ? keepClear : {})}
          {...leavingProps(shown)}
          {...covered(shown, top)}
        >
          <Drawer.Title className="overlay-title">{item.label}</Drawer.Title>
          {item.render(item.close)}
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  );
}

function DialogView({ item, shown, top }: ViewProps) {
  const onOpenChange = dismissHandler(item, shown);
  const giveBack = useOpener();
  // One under the top one is not modal, so a tap or the focus in the top one is "outside" it: ignored.
  const keep = (event: Event) => {
    if (!item.dismissible || !top) event.preventDefault();
  };
  return (
    <Dialog.Root open={shown} onOpenChange={onOpenChange} modal={top}>
      <Dialog.Portal>
        <Dialog.Overlay className="overlay-backdrop" />
        <Dialog.Content
          className="overlay-dialog"
          aria-describedby={undefined}
          onEscapeKeyDown={keep}
          onInteractOutside={keep}
          onFocusOutside={keep}
          onCloseAutoFocus={giveBack}
          data-overlay-id={item.id}
          {...leavingProps(shown)}
          {...covered(shown, top)}
        >
          <Dialog.Title className="overlay-title">{item.label}</Dialog.Title>
          {item.render(item.close)}
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}

export default function OverlayViews({ items, top }: { items: readonly OverlayItem[]; top: string | null }) {
  const topmost = items.findLast((item) => isShown(item, top))?.id;
  return (
    <>
      {items.map((item) => {
        const shown = isShown(item, top);
        const props = { item, shown, top: item.id === topmost };
        return item.kind === 'dialog' ? (
          <DialogView key={item.id} {...props} />
        ) : (
          <SheetView key={item.id} {...props} />
        );
      })}
    </>
  );
}
