/**
 * "/landing": the signed-out entry page. Each time it becomes the top page it
 * clears a session closed by the drawer's sign-out; the word rotation, a
 * language change or the theme switch re-render it and clear nothing. The
 * system back is refused here.
 */
import { observer } from 'mobx-react-lite';
import { untracked } from 'mobx';
import { useEffect, useSyncExternalStore } from 'react';
import { tr } from '@core/languages/translations-qx';
import { TranslationsQx } from '@core/languages/translations-qx';
import { useWindowSize } from '@core/theme/context-extensions';
import { Navigation } from '@toolkit/navigation/navigation';
import { useBackGuard, useRoute } from '@toolkit/navigation/navigation-context';
import { useController } from '@toolkit/registry/registry-hooks';
import { Routes } from '@app/config/routes/routes';
import { AssetPictures } from '@app/presentation/global/widgets/image/asset-pictures';
import { SvgIcon } from '@app/presentation/global/widgets/image/SvgIcon';
import { LoginActions } from '@app/presentation/global/widgets/modal/LoginActions';
import { AuthController } from '@app/presentation/global/controllers/auth-controller';
import { AnimationText } from './widgets/AnimationText';
import { CountryIcons } from './widgets/CountryIcons';
import { LanguageChooser } from './widgets/LanguageChooser';
import './widgets/landing.css';

/** True while the page `key` is the top of the stack. */
function useIsTop(key: string): boolean {
  return useSyncExternalStore(Navigation.subscribe, () => Navigation.entries.at(-1)?.key === key);
}

export const LandingScreen = observer(function LandingScreen() {
  const auth = useController(AuthController);
  const { key } = useRoute();
  const isTop = useIsTop(key);
  const { height } = useWindowSize();
  useBackGuard(() => true);

  useEffect(() => {
    if (isTop) void auth.singOut();
  }, [auth, isTop]);

  // Taken when the page is built; the row does not follow the guard afterwards.
  const linkEnabled = untracked(() => auth.clickEnabled);
  const english = TranslationsQx.locale === 'en-US';
  const background = AssetPictures.image('bg4') ?? '';

  return (
    <div className="landing" data-testid="landing-screen">
      <div className="landing__backdrop" style={{ backgroundImage: `url("${background}")` }} />
      <div className="landing__column">
        <div className="landing__language">
          <LanguageChooser app={auth.appController} />
        </div>
        <SvgIcon
          className="landing__logo"
          name={english ? 'logo_en' : 'zarpi_icon'}
          width={200}
          color="#ffffff"
          label="Zarpi"
        />
        <AnimationText textSelect={auth.textSelect} />
        <CountryIcons textSelect={auth.textSelect} />
        <div style={{ height: height / 10 + 10 }} />
        <div className="landing__actions">
          <LoginActions />
        </div>
        <div style={{ height: 20 }} />
        <button
          type="button"
          className="landing__email"
          onClick={linkEnabled ? () => void Navigation.toNamed(Routes.login) : undefined}
          aria-disabled={!linkEnabled || undefined}
        >
          <span>{tr('continue_with_email')}</span> <span className="landing__here">{tr('here')}</span>
        </button>
      </div>
    </div>
  );
});
