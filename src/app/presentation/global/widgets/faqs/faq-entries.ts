/*
 * Holds the text of the frequently asked questions as constant data, grouped into titled sections.
 * `Faqs` walks the sections and their entries in array order and passes each string through `tr`,
 * so the Spanish wording is at once the content and the lookup key. Rewording a string here
 * therefore means changing the same key in the translations. The texts are also React keys and
 * accordion values there, so order may change freely but duplicates may not.
 */
import type { TrKey } from '@core/languages/translations-qx';

/**
 * One tile: the question stays visible as the button that opens it, the answer appears below once
 * it is open.
 */
export interface FaqEntry {
  /**
   * Names the tile's button for assistive technology too, and identifies the tile within its
   * section, so two entries of one section must not share it.
   */
  readonly question: TrKey;
  /**
   * Plain text, not markup: React would show tags as typed. A "\n", as between the three steps for
   * creating a pool, is a line break on screen where the styles preserve white space.
   */
  readonly answer: TrKey;
}

/**
 * A heading with its own group of tiles.
 */
export interface FaqSection {
  /**
   * Translated for display, as 'Crear Zarpi' becomes 'Create Zarpi' under en-US, while the
   * untranslated key identifies the section to React.
   */
  readonly title: TrKey;
  readonly entries: readonly FaqEntry[];
}

/** The questions and answers by section, in the order shown. */
export const FAQ_SECTIONS: readonly FaqSection[] = [
  {
    title: 'General',
    entries: [
      {
        question: '¿Qué es una Zarpi? ¿Cómo funciona?',
        answer:
          'Zarpi es uno de los juegos más populares para los aficionados del deporte. Las reglas son simples: compites contra otros amigos, colegas, etc., prediciendo los resultados de un partido específico o conjunto de partidos. Cuanto más se acerquen tus predicciones al resultado real, más puntos recibirás. Al final del último partido, quien tenga la puntuación más alta gana.',
      },
      {
        question: '¿Se puede participar en una Zarpi por dinero?',
        answer:
          'Se puede jugar por dinero, pero este nunca pasa por medio de la plataforma. En caso de que el creador decida que hay costo de entrada, él es el encargado de recolectar el dinero y repartir los premios. Ni Zarpi ni App Store son responsables del manejo de dinero o pago de premios.',
      },
      {
        question: '¿Qué ligas/torneos ofrece Zarpi?',
        answer:
          'Ofrecemos la Champions League, fútbol latinoamericano, europeo y, por supuesto, eventos grandes como el Mundial o la Copa América. Siéntete libre de pedirnos el contenido que quieras, incluido el torneo de tu colegio, barrio, etc.',
      },
    ],
  },
  {
    title: 'Crear Zarpi',
    entries: [
      {
        question: '¿Cómo creo una Zarpi?',
        answer:
          'Es muy fácil. Haz clic en el botón “+” y sigue estos pasos:\n1. Escoge los partidos o torneo que desees predecir.\n2. Opcional: pon tus reglas, como el costo y la distribución del pozo, etc.\n3. Invita a tus amigos para que se unan.',
      },
      { question: '¿Puedo crear cuantas Zarpis quiera?', answer: 'Sí, y es gratis.' },
      {
        question: '¿Cómo compartir una Zarpi ?',
        answer:
          'Haz clic en el botón de compartir y podrás enviar la invitación por WhatsApp, correo y otras aplicaciones que tengas.',
      },
    ],
  },
  {
    title: 'Participar',
    entries: [
      {
        question: '¿Qué premios me puedo ganar si gano una Zarpi?',
        answer:
          'Depende del creador, ya que él es el responsable de la Zarpi en la que estés jugando. Puede ser dinero, una pizza, camiseta, entradas para el estadio, etc.',
      },
      {
        question: '¿Me puedo unir a cualquier Zarpi?',
        answer:
          'Solo puedes unirte a Zarpis públicas sin invitación. Las Zarpis privadas se acceden con invitación o código.',
      },
      {
        question: '¿Hay límite de participantes en una Zarpi?',
        answer: '¡No! Puedes invitar a toda tu lista de amigos.',
      },
      {
        question: '¿Me puedo retirar de una Zarpi?',
        answer:
          'Si, dentro de la Zarpi en el icono de informacion, tenes la posibilidad de retirarte en cualquier momento.',
      },
      {
        question: '¿El creador puede ver las predicciones de otros participantes?',
        answer:
          '¡No! En ese sentido, el creador se comporta como un usuario normal. Solo puede ver los pronósticos de los participantes una vez que el partido esté en vivo.',
      },
    ],
  },
];
