/**
 * The two carousels of the main screens' feed: the shortcuts (70 high, a
 * page taking 0.9 of the width) and the affiliate banners (170 high, a page
 * taking the width). Each shows nothing at all, not even its space, without
 * items.
 */
import { observer } from 'mobx-react-lite';
import type { Affiliate } from '@app/data/models/affiliates/affiliates';
import type { FastAction } from '@app/data/models/fast-actions/fast-actions';
import { FastActionCard } from '@app/presentation/global/widgets/cards/FastActionCard';
import { ZarpiAffiliateCard } from '@app/presentation/global/widgets/cards/ZarpiAffiliateCard';
import { AutoCarousel } from './AutoCarousel';
import { carouselLabel } from './carousel-labels';

export const ShortcutCarousel = observer(function ShortcutCarousel({
  fastActions,
}: {
  fastActions: readonly FastAction[];
}) {
  if (fastActions.length === 0) return null;
  return (
    <AutoCarousel
      kind="shortcuts"
      items={fastActions}
      itemKey={(action, index) => `${index}-${action.screen ?? ''}`}
      render={(action) => <FastActionCard fastAction={action} />}
      label={carouselLabel('shortcuts')}
    />
  );
});

export const AffiliateCarousel = observer(function AffiliateCarousel({
  affiliates,
}: {
  affiliates: readonly Affiliate[];
}) {
  if (affiliates.length === 0) return null;
  return (
    <AutoCarousel
      kind="affiliates"
      items={affiliates}
      itemKey={(affiliate, index) => `${index}-${affiliate.id ?? ''}`}
      render={(affiliate) => <ZarpiAffiliateCard affiliate={affiliate} />}
      label={carouselLabel('affiliates')}
    />
  );
});
