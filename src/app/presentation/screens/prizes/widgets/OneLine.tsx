/**
 * One line of text that is cut with "…" when it is too long for its box,
 * instead of wrapping; `data-overflows` marks a cut line.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

export function OneLine({
  text,
  className,
  style,
}: {
  text: string;
  className?: string;
  style?: CSSProperties;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [overflows, setOverflows] = useState(false);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const measure = () => setOverflows(element.scrollWidth > element.clientWidth + 1);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text]);
  return (
    <div
      ref={ref}
      className={['one-line', className].filter(Boolean).join(' ')}
      data-overflows={overflows || undefined}
      style={style}
    >
      {text}
    </div>
  );
}
