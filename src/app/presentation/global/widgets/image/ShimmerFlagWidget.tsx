/**
 * The loading placeholder of every flag: a white pill 10 x 30 under a shimmer
 * sweeping left to right every 1.5 s. Flags are decoration beside the team's
 * name, so their placeholders are left out of the accessibility tree.
 */
import './shimmer-flag-widget.css';

export function ShimmerFlagWidget() {
  return <span className="shimmer-flag" aria-hidden="true" data-testid="shimmer-flag" />;
}
