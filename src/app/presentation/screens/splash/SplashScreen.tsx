/**
 * The first route: one picture covering the screen while the start-up
 * sequence runs behind it, and a line saying it is still loading when that
 * takes longer than a start should.
 *
 * The page itself already shows that picture (static markup in index.html,
 * painted before any script runs). The screen takes that very node into its
 * own box, before the browser paints again, so the takeover shows no flash
 * and no jump. A later splash (the error page's retry) shows a copy of it.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import splashPicture from '../../../../assets/images/splash.svg';
import { tr } from '@core/languages/translations-qx';
import { useController } from '@toolkit/registry/registry-hooks';
import { SplashController } from './controllers/splash-controller';
import './splash-screen.css';

const STATIC_SPLASH_ID = 'boot-splash';

let staticSplash: Element | null = null;

/** The page's static splash: the node itself the first time, a copy after that. */
function takeStaticSplash(): Element | null {
  if (staticSplash === null) {
    staticSplash = document.getElementById(STATIC_SPLASH_ID);
    return staticSplash;
  }
  const copy = staticSplash.cloneNode(true) as Element;
  copy.removeAttribute('id');
  return copy;
}

export const SplashScreen = observer(function SplashScreen() {
  useController(SplashController);
  const box = useRef<HTMLDivElement>(null);
  const [picture] = useState(takeStaticSplash);

  useLayoutEffect(() => {
    if (picture !== null) box.current?.append(picture);
  }, [picture]);

  return (
    <div className="splash-screen" data-testid="splash-screen" ref={box}>
      {picture === null && (
        <img className="splash-screen__picture" src={splashPicture} alt="" draggable={false} />
      )}
      {/* Shows only once a start has run past a few seconds (its style waits that long). */}
      <p className="splash-screen__waiting">{tr('Cargando tus datos')}</p>
    </div>
  );
});
