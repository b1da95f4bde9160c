import { action, observable } from 'mobx';
import type { TrKey } from '@core/languages/translations-qx';
import { Controller } from '@toolkit/controller';

export interface ManualStep {
  readonly title: TrKey;
  readonly text: TrKey;
}

/** No manual chosen yet (the tour was opened without the choice page). */
export const NO_MANUAL = 2;

const CREATOR_STEPS: readonly ManualStep[] = [
  {
    title: 'Crea una Zarpi',
    text: 'Elige tu modo de juego en Zarpi. Sin restricciones de cantidad, ¡crea todas las Zarpis que quieras!',
  },
  {
    title: 'Elige tus reglas',
    text: 'Nombra tu Zarpi, escoge el premio y estima el número de participantes. ¡Tú tienes el control!',
  },
  {
    title: 'Reglamento',
    text: 'Aprende sobre los puntajes, las fechas límites y otra información relevante sobre las Zarpis.',
  },
  {
    title: 'Invita amigos',
    text: 'Copia y comparte el link de la Zarpi para que tus amigos y más participantes puedan unirse.',
  },
];

const PARTICIPANT_STEPS: readonly ManualStep[] = [
  {
    title: '¡Únete a la Zarpi!',
    text: 'Aprende sobre los puntajes, las fechas límites y otra información relevante sobre las Zarpis.',
  },
  {
    title: '¡Predice tu resultado!',
    text: 'Coloca tu predicción pero recuerda que solo puedes hacerlo hasta 5 minutos antes de que comience el partido.',
  },
  {
    title: 'Acción en vivo',
    text: '¡No te pierdas de nada! Aquí puedes ver los partidos en vivo y también las predicciones de los demás participantes.',
  },
  {
    title: 'Revisa tus puntos',
    text: 'Observa como tus puntos aumentan al finalizar cada partido, también puedes ver como les fue a tus contrincantes.',
  },
  {
    title: 'Posiciones',
    text: 'Descubre el valor de tus puntos. Consulta tu posición y la de los demás participantes. Accede a sus predicciones y resultados.',
  },
  {
    title: 'Premios',
    text: 'Recibe tu premio al finalizar la Zarpi. Estos serán otorgados automaticamente.',
  },
];

/** The how-to-play choice and its tour; one instance serves both pages. */
export class ManualController extends Controller {
  /** 0 the creator's manual, 1 the participant's, `NO_MANUAL` before any choice. */
  @observable accessor manualSelect = NO_MANUAL;
  /** The tour page on screen, 0-based. */
  @observable accessor manualStep = 0;
  @observable accessor manualTitles: readonly TrKey[] = ['Manual Zarpi', 'Manual Participante'];
  @observable accessor manuals: readonly (readonly ManualStep[])[] = [CREATOR_STEPS, PARTICIPANT_STEPS];

  @action setManualSelect(value: number): void {
    this.manualSelect = value;
  }

  @action setManualStep(value: number): void {
    this.manualStep = value;
  }

  /** The manual the tour shows: the chosen one, or the creator's when none was chosen. */
  get shownManual(): number {
    return this.manualSelect === 1 ? 1 : 0;
  }

  get steps(): readonly ManualStep[] {
    return this.manuals[this.shownManual];
  }

  get title(): TrKey {
    return this.manualTitles[this.shownManual];
  }
}

/** "assets/images/m_<manual>_<step>" with "_e" for English, as an image name. */
export function tourPicture(manual: number, step: number, english: boolean): string {
  return `m_${manual}_${step}${english ? '_e' : ''}`;
}
