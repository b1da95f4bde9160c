/**
 * The 30 x 30 flag of the profile rows and the option tiles: square, the
 * shimmer while it loads, nothing where it cannot be loaded.
 */
import { CachedNetworkImage } from '@app/presentation/global/widgets/image/CachedNetworkImage';
import { ShimmerFlagWidget } from '@app/presentation/global/widgets/image/ShimmerFlagWidget';
import './profile.css';

export function ProfileFlag({ url }: { url: string }) {
  return (
    <span className="profile-flag" data-testid="profile-flag">
      <CachedNetworkImage url={url} fit="cover" placeholder={<ShimmerFlagWidget />} error={null} />
    </span>
  );
}
