/**
 * Covers the page while a sign-in operation runs: black at 38 % with a dark
 * rounded box holding a spinner in the primary colour. The app bar stays
 * above it, so the user can still leave the page.
 */
import { tr } from '@core/languages/translations-qx';
import { ProgressRing } from '@app/presentation/global/widgets/loader/ProgressRing';
import './auth.css';

export function BusyLayer() {
  return (
    <div className="auth-busy" data-testid="busy-layer" role="status" aria-busy="true">
      <div className="auth-busy__box">
        <ProgressRing size={40} stroke={4} label={tr('Cargando')} />
      </div>
    </div>
  );
}
