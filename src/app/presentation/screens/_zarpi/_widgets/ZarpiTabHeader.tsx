/**
 * The sticky copy of the pool's tab bar: the same tabs as the view below it,
 * bound to the controller's selected tab. Every tap, on the shown tab too,
 * scrolls the pool back to the top (where the view's own bar shows again).
 */
import * as Tabs from '@radix-ui/react-tabs';
import { observer } from 'mobx-react-lite';
import { tr } from '@core/languages/translations-qx';
import { TabHeaderP } from './tabs/TabHeaderP';
import { poolTabKeysOf } from './tabs/pool-tabs';
import { useZarpiView } from './zarpi-view-members';
import './tabs/tabs.css';

export const ZarpiTabHeader = observer(function ZarpiTabHeader() {
  const controller = useZarpiView();
  const keys = poolTabKeysOf(controller.zarpiV2, controller.appController.user);
  // A tab that no longer exists (the pool finished meanwhile) shows the first.
  const selected = controller.tabSelected < keys.length ? controller.tabSelected : 0;
  return (
    <Tabs.Root
      className="zarpi-tab-header"
      value={String(selected)}
      onValueChange={(value) => {
        controller.tabSelected = Number(value);
      }}
      activationMode="manual"
    >
      <Tabs.List className="zarpi-tab-header__list">
        {keys.map((key, index) => (
          <Tabs.Trigger
            key={key}
            value={String(index)}
            className="zarpi-tab-header__tab"
            // The view's own bar names the body it shows; this copy has no panel of its own.
            aria-controls={undefined}
            onClick={() => controller.resetScrollPosition()}
          >
            <TabHeaderP name={tr(key)} />
          </Tabs.Trigger>
        ))}
      </Tabs.List>
    </Tabs.Root>
  );
});
