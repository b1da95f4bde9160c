/** A pool view's frame: its tab bar and the body of the tab shown. */
import { observer } from 'mobx-react-lite';
import { useId, type ReactNode } from 'react';
import type { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';
import { MixTabFinish } from '@app/presentation/screens/_zarpi/mix/tabs/MixTabFinish';
import { MixTabPosition } from '@app/presentation/screens/_zarpi/mix/tabs/MixTabPosition';
import { PoolTabBar, TabPanel } from './PoolTabBar';
import { selectTab, shownBody } from './view-tabs';

export interface PoolTabsProps {
  /** The pool kind, for styles and tests. */
  view: string;
  controller: ZarpiViewController;
  labels: readonly string[];
  bodies: readonly ReactNode[];
  /** The labels' text size. */
  size: number;
  /** A tab tap also closes the keyboard of a score box. */
  blurOnSelect?: boolean;
}

export const PoolTabs = observer(function PoolTabs({
  view,
  controller,
  labels,
  bodies,
  size,
  blurOnSelect = false,
}: PoolTabsProps) {
  const panelId = useId();
  return (
    <div className="pool-view" data-view={view}>
      <PoolTabBar
        labels={labels}
        selected={controller.tabSelected}
        onSelect={(index) => selectTab(controller, index, blurOnSelect)}
        size={size}
        panelId={panelId}
      />
      <TabPanel id={panelId} labels={labels} selected={controller.tabSelected}>
        {shownBody(bodies, controller.tabSelected)}
      </TabPanel>
    </div>
  );
});

/** The ranking tab of the two-tab views: the final ranking once the pool is finished. */
export function rankingTab(controller: ZarpiViewController, finished: boolean): ReactNode {
  return finished ? (
    <MixTabFinish key="final" controller={controller} />
  ) : (
    <MixTabPosition key="table" controller={controller} />
  );
}
