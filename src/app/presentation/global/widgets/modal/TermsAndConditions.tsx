/** The line saying that registering accepts the terms; a tap opens them in a sheet. */
import { observer } from 'mobx-react-lite';
import { tr } from '@core/languages/translations-qx';
import { openTermsSheet } from './modal-openers';
import './modal.css';

export const TermsAndConditions = observer(function TermsAndConditions() {
  return (
    <button type="button" className="terms-line" onClick={() => void openTermsSheet()}>
      {tr('register_acceptance')}
      <span className="terms-line__link">{tr('the_terms_and_conditions')}</span>
    </button>
  );
});
