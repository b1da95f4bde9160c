/**
 * The tournament step reached by a shortcut: a header in the mode colour with
 * the template's name, a count pill and the mode badge, that stays pinned as
 * a bar while the list scrolls, and zooms while the page is pulled down past
 * its top; the special questions, foldable; "Continuar".
 */
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { tr, trData } from '@core/languages/translations-qx';
import { argbToCss } from '@core/theme/app-theme';
import { useController } from '@toolkit/registry/registry-hooks';
import { BadgeMode } from '@app/presentation/global/widgets/badge/BadgeMode';
import { IconDataV2Widget } from '@app/presentation/global/widgets/cards/IconDataV2Widget';
import { PullToRefresh } from '@app/presentation/global/widgets/frame/PullToRefresh';
import { SvgIcon } from '@app/presentation/global/widgets/image/SvgIcon';
import { BottomAction } from './widgets/BottomAction';
import { CreationAppBar } from './widgets/CreationAppBar';
import { modeColor } from './widgets/mode-colors';
import { ZarpiController } from './controllers/zarpi-controller';
import './create-flow.css';

const Mentions = observer(function Mentions({ c }: { c: ZarpiController }) {
  const open = c.openTabs.includes(-1);
  return (
    <section className="tournament-mentions">
      <button
        type="button"
        className="tournament-mentions__header"
        aria-expanded={open}
        onClick={() => c.tabSelected(-1)}
      >
        <span>{tr('mentions')}</span>
        <span className="tournament-mentions__count">
          <SvgIcon name="cup" height={20} keepIconColor />
          {c.mentions.length}
          <span aria-hidden="true">⌄</span>
        </span>
      </button>
      <hr className="tournament-mentions__divider" />
      {open &&
        c.mentions.map((m, i) => (
          <div key={m.id ?? i} className="tournament-mentions__row">
            <span className="tournament-mentions__icon">{typeof m.icon === 'string' ? m.icon : ''}</span>
            <span className="tournament-mentions__question">{trData(m.question ?? '')}</span>
            <span className="tournament-mentions__points">{`${String(m.points ?? '')} ${tr('Puntos')}`}</span>
          </div>
        ))}
    </section>
  );
});

/**
 * The header grows by the pull's travel and its name scales up gently with
 * it, as a background zooms when a list is stretched past its top;
 * written straight to the element so a pull re-renders nothing.
 */
function stretchHeader(el: HTMLElement, travel: number, settling: boolean): void {
  const rest = el.offsetHeight - (Number(el.dataset.stretch) || 0);
  el.dataset.stretch = String(travel);
  el.dataset.settling = String(settling);
  el.style.setProperty('--stretch', `${travel}px`);
  el.style.setProperty('--zoom', String(rest > 0 ? 1 + travel / (2 * rest) : 1));
}

export const SelectMatchesTemplateTournamentScreen = observer(
  function SelectMatchesTemplateTournamentScreen() {
    const c = useController(ZarpiController);
    const header = useRef<HTMLDivElement>(null);
    const app = c.appController;
    const template = app.templateSelected;
    const mode = app.zarpiMode;
    const color = argbToCss(modeColor(mode));
    const pill =
      template.unique === true ? (
        <IconDataV2Widget svg="reglamento" text={String(template.mentions?.length ?? 0)} />
      ) : template.matches !== null ? (
        <IconDataV2Widget svg="match" text={String(template.matches.length)} />
      ) : (
        <span />
      );
    return (
      <div className="create-page">
        <PullToRefresh
          onRefresh={() => void c.getMatches()}
          onPull={(travel, settling) => {
            if (header.current) stretchHeader(header.current, travel, settling);
          }}
        >
          <div className="create-page__scroll">
            <div className="tournament-bar" style={{ background: color }}>
              <CreationAppBar height={56} title="" />
            </div>
            <div ref={header} className="tournament-header" style={{ background: color }}>
              {template.name && <h1 className="tournament-header__name">{template.name}</h1>}
              <div className="tournament-header__row">
                {pill}
                <BadgeMode mode={mode === 'single' ? 'unique' : mode} />
              </div>
            </div>
            <Mentions c={c} />
            <div style={{ height: 140 }} />
          </div>
        </PullToRefresh>
        <BottomAction text={tr('Continuar')} height={60} onPressed={() => c.continueWithTemplate()} />
      </div>
    );
  },
);
