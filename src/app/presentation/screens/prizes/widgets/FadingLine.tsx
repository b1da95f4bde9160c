/**
 * One line of text that fades out at its end edge when it is too long for its
 * box, instead of wrapping or breaking off with dots.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

export function FadingLine({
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
      className={['fading-line', className].filter(Boolean).join(' ')}
      data-overflows={overflows || undefined}
      style={style}
    >
      {text}
    </div>
  );
}
