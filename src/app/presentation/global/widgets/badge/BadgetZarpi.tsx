/** The badge of a pool's type, in its own colours. */
import type { Zarpi } from '@app/data/models/zarpi/zarpi-model';
import { SvgIcon } from '@app/presentation/global/widgets/image/SvgIcon';
import { badgetZarpiPicture } from './badge-pictures';

export function BadgetZarpi({ type, height = 24 }: { type: Zarpi; height?: number }) {
  return <SvgIcon name={badgetZarpiPicture(type.type)} height={height} keepIconColor />;
}
