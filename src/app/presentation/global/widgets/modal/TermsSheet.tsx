/** The terms, the privacy policy and the consent, in a full-height sheet closed by its "X". */
import { tr } from '@core/languages/translations-qx';
import './modal.css';

/**
 * Holds no state: the texts come from `tr` at render, and closing is left wholly to the opener's
 * `close`, which the button calls. The button's visible text is a bare letter, so the translated
 * `aria-label` is what gives it a meaningful name for screen readers.
 */
export function TermsSheet({ close }: { close: () => void }) {
  return (
    <div className="modal-sheet terms-sheet" data-testid="terms-sheet">
      <div className="terms-sheet__head">
        <h2 className="terms-sheet__title">{tr('terms_and_conditions')}</h2>
        <button type="button" className="terms-sheet__close" aria-label={tr('Cerrar')} onClick={close}>
          X
        </button>
      </div>
      <div className="modal-sheet__gap-20" />
      <h3 className="terms-sheet__title">{tr('privacy_policy')}</h3>
      <p className="terms-sheet__text">{tr('privacy_policy_detail')}</p>
      <div className="modal-sheet__gap-20" />
      <h3 className="terms-sheet__title">{tr('consent')}</h3>
      <p className="terms-sheet__text">{tr('consent_detail')}</p>
    </div>
  );
}
