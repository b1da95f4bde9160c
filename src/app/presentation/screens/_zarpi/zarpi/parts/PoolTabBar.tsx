/**
 * The tab bar at the top of a pool view: one label per tab, the shown one and
 * its indicator in the running primary colour, the others grey. The labels
 * come translated; `size` is the label's text size.
 */
import * as Tabs from '@radix-ui/react-tabs';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import './pool-views.css';

export interface PoolTabBarProps {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  size: number;
  /** Bold labels (the mix and combo views). */
  bold?: boolean;
  /** The element that shows the chosen tab's body: every tab controls it. */
  panelId?: string;
}

export const PoolTabBar = observer(function PoolTabBar({
  labels,
  selected,
  onSelect,
  size,
  bold = true,
  panelId,
}: PoolTabBarProps) {
  const shown = selected < labels.length ? selected : 0;
  return (
    <Tabs.Root
      className="pool-tab-bar"
      value={String(shown)}
      onValueChange={(value) => onSelect(Number(value))}
      activationMode="manual"
    >
      <Tabs.List className="pool-tab-bar__list">
        {labels.map((label, index) => (
          <Tabs.Trigger
            key={`${index}-${label}`}
            value={String(index)}
            className="pool-tab-bar__tab"
            style={{ fontSize: size, fontWeight: bold ? 700 : 400 }}
            // The bodies live outside this bar, so the library's own panel ids would name nothing.
            aria-controls={panelId}
          >
            {label}
          </Tabs.Trigger>
        ))}
      </Tabs.List>
    </Tabs.Root>
  );
});

/** The body of the tab shown, named after that tab. */
export function TabPanel({
  id,
  labels,
  selected,
  children,
}: {
  id: string;
  labels: readonly string[];
  selected: number;
  children: ReactNode;
}) {
  return (
    <div className="pool-view__body" id={id} role="tabpanel" aria-label={labels[selected] ?? labels[0]}>
      {children}
    </div>
  );
}
