/** A grey pill with an icon and a short text (a template's count of questions or matches). */
import { SvgIcon } from '@app/presentation/global/widgets/image/SvgIcon';
import './icon-data-v2-widget.css';

export function IconDataV2Widget({ svg, text }: { svg: string; text: string }) {
  return (
    <span className="icon-data-v2">
      <SvgIcon name={svg} height={20} keepIconColor />
      <span className="icon-data-v2__text text-title-small">{text}</span>
    </span>
  );
}
