import { AccentColors, AppBarTheme, AppColors, BottomNavigationTheme, ColorScheme } from './colors';
import { DialogStyle, InputStyle, RaisedButtonStyle, TextButtonStyle } from './component-styles';
import { PrimaryTextTheme, TextTheme } from './text-styles';

/** The one theme of the application; it serves as the light and as the dark theme. */
export const AppTheme = {
  colors: AppColors,
  colorScheme: ColorScheme,
  accents: AccentColors,
  appBar: AppBarTheme,
  bottomNavigation: BottomNavigationTheme,
  textTheme: TextTheme,
  primaryTextTheme: PrimaryTextTheme,
  raisedButton: RaisedButtonStyle,
  textButton: TextButtonStyle,
  dialog: DialogStyle,
  input: InputStyle,
} as const;

export type AppThemeData = typeof AppTheme;
