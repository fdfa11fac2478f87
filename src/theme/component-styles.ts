import { FontFamilies, FontWeights, type TextStyle } from './text-styles';

export const RaisedButtonStyle = {
  background: '#1E2031',
  text: { fontFamily: FontFamilies.openSans, fontSize: 14, fontWeight: FontWeights.bold, color: '#FFFFFF' },
  pressOverlay: 'transparent',
} as const satisfies { background: string; text: TextStyle; pressOverlay: string };

export const TextButtonStyle = {
  background: 'transparent',
  text: { fontFamily: FontFamilies.openSans, fontSize: 13, fontWeight: FontWeights.bold, color: '#2660A4' },
  pressOverlay: 'rgba(38, 96, 164, 0.2)',
} as const satisfies { background: string; text: TextStyle; pressOverlay: string };

export const DialogStyle = {
  background: '#FFFFFF',
  title: { fontFamily: FontFamilies.openSans, fontSize: 19, fontWeight: FontWeights.bold, color: '#262626' },
  content: {
    fontFamily: FontFamilies.poppins,
    fontSize: 13,
    fontWeight: FontWeights.medium,
    color: '#272D36',
  },
} as const satisfies { background: string; title: TextStyle; content: TextStyle };

/** Form fields: floating grey labels over a black underline, not filled. */
export const InputStyle = {
  label: '#9E9E9E',
  contentPaddingTop: 12,
  prefixIcon: '#2660A4',
  fill: '#F1F5F9',
  filled: false,
  underline: '#000000',
  underlineWidth: 1,
  underlineFocused: '#05051D',
  topCornerRadius: 4,
} as const;
