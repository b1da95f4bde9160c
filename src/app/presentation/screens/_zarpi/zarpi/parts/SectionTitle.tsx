/** A section's title in the primary colour with a divider filling the rest of the row. */
import './pool-views.css';

export function SectionTitle({ text }: { text: string }) {
  return (
    <div className="pool-section-title" role="heading" aria-level={3}>
      <span className="pool-section-title__text">{text}</span>
      <span className="pool-section-title__line" aria-hidden="true" />
    </div>
  );
}
