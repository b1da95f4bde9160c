/**
 * The version page's backdrop: a box as wide as the screen plus 100 and a
 * quarter of its height, centred at the top, holding one circle in the light
 * primary colour with a radius of 0.7 times the box's width. The circle
 * overflows the box, so it fills the top of the screen with a curved edge.
 */
import './overflow-circle.css';

export function OverflowCircle() {
  return <div className="overflow-circle" aria-hidden="true" data-testid="overflow-circle" />;
}
