/**
 * The loader inside a page: a picture, the translated caption and a running
 * bar half as wide as the screen in the primary colour.
 */
import { observer } from 'mobx-react-lite';
import { trData } from '@core/languages/translations-qx';
import { SvgIcon } from '@app/presentation/global/widgets/image/SvgIcon';
import './main-loarder.css';

export interface MainLoarderProps {
  svg: string;
  /** A translation key (a text that is already translated looks itself up unchanged). */
  caption: string;
  marginTop?: number;
}

export const MainLoarder = observer(function MainLoarder({ svg, caption, marginTop = 0 }: MainLoarderProps) {
  return (
    <div className="main-loarder" role="status" aria-busy="true">
      <SvgIcon name={svg} height={60} keepIconColor style={{ marginTop }} />
      <span className="main-loarder__caption">{trData(caption)}</span>
      <div className="main-loarder__bar" role="progressbar" aria-label={trData(caption)}>
        <span className="main-loarder__bar-run" />
      </div>
    </div>
  );
});
