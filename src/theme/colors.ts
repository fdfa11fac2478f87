/** The application's colours, as CSS colour texts. */
export const AppColors = {
  primary: '#1171EF',
  primaryDark: '#182E76',
  primaryLight: '#48A9A6',
  divider: '#DBDADA',
  pageBackground: '#FFFFFF',
  card: '#FFFFFF',
  secondaryHeader: '#FBFCFF',
  background: '#EEF0F4',
  /** Also the background of action sheets. */
  bottomAppBar: '#FBFAF9',
  highlight: '#8D93A1',
  indicator: 'transparent',
  hint: '#A3A7B1',
  disabled: '#ECEEF0',
  shadow: '#ECECEC',
  progress: '#191923',
  /** The barrier behind dialogs and the blocking overlay (0x88 alpha). */
  dialogBarrier: 'rgba(38, 38, 38, 0.533)',
} as const;

export const ColorScheme = {
  primary: '#1171EF',
  onPrimary: '#FFFFFF',
  primaryContainer: '#071021',
  /** The snack bar background. */
  secondary: '#349AF0',
  onSecondary: '#FFFFFF',
  tertiary: '#FFEAAE',
  error: '#F03F3E',
  onError: '#FFFFFF',
  background: '#FFC080',
  onBackground: '#2D2D2D',
  surface: '#FFFFFF',
  onSurface: '#262626',
} as const;

/** The accent swatches that screens name (green accent, red accent, amber, grey). */
export const AccentColors = {
  greenAccent: '#69F0AE',
  redAccent: '#FF5252',
  red: '#F44336',
  amber: '#FFC107',
  grey: '#9E9E9E',
  black: '#000000',
  white: '#FFFFFF',
} as const;

export const AppBarTheme = {
  background: '#FFFFFF',
  elevation: 2,
  shadow: 'rgba(0, 0, 0, 0.333)',
  icons: '#262626',
} as const;

export const BottomNavigationTheme = {
  background: '#FFFFFF',
  elevation: 0,
  item: '#000001',
  /** Entries of the tab shell: the selected one in the dark primary colour, the others grey. */
  selected: '#182E76',
  unselected: '#999999',
  unselectedDark: '#757575',
} as const;

/** A colour with the given opacity (0 to 1), for the "x at 10 %" tints the screens use. */
export function withOpacity(hex: string, opacity: number): string {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (match === null) throw new Error(`not a #rrggbb colour: ${hex}`);
  const [r, g, b] = match.slice(1).map((part) => parseInt(part, 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}
