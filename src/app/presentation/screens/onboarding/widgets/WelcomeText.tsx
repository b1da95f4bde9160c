/** The welcome page's two lines, each a little narrower than the screen. */
import { tr } from '@core/languages/translations-qx';
import { useWindowSize } from '@core/theme/context-extensions';
import './onboarding.css';

export function WelcomeText() {
  const { width } = useWindowSize();
  const lineWidth = width / 1.1;
  return (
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
  );
}
