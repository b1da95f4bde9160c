import { action, observable } from 'mobx';
import './theme.css';

/** An 0xAARRGGBB colour as a CSS colour text. */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

const ARGB = {
  primarySignedOut: 0xfff89102,
  primarySignedIn: 0xfffdd244,
  primaryLight: 0xff792fe8,
  primaryDark: 0xffbc6e00,
  background: 0xff17191c,
  card: 0xff1f2226,
  indicator: 0xff00ff29,
  icon: 0xffffffff,
  inputFill: 0x3d414801,
  inputLabel: 0xff9aa4b2,
  inputFocus: 0xff000000,
  button: 0xffffffff,
  buttonSplash: 0xff3db99b,
  snackSuccess: 0x9b009620,
  snackFailure: 0x7bf44336,
  sheet: 0xff17191c,
  field: 0xff1f2226,
  cardBorder: 0xff343940,
  preview: 0xff292c30,
  shortcut: 0xff333333,
  bar: 0xf9424242,
  typeMix: 0xff1f94d9,
  typeCombo: 0xffc96207,
  typeTournament: 0xffc43e4a,
  typeUnique: 0xff139955,
  typeTournamentLabel: 0xcc980e34,
  selection: 0xff673ab7,
  lilac: 0xffb08be8,
  googleDisabled: 0xffd3d3d3,
  shimmerBase: 0xfff3f0f0,
  shimmerHighlight: 0xffe7e8eb,
  greyText: 0xff9aa4b2,
  fieldOutline: 0xff5d6673,
  menu: 0xff6a6d6d,
  greyDark: 0xff3d4148,
  white: 0xffffffff,
  black: 0xff000000,
} as const;

type ColorName = keyof typeof ARGB;

/**
 * The colour with its alpha replaced by `opacity` (0 to 1), as a CSS colour
 * text: for the 0xAARRGGBB values that the status rules and the helpers return.
 */
export function argbWithOpacity(argb: number, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, Number.isFinite(opacity) ? opacity : 1)) * 255);
  return argbToCss(((alpha << 24) | (argb & 0xffffff)) >>> 0);
}

const colors = Object.fromEntries(Object.entries(ARGB).map(([k, v]) => [k, argbToCss(v)])) as Record<
  ColorName,
  string
>;

export interface TextStyle {
  readonly fontSize: number;
  readonly fontWeight: number;
  /** The CSS class of theme.css that applies the same style. */
  readonly className: string;
}

const style = (fontSize: number, fontWeight: number, className: string): TextStyle => ({
  fontSize,
  fontWeight,
  className,
});

const session = observable({ signedIn: false }, undefined, { deep: false });

function applyPrimary(): void {
  if (typeof document === 'undefined') return;
  document.documentElement.style.setProperty('--color-primary', AppTheme.primaryColor);
}

/**
 * The one theme, as numbers and colours for code that cannot use the CSS
 * variables of theme.css. The values match that file.
 */
export const AppTheme = {
  argb: ARGB,
  colors,
  fontFamily: "'Poppins', system-ui, sans-serif",
  textStyles: {
    headlineLarge: style(48, 700, 'text-headline-large'),
    headlineMedium: style(30, 700, 'text-headline-medium'),
    headlineSmall: style(24, 700, 'text-headline-small'),
    titleLarge: style(20, 600, 'text-title-large'),
    titleMedium: style(16, 400, 'text-title-medium'),
    titleSmall: style(16, 700, 'text-title-small'),
    bodyLarge: style(14, 400, 'text-body-large'),
    bodyMedium: style(12, 400, 'text-body-medium'),
  },
  radii: { card: 15, input: 15, r10: 10, r12: 12, r15: 15, r16: 16, r24: 24, r25: 25, r30: 30, round: 9999 },
  card: { marginVertical: 3, elevation: 0 },
  button: { minWidth: 88, height: 55 },
  appBar: { titleSize: 25, titleWeight: 700 },
  bottomNav: { elevation: 4, selectedLabelSize: 11 },

  /** True once a session's profile is loaded; observable. */
  get signedIn(): boolean {
    return session.signedIn;
  },

  /** The running primary colour: gold while signed in, orange otherwise; observable. */
  get primaryColor(): string {
    return session.signedIn ? colors.primarySignedIn : colors.primarySignedOut;
  },

  /** Switches the running theme's primary colour at once. */
  setSignedIn: action((signedIn: boolean): void => {
    session.signedIn = signedIn;
    applyPrimary();
  }),
};
