/**
 * A plain toast, unlike the app's own snack bar: a grey card at the top with the
 * title over the message, shown for three seconds by the toast library.
 */
import { Overlays } from '@toolkit/overlays/overlays';
import './default-snack-bar.css';

const DURATION_MS = 3000;

export function showDefaultSnackBar(title: string, message: string): void {
  void import('sonner').then(({ toast }) => {
    let untrack: (() => void) | null = null;
    const id = toast.custom(
      () => (
        <div className="default-snack-bar" role="status">
          <span className="default-snack-bar__title">{title}</span>
          <span className="default-snack-bar__message">{message}</span>
        </div>
      ),
      {
        duration: DURATION_MS,
        position: 'top-center',
        onDismiss: () => untrack?.(),
        onAutoClose: () => untrack?.(),
      },
    );
    // The back button closes it first, as it does the app's own snack bar.
    untrack = Overlays.trackDismissable(() => toast.dismiss(id));
  });
}
