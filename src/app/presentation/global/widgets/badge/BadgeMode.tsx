/** The badge of a creation mode (the header of the tournament creation step), 25 high, in its own colours. */
import { SvgIcon } from '@app/presentation/global/widgets/image/SvgIcon';
import { badgeModePicture } from './badge-pictures';

export function BadgeMode({ mode }: { mode: string | null | undefined }) {
  return <SvgIcon name={badgeModePicture(mode)} height={25} keepIconColor />;
}
