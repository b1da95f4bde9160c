/** The landing page's Google button, followed by the terms line. */
import { GoogleButton } from './GoogleButton';
import { TermsAndConditions } from './TermsAndConditions';
import './modal.css';

export function LoginActions() {
  return (
    <div className="login-actions">
      <GoogleButton onSignIn={(guard) => void guard.loginWithGoogle()} />
      <TermsAndConditions />
    </div>
  );
}
