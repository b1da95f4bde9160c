/**
 * The components behind Overlays: vaul for the bottom sheet and the side
 * drawer, Radix for dialogs. Loaded on first use (see OverlayHost.tsx).
 */
import * as Dialog from '@radix-ui/react-dialog';
import { Drawer } from 'vaul';
import { keepClear } from './keep-clear';
import { isShown, type OverlayItem } from './overlays';
import './overlays.css';

interface ViewProps {
  readonly item: OverlayItem;
  /** Open and its page on top. */
  readonly shown: boolean;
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

function SheetView({ item, shown }: ViewProps) {
  const onOpenChange = dismissHandler(item, shown);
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
          className={drawer ? 'overlay-drawer' : 'overlay-sheet'}
          style={height ? { height } : undefined}
          aria-describedby={undefined}
          data-overlay-id={item.id}
          // An open sheet holds the controls the user needs next: toasts stay above it.
          {...(shown && !drawer ? keepClear : {})}
          {...leavingProps(shown)}
        >
          <Drawer.Title className="overlay-title">{item.label}</Drawer.Title>
          {item.render(item.close)}
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  );
}

function DialogView({ item, shown }: ViewProps) {
  const onOpenChange = dismissHandler(item, shown);
  const keep = (event: Event) => {
    if (!item.dismissible) event.preventDefault();
  };
  return (
    <Dialog.Root open={shown} onOpenChange={onOpenChange}>
      <Dialog.Portal>
        <Dialog.Overlay className="overlay-backdrop" />
        <Dialog.Content
          className="overlay-dialog"
          aria-describedby={undefined}
          onEscapeKeyDown={keep}
          onInteractOutside={keep}
          data-overlay-id={item.id}
          {...leavingProps(shown)}
        >
          <Dialog.Title className="overlay-title">{item.label}</Dialog.Title>
          {item.render(item.close)}
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}

export default function OverlayViews({ items, top }: { items: readonly OverlayItem[]; top: string | null }) {
  return (
    <>
      {items.map((item) => {
        const shown = isShown(item, top);
        return item.kind === 'dialog' ? (
          <DialogView key={item.id} item={item} shown={shown} />
        ) : (
          <SheetView key={item.id} item={item} shown={shown} />
        );
      })}
    </>
  );
}
