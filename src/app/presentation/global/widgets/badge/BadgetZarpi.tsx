/** The badge of a pool's type, 24 high unless told. */
import type { Zarpi } from '@app/data/models/zarpi/zarpi-model';
import { SvgIcon } from '@app/presentation/global/widgets/image/SvgIcon';
import { badgetZarpiPicture } from './badge-pictures';

export interface BadgetZarpiProps {
  /**
   * The whole pool, not its type text: the picture is picked from the `type` inside it, and null
   * there gives the "tournament" picture.
   */
  type: Zarpi;
  height?: number;
  color?: string;
}

export function BadgetZarpi({ type, height = 24, color = '#ffffff' }: BadgetZarpiProps) {
  return <SvgIcon name={badgetZarpiPicture(type.type)} height={height} color={color} />;
}
