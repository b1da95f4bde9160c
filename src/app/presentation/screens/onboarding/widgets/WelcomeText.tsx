/**
 * The greeting of the welcome pages: the title, two lines each a little
 * narrower than the screen, and "Entrar a la cancha".
 */
import { tr } from '@core/languages/translations-qx';
import { useWindowSize } from '@core/theme/context-extensions';
import { PillButton } from './PillButton';
import './onboarding.css';

export function WelcomeText({ onEnter }: { onEnter: () => void }) {
  const { width } = useWindowSize();
  const lineWidth = width / 1.1;
  return (
    <>
      <h1 className="welcome__title">{tr('Bienvenido a Zarpi')}</h1>
      <div className="welcome-text">
        <p className="welcome-text__line welcome-text__line--lead" style={{ width: lineWidth }}>
          {tr('¡Vive la pasión del fútbol de una manera única!')}
        </p>
        <p className="welcome-text__line" style={{ width: lineWidth }}>
          {tr(
            'Compite con tus amigos y otros fans prediciendo los resultados de tus partidos y torneos favoritos.',
          )}
        </p>
      </div>
      <div className="welcome__action">
        <PillButton text={tr('Entrar a la cancha')} onPressed={onEnter} />
      </div>
    </>
  );
}
