/** An option's flag picture: shimmer while it loads, an empty box when it fails. */
import { CachedNetworkImage } from '@app/presentation/global/widgets/image/CachedNetworkImage';
import { ShimmerFlagWidget } from '@app/presentation/global/widgets/image/ShimmerFlagWidget';

export function MentionFlag({
  url,
  width = 30,
  height = 25,
}: {
  url: string;
  width?: number;
  height?: number;
}) {
  return (
    <span className="mention-flag" style={{ width, height }} data-testid="mention-flag">
      <CachedNetworkImage url={url} fit="contain" placeholder={<ShimmerFlagWidget />} error={null} />
    </span>
  );
}
