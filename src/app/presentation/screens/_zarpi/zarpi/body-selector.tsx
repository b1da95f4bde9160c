/**
 * Which view the pool screen's body shows: the guest's for anybody not in
 * the pool, else the view of the pool's kind (multi-sport first, then mix,
 * combo and tournament, and a single match for any other type). Each view's
 * holder of the pool's controller is made once per opening of the screen,
 * the first time that view is shown, and never registered.
 */
import type { ReactElement } from 'react';
import type { Zarpi } from '@app/data/models/zarpi/zarpi-model';
import { ZPStatus, type RolUser } from '@app/presentation/global/controllers/zp-status';
import type { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';
import { ZarpiViewCombo } from '@app/presentation/screens/_zarpi/combo/ZarpiViewCombo';
import { ZarpiViewComboController } from '@app/presentation/screens/_zarpi/combo/zarpi-view-combo-controller';
import { ZarpiFlash } from '@app/presentation/screens/_zarpi/flash/ZarpiFlash';
import { ZarpiFlashController } from '@app/presentation/screens/_zarpi/flash/zarpi-flash-controller';
import { ZarpiViewGuest } from '@app/presentation/screens/_zarpi/guest/ZarpiViewGuest';
import { ZarpiViewGuestController } from '@app/presentation/screens/_zarpi/guest/zarpi-view-guest-controller';
import { ZarpiViewMix } from '@app/presentation/screens/_zarpi/mix/ZarpiViewMix';
import { ZarpiViewMixController } from '@app/presentation/screens/_zarpi/mix/zarpi-view-mix-controller';
import { ZarpiSports } from '@app/presentation/screens/_zarpi/sports/ZarpiSports';
import { ZarpiSportsController } from '@app/presentation/screens/_zarpi/sports/zarpi-sports-controller';
import { ZarpiViewTournament } from '@app/presentation/screens/_zarpi/tournament/ZarpiViewTournament';

export type PoolViewKind = 'guest' | 'sports' | 'mix' | 'combo' | 'tournament' | 'flash';

/** The view for this pool and viewer; the first rule that holds wins. */
export function poolViewKind(zarpi: Zarpi, user: RolUser | null): PoolViewKind {
  if (ZPStatus.rol(zarpi, user) === 'guest') return 'guest';
  if (zarpi.multisport === true) return 'sports';
  if (zarpi.type === 'mix') return 'mix';
  if (zarpi.type === 'combo') return 'combo';
  if (zarpi.type === 'tournament') return 'tournament';
  return 'flash';
}

interface ModeHolders {
  guest?: ZarpiViewGuestController;
  mix?: ZarpiViewMixController;
  combo?: ZarpiViewComboController;
  flash?: ZarpiFlashController;
  sports?: ZarpiSportsController;
}

const holders = new WeakMap<ZarpiViewController, ModeHolders>();

/** The views' holders of one pool controller, each made on first use. */
export function modeControllers(controller: ZarpiViewController) {
  let made = holders.get(controller);
  if (!made) {
    made = {};
    holders.set(controller, made);
  }
  const own = made;
  return {
    get guest() {
      return (own.guest ??= new ZarpiViewGuestController(controller));
    },
    get mix() {
      return (own.mix ??= new ZarpiViewMixController(controller));
    },
    get combo() {
      return (own.combo ??= new ZarpiViewComboController(controller));
    },
    get flash() {
      return (own.flash ??= new ZarpiFlashController(controller));
    },
    get sports() {
      return (own.sports ??= new ZarpiSportsController(controller));
    },
  };
}

export function bodySelector(controller: ZarpiViewController): ReactElement {
  const modes = modeControllers(controller);
  switch (poolViewKind(controller.zarpiV2, controller.appController.user)) {
    case 'guest':
      return <ZarpiViewGuest controller={modes.guest} />;
    case 'sports':
      return <ZarpiSports controller={modes.sports} />;
    case 'mix':
      return <ZarpiViewMix controller={modes.mix} />;
    case 'combo':
      return <ZarpiViewCombo controller={modes.combo} />;
    case 'tournament':
      return <ZarpiViewTournament controller={controller} />;
    case 'flash':
      return <ZarpiFlash controller={modes.flash} />;
  }
}
