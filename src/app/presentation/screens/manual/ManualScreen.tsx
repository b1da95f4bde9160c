/**
 * "Como jugar": the two manuals as cards. A card resets the tour to its first
 * page before opening it, so every opening starts there.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { tr, TranslationsQx, type TrKey } from '@core/languages/translations-qx';
import { Navigation } from '@toolkit/navigation/navigation';
import { useController } from '@toolkit/registry/registry-hooks';
import { Routes } from '@app/config/routes/routes';
import { CardZpV2 } from '@app/presentation/global/widgets/cards/CardZpV2';
import { PageAppBar } from '@app/presentation/global/widgets/header/PageAppBar';
import { SvgIcon } from '@app/presentation/global/widgets/image/SvgIcon';
import { QxScrollbar } from '@app/presentation/global/widgets/scrollbar/QxScrollbar';
import { ManualController } from './controllers/manual-controller';
import { AssetImage } from './widgets/AssetImage';
import './manual.css';

/**
 * `title` and `text` are translation keys, which the card passes through `tr` itself, while
 * `children` is the artwork drawn under the text.
 */
interface ManualCardProps {
  title: TrKey;
  text: TrKey;
  onTap: () => void;
  children: ReactNode;
}

/**
 * A plain component, not an observer: it renders again only when ManualScreen does, and so takes
 * up a change of language through its parent. The whole card is one button, so its accessible name
 * starts with the translated title.
 */
function ManualCard({ title, text, onTap, children }: ManualCardProps) {
  return (
    <button type="button" className="manual-card" onClick={onTap}>
      <CardZpV2 radius={20}>
        <span className="manual-card__title">
          {tr(title)}
          <SvgIcon name="chevron_right" height={22} color="#ffffff" />
        </span>
        <span className="manual-card__text">{tr(text)}</span>
        {children}
      </CardZpV2>
    </button>
  );
}

export const ManualScreen = observer(function ManualScreen() {
  const controller = useController(ManualController);
  // The scrollbar and the list share this ref, so it has to sit on the inner div that holds the
  // cards.
  const list = useRef<HTMLDivElement>(null);
  // Only the exact tag "en-US" picks the "_e" pictures; any other locale gets the names without a
  // suffix. The two small creator pictures are the same in every language.
  const english = TranslationsQx.locale === 'en-US';
  // `manual` is the index into the controller's `manuals`: 0 for the creator's, 1 for the
  // participant's. Both values are set before navigating because the tour works from the same
  // controller. Without the reset, a participant's tour left on step 4 would carry that 4 into the
  // creator's manual, whose steps end at 3.
  const open = (manual: number) => {
    controller.setManualSelect(manual);
    controller.setManualStep(0);
    void Navigation.toNamed(Routes.manualTour);
  };
  return (
    <div className="manual-page">
      <PageAppBar title={tr('Como jugar')} />
      <QxScrollbar scrollRef={list} className="manual-page__body">
        <div ref={list} className="manual-page__list">
          <ManualCard
            title="Crea una Zarpi"
            text="Elige tu modo de juego en Zarpi. Sin restricciones de cantidad, ¡crea todas las Zarpis que quieras!"
            onTap={() => open(0)}
          >
            <span className="manual-card__art manual-card__art--creator">
              <AssetImage name="m_0_c_1" className="manual-card__small-1" />
              <AssetImage name="m_0_c_2" className="manual-card__small-2" />
              <AssetImage name={english ? 'm_0_c_3_e' : 'm_0_c_3'} className="manual-card__large" />
            </span>
          </ManualCard>
          <ManualCard
            title="Participar"
            text="Accede a todos los detalles de la Zarpi: partidos, información, participantes y más."
            onTap={() => open(1)}
          >
            <span className="manual-card__art">
              <AssetImage name={english ? 'm_0_d_e' : 'm_0_d'} className="manual-card__picture" />
            </span>
          </ManualCard>
        </div>
      </QxScrollbar>
    </div>
  );
});
