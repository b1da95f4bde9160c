/** The badge of a creation mode (the header of the tournament creation step), 25 high. */
import { SvgIcon } from '@app/presentation/global/widgets/image/SvgIcon';
import { badgeModePicture } from './badge-pictures';

export function BadgeMode({ mode, color = '#ffffff' }: { mode: string | null | undefined; color?: string }) {
  return <SvgIcon name={badgeModePicture(mode)} height={25} color={color} />;
}
