/** A text style as the screens apply it: React inline style fields. */
export interface TextStyle {
  fontFamily: string;
  /** Pixels at the default text size; style sheets give it in rem (`rem(fontSize)`) so that it follows the member's. */
  fontSize?: number;
  fontWeight?: number;
  color?: string;
  lineHeight?: number;
}

export const FontFamilies = {
  openSans: "'Open Sans', sans-serif",
  poppins: "'Poppins', sans-serif",
  quicksand: "'Quicksand', sans-serif",
  ubuntu: "'Ubuntu', sans-serif",
  inter: "'Inter', sans-serif",
  nunitoSans: "'Nunito Sans', sans-serif",
  ubuntuMono: "'Ubuntu Mono', monospace",
} as const;

export const FontWeights = {
  regular: 400,
  medium: 500,
  semiBold: 600,
  bold: 700,
  extraBold: 800,
} as const;

const f = FontFamilies;
const w = FontWeights;

// Where only a family is chosen, size and weight are the toolkit's defaults for that role.
const DEFAULT_TEXT = 'rgba(0, 0, 0, 0.87)';

/** The main text theme. */
export const TextTheme = {
  displayLarge: { fontFamily: f.quicksand, fontSize: 26, fontWeight: w.regular, color: '#121212' },
  displaySmall: {
    fontFamily: f.ubuntu,
    fontSize: 36,
    fontWeight: w.regular,
    color: DEFAULT_TEXT,
    lineHeight: 1.22,
  },
  headlineMedium: {
    fontFamily: f.inter,
    fontSize: 28,
    fontWeight: w.regular,
    color: DEFAULT_TEXT,
    lineHeight: 1.29,
  },
  headlineSmall: { fontFamily: f.poppins, fontSize: 18, fontWeight: w.semiBold, color: '#121212' },
  titleLarge: { fontFamily: f.openSans, fontSize: 18, fontWeight: w.semiBold, color: '#02020A' },
  titleMedium: { fontFamily: f.nunitoSans, fontSize: 14, fontWeight: w.semiBold, color: '#121212' },
  titleSmall: { fontFamily: f.nunitoSans, fontSize: 11, fontWeight: w.extraBold, color: '#121212' },
  bodyLarge: { fontFamily: f.nunitoSans, fontSize: 13, fontWeight: w.medium, color: '#121212' },
  bodySmall: { fontFamily: f.poppins, fontSize: 11, fontWeight: w.medium, color: '#262626' },
} as const satisfies Record<string, TextStyle>;

/** The primary text theme, for text on coloured surfaces and headings. */
export const PrimaryTextTheme = {
  displayLarge: {
    fontFamily: f.poppins,
    fontSize: 32,
    fontWeight: w.medium,
    color: '#9E9E9E',
    lineHeight: 1.18,
  },
  displayMedium: { fontFamily: f.ubuntuMono, fontSize: 45, fontWeight: w.regular, color: DEFAULT_TEXT },
  displaySmall: { fontFamily: f.nunitoSans, fontSize: 20, fontWeight: w.bold, color: '#000000' },
  headlineMedium: { fontFamily: f.quicksand, fontSize: 15, fontWeight: w.bold, color: '#000000' },
  headlineSmall: { fontFamily: f.openSans, fontSize: 15, fontWeight: w.bold, color: '#0C5CBC' },
  titleLarge: { fontFamily: f.openSans, fontSize: 14, fontWeight: w.bold, color: '#FFFFFF' },
  titleSmall: { fontFamily: f.openSans, fontSize: 15, fontWeight: w.semiBold, color: '#777777' },
  bodyMedium: { fontFamily: f.openSans, fontSize: 14, fontWeight: w.medium, color: '#090909' },
} as const satisfies Record<string, TextStyle>;
