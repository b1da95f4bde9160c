/**
 * The announcement of a created pool, reached by name (a home shortcut): the
 * mode's colour and player, the name typed in the flow, "Ir a la Zarpi" and
 * "Compartir link".
 */
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { useState } from 'react';
import { tr } from '@core/languages/translations-qx';
import { argbToCss } from '@core/theme/app-theme';
import { Navigation } from '@toolkit/navigation/navigation';
import { useController } from '@toolkit/registry/registry-hooks';
import { Routes } from '@app/config/routes/routes';
import { GlobalFuntions } from '@app/presentation/global/global-funtions';
import { QxButton } from '@app/presentation/global/widgets/buttons/QxButton';
import { AssetPictures } from '@app/presentation/global/widgets/image/asset-pictures';
import { modeColor } from './widgets/mode-colors';
import { ZarpiController } from './controllers/zarpi-controller';
import './create-flow.css';

/** The player picture of the share page by mode. */
export function sharePlayer(mode: string): string {
  // Both spellings of the single-match mode lead to one picture, so neither falls through to the
  // generic player at the end.
  if (mode === 'unique' || mode === 'single') return 'flash_player_create';
  if (mode === 'tournament') return 'tournament_player_create';
  if (mode === 'combo') return 'combo_player_create';
  if (mode === 'mix') return 'mix_player_create';
  // Any mode not named above, the empty string included, gets this general picture, so the result
  // is never empty.
  return 'tournament_player';
}

// The strip under the band bulges down towards its middle (the sides have no height).
const STRIP_PATH = (w: number, h: number) =>
  `path("M0 0 L${w} 0 L${w} ${h - 40} Q${w / 2} ${h} 0 ${h - 40} Z")`;

export const ShareZarpiScreen = observer(function ShareZarpiScreen() {
  const c = useController(ZarpiController);
  const app = c.appController;
  const color = argbToCss(modeColor(app.zarpiMode));
  // The lazy initialiser draws the text once per mount. Calling it in the render body would swap
  // the sentence each time an observed value, such as the pool name, changes.
  const [trivia] = useState(() => GlobalFuntions.randomString());
  // Without a window the layout assumes 390 pixels. At that width the strip's curve starts and
  // ends at height 0 with its control point at (195, 40), so it dips 20 pixels in the middle; the
  // two buttons take about 170 pixels each (390 / 2.3) and leave about 51 for the gaps.
  const width = typeof window === 'undefined' ? 390 : window.innerWidth;
  const goToPool = () => {
    runInAction(() => {
      // The tab is reset before the navigation, so the home area is already on its first tab once
      // the pool page has replaced the flow. The write sits in an action because observers may be
      // reading the index.
      app.bottomIndex = 0;
    });
    // The whole stack is replaced, so going back from the pool cannot return to the finished
    // creation steps.
    void Navigation.offAllNamed(Routes.zarpiView);
  };
  const share = () => {
    // The pool is read at the moment of the tap, so the link belongs to whichever pool is selected
    // then; a pool without a code is shared with an empty one.
    const pool = app.zarpiSelected;
    void GlobalFuntions.shareZarpi(pool.code ?? '', pool.name, app.user.username);
  };
  return (
    <div className="share-page" data-testid="share-page">
      <div className="share-page__scroll">
        <div className="share-header">
          <div className="share-header__band" style={{ background: color }}>
            <h1>{`${tr('¡La Zarpi ha sido \ncreada!')}${' 🚀'}`}</h1>
          </div>
          <div
            className="share-header__strip"
            style={{ background: color, clipPath: STRIP_PATH(width, 40) }}
          />
          <span className="share-header__icon" style={{ borderColor: color }}>
            <img src={AssetPictures.image('__icon') ?? AssetPictures.defaultIcon} alt="" draggable={false} />
          </span>
        </div>
        <div className="share-page__content">
          <h2 className="share-page__name">{c.nameController.text}</h2>
          <p className="share-page__trivia">{trivia}</p>
          <img
            className="share-page__player"
            src={AssetPictures.image(sharePlayer(app.zarpiMode)) ?? ''}
            data-image={sharePlayer(app.zarpiMode)}
            alt=""
            draggable={false}
          />
        </div>
      </div>
      <div className="share-page__bar">
        <QxButton
          width={width / 2.3}
          height={50}
          radius={30}
          text={tr('Ir a la Zarpi')}
          textColor="var(--color-primary)"
          color="transparent"
          borderColor="var(--color-primary)"
          onPressed={goToPool}
        />
        <QxButton
          width={width / 2.3}
          height={50}
          radius={30}
          text={tr('Compartir link')}
          textColor="#000000"
          color="var(--color-primary)"
          borderColor="var(--color-primary)"
          onPressed={share}
        />
      </div>
    </div>
  );
});
