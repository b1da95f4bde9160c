/**
 * A one-time hint: a purple box with a text and a close icon, shown until
 * the user closes it once on this device.
 */
import { observer } from 'mobx-react-lite';
import { tr, trData } from '@core/languages/translations-qx';
import { useController } from '@toolkit/registry/registry-hooks';
import { TooltipsController } from '@app/presentation/global/controllers/tooltips-controller';
import { SvgIcon } from '@app/presentation/global/widgets/image/SvgIcon';
import './tooltips-widget.css';

export interface TooltipsWidgetProps {
  /** A translation key. */
  text: string;
  id: string;
  /** The close icon takes no taps (the surrounding overlay closes the hint instead). */
  passive?: boolean;
}

export const TooltipsWidget = observer(function TooltipsWidget({
  text,
  id,
  passive = false,
}: TooltipsWidgetProps) {
  const controller = useController(TooltipsController);
  if (controller.hidden(id)) return null;
  return (
    <div className="tooltips-widget" data-testid={`tooltip-${id}`}>
      <span className="tooltips-widget__text">{trData(text)}</span>
      {passive ? (
        <span className="tooltips-widget__close">
          <SvgIcon name="close" width={16} height={16} color="#ffffff" />
        </span>
      ) : (
        <button
          type="button"
          className="tooltips-widget__close"
          aria-label={tr('Cerrar')}
          onClick={() => void controller.setTooltips(id)}
        >
          <SvgIcon name="close" width={16} height={16} color="#ffffff" />
        </button>
      )}
    </div>
  );
});
