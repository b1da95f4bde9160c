/**
 * The tab bar at the top of a pool view: one label per tab, the shown one and
 * its indicator in the running primary colour, the others grey. The labels
 * come translated; `size` is the label's text size.
 */
import * as Tabs from '@radix-ui/react-tabs';
import { observer } from 'mobx-react-lite';
import './pool-views.css';

export interface PoolTabBarProps {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  size: number;
  /** Bold labels (the mix and combo views). */
  bold?: boolean;
}

export const PoolTabBar = observer(function PoolTabBar({
  labels,
  selected,
  onSelect,
  size,
  bold = true,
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
          >
            {label}
          </Tabs.Trigger>
        ))}
      </Tabs.List>
    </Tabs.Root>
  );
});
