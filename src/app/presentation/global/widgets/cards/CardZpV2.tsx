/** The standard dark card frame: fill #1F2226, a 2-pixel border #343940, the content inset by 15. */
import type { ReactNode } from 'react';
import './card-zp-v2.css';

export interface CardZpV2Props {
  children: ReactNode;
  radius: number;
  className?: string;
}

export function CardZpV2({ children, radius, className }: CardZpV2Props) {
  return (
    <div className={['card-zp-v2', className].filter(Boolean).join(' ')} style={{ borderRadius: radius }}>
      {children}
    </div>
  );
}
