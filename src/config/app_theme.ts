import { createElement, type ReactElement, type ReactNode } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import './app_theme.css';

/**
 * The app's single visual theme. Colours are CSS colour texts so views can use them
 * inline; the same values are CSS variables in `app_theme.css` for style sheets.
 */

/** The main colour swatch; the primary value sits between shades 300 and 400. */
export const AppSwatch = {
  primaryValue: '#F85367',
  50: '#FFECF1',
  100: '#FFCFD9',
  200: '#F29CA7',
  300: '#EA7684',
  400: '#F85366',
  500: '#FF3E4F',
  600: '#F0364E',
  700: '#DE2C46',
  800: '#D1243F',
  900: '#C21533',
} as const;

export const AppColors = {
  swatch: AppSwatch,
  primary: AppSwatch[400],
  secondary: AppSwatch[600],
  button: '#F85366',
  cursor: '#F85366',
  disabled: '#E0E0E0',
  scaffoldBackground: '#FFFFFF',
  divider: '#F7F7F7',
  /** The light theme's hover colour (black at 4 %): skeleton blocks and tab-bar top line. */
  hover: 'rgba(0, 0, 0, 0.04)',
  /** The light theme's canvas colour: the shimmer's highlight. */
  canvas: '#FAFAFA',
  white: '#FFFFFF',
  black: '#000000',
  grey50: '#FAFAFA',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey500: '#9E9E9E',
  text333: '#333333',
  lineEEE: '#EEEEEE',
} as const;

export interface ButtonThemeValues {
  fill: string;
  disabledFill: string;
  textColor: string;
  /** No highlight and no splash on tap. */
  highlight: 'transparent';
  splash: 'transparent';
  paddingHorizontal: number;
  paddingVertical: number;
  radius: number;
  /** The toolkit's default button height, read by buttons that are given none. */
  height: number;
}

export interface AppBarThemeValues {
  /** Dark status-bar content on the white bar. */
  statusBarContent: 'dark';
  background: string;
  elevation: number;
  iconColor: string;
  titleColor: string;
  titleSize: number;
  titleWeight: number;
  toolbarHeight: number;
}

export interface TabBarThemeValues {
  indicatorColor: string;
  indicatorWidth: number;
  indicatorInsetLeft: number;
  indicatorInsetRight: number;
  /** The indicator is as wide as the label, not the whole tab. */
  indicatorSize: 'label';
  selectedLabelColor: string;
  unselectedLabelColor: string;
}

export interface AppThemeData {
  brightness: 'light';
  primarySwatch: typeof AppSwatch;
  primaryColor: string;
  secondaryColor: string;
  buttonColor: string;
  cursorColor: string;
  disabledColor: string;
  scaffoldBackgroundColor: string;
  dividerColor: string;
  hoverColor: string;
  canvasColor: string;
  pageTransitions: { android: 'zoom'; ios: 'slide' };
  button: ButtonThemeValues;
  appBar: AppBarThemeValues;
  tabBar: TabBarThemeValues;
}

function makeTheme(): AppThemeData {
  return Object.freeze({
    brightness: 'light',
    primarySwatch: AppSwatch,
    primaryColor: AppColors.primary,
    secondaryColor: AppColors.secondary,
    buttonColor: AppColors.button,
    cursorColor: AppColors.cursor,
    disabledColor: AppColors.disabled,
    scaffoldBackgroundColor: AppColors.scaffoldBackground,
    dividerColor: AppColors.divider,
    hoverColor: AppColors.hover,
    canvasColor: AppColors.canvas,
    pageTransitions: { android: 'zoom', ios: 'slide' },
    button: {
      fill: AppColors.button,
      disabledFill: AppColors.disabled,
      textColor: AppColors.white,
      highlight: 'transparent',
      splash: 'transparent',
      paddingHorizontal: 10,
      paddingVertical: 3,
      radius: 18,
      height: 36,
    },
    appBar: {
      statusBarContent: 'dark',
      background: AppColors.white,
      elevation: 0.3,
      iconColor: AppColors.black,
      titleColor: AppColors.black,
      titleSize: 18,
      titleWeight: 500,
      toolbarHeight: 56,
    },
    tabBar: {
      indicatorColor: AppColors.primary,
      indicatorWidth: 3,
      indicatorInsetLeft: 5,
      indicatorInsetRight: 5,
      indicatorSize: 'label',
      selectedLabelColor: AppColors.black,
      unselectedLabelColor: AppColors.grey500,
    },
  } as const) as AppThemeData;
}

let theme: AppThemeData | null = null;

export class AppTheme {
  /** Made on first use and shared by the whole app. */
  static get theme(): AppThemeData {
    theme ??= makeTheme();
    return theme;
  }
}

/**
 * Gives every view below it the theme and the toolkit's Chinese texts (pickers, dialogs,
 * pull-to-refresh, empty states). Chinese is the only language the app supports.
 */
export function AppThemeProvider(props: { children?: ReactNode }): ReactElement {
  return createElement(ConfigProvider, { locale: zhCN }, props.children);
}

/** The one locale the app runs in. */
export const APP_LOCALE = 'zh';

/** The toolkit texts the app's own views show, in Chinese. */
export const ChineseLocalizations = {
  backButtonTooltip: '返回',
} as const;
