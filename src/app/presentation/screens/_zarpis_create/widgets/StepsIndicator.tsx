/** The three-step progress bar of the creation steps: bars up to the current step are lit. */
import { controlName } from '@core/languages/control-names';

const LIT = '#F89102';
const DARK = '#343940';

export function StepsIndicator({ step }: { step: number }) {
  return (
    <div
      className="steps-indicator"
      role="progressbar"
      aria-label={controlName('steps')}
      aria-valuemin={1}
      aria-valuemax={3}
      aria-valuenow={step}
    >
      {[1, 2, 3].map((i) => (
        <span
          key={i}
          className="steps-indicator__bar"
          data-lit={step >= i}
          style={{ background: step >= i ? LIT : DARK }}
        />
      ))}
    </div>
  );
}
