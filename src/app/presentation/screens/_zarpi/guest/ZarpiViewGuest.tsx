/**
 * What a visitor who is not in the pool sees: its open matches (with the
 * questions of a single-match or tournament pool), read-only, and what it
 * offers. The screen's button joins.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@core/languages/translations-qx';
import { PoolTabBar } from '@app/presentation/screens/_zarpi/zarpi/parts/PoolTabBar';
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
  const labels = [`${tr('games')} (${controller.matchesV2.length})`, tr('Info')];
  const bodies = [
    <TabOnlyMatches key="games" controller={guest} />,
    <TabPrizesInformation key="info" controller={guest} />,
  ];
  return (
    <div className="pool-view" data-view="guest">
      <PoolTabBar
        labels={labels}
        selected={controller.tabSelected}
        onSelect={(index) => {
          if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
          controller.tabSelected = index;
        }}
        size={15}
      />
      <div className="pool-view__body">{shownBody(bodies, controller.tabSelected)}</div>
    </div>
  );
});
