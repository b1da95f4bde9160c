/**
 * What a visitor who is not in the pool sees: its open matches (with the
 * questions of a single-match or tournament pool), read-only, and what it
 * offers. The screen's button joins.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { tr } from '@core/languages/translations-qx';
import { PoolTabBar, TabPanel } from '@app/presentation/screens/_zarpi/zarpi/parts/PoolTabBar';
import { shownBody } from '@app/presentation/screens/_zarpi/zarpi/parts/view-tabs';
import { TabOnlyMatches } from './tabs/TabOnlyMatches';
import { TabPrizesInformation } from './tabs/TabPrizesInformation';
import type { ZarpiViewGuestController } from './zarpi-view-guest-controller';

export const ZarpiViewGuest = observer(function ZarpiViewGuest({
  controller: guest,
}: {
  controller: ZarpiViewGuestController;
}) {
  const controller = guest.viewController;
  const panelId = useId();
  const labels = [`${tr('games')} (${controller.matchesV2.length})`, tr('Info')];
  const bodies = [
    <TabOnlyMatches key="games" controller={guest} />,
    <TabPrizesInformation key="info" controller={guest} />,
  ];
  return (
    <div className="pool-view" data-view="guest">
      <PoolTabBar
        panelId={panelId}
        labels={labels}
        selected={controller.tabSelected}
        onSelect={(index) => {
          if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
          controller.tabSelected = index;
        }}
        size={15}
      />
      <TabPanel id={panelId} labels={labels} selected={controller.tabSelected}>
        {shownBody(bodies, controller.tabSelected)}
      </TabPanel>
    </div>
  );
});
