/** The loading placeholder of every flag: a white pill 10 x 30 under a shimmer sweeping left to right every 1.5 s. */
import './shimmer-flag-widget.css';

export function ShimmerFlagWidget() {
  return <span className="shimmer-flag" role="progressbar" aria-busy="true" data-testid="shimmer-flag" />;
}
