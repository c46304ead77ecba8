import { Colors } from '@/core/theme';

/** Backgrounds of the yellow family, on which icons and title are black. */
const YELLOW_BACKGROUNDS: readonly string[] = [Colors.YELLOW, '#FDD302', '#FFD500'];
const DARK_BLUE_BACKGROUND = '#00416A';

export type HeaderColorInput = {
  statusBarColor?: string | null;
  tintColor?: string;
  ShowCenterLogo?: boolean;
  lumo?: boolean;
  type?: string;
  /** The screen's background colour from the store, when one is recorded. */
  screenBgColor?: string;
  /** The store's loyalty background colour. */
  lumobgcolor?: string | null;
  /** The store's header tint for the home screen. */
  postpaidsimheadertintcolor?: string | null;
};

export type HeaderColors = { background: string | undefined; tint: string; logo: 'light' | 'red' };

/**
 * The bar's background, the tint of its icons and title, and which logo it shows. Colours are
 * compared as written ("#fff" is white, "#FFFFFF" is not), in the order the rules are listed.
 */
export function headerColors(input: HeaderColorInput): HeaderColors {
  const tintColor = input.tintColor ?? Colors.BLACK;
  let tint = input.ShowCenterLogo ? Colors.WHITE : tintColor;
  let logo: HeaderColors['logo'] = input.statusBarColor === Colors.WHITE ? 'light' : 'red';
  let background = input.statusBarColor ? input.statusBarColor : input.screenBgColor;
  if (input.lumo) background = input.lumobgcolor ? input.lumobgcolor : Colors.VELMAR_RED;
  if (background !== undefined && YELLOW_BACKGROUNDS.includes(background)) {
    tint = Colors.BLACK;
    logo = 'light';
  }
  if (input.type === 'home' && input.postpaidsimheadertintcolor) tint = input.postpaidsimheadertintcolor;
  if (background === DARK_BLUE_BACKGROUND) tint = Colors.WHITE;
  if (background === Colors.VELMAR_RED) tint = Colors.WHITE;
  return { background, tint, logo };
}

/** Whether the bell's badge shows: not for an absent count, "0" or the empty text. */
export function badgeShown(count: unknown): boolean {
  if (count === undefined || count === null) return false;
  const text = String(count);
  return text !== '' && text !== '0';
}
