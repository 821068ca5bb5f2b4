import type { TextStyle } from 'react-native';

export type ThemeName = 'light' | 'dark';

export interface AppTextStyles {
  largeDisplay: TextStyle;
  smallDisplay: TextStyle;
  largeTitle: TextStyle;
  mediumTitle: TextStyle;
  smallTitle: TextStyle;
  smallBody: TextStyle;
}

export interface AppThemeData {
  name: ThemeName;
  dark: boolean;
  colors: {
    background: string;
    primary: string;
    /** Material red 500: active controls. Not the pure red some components use. */
    focus: string;
    unselected: string;
    /** Plain text colour of the theme. */
    text: string;
    /** Links in HTML and frame addresses: our own colour, 4.5:1 or better on the background. */
    link: string;
  };
  text: AppTextStyles;
}

/** ARGB 0xAARRGGBB as a CSS/React Native colour string. */
export function argb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

export const Colors = {
  red500: argb(0xfff44336),
  pink500: argb(0xffe91e63),
  pureRed: argb(0xffff0000),
  black: argb(0xff000000),
  white: argb(0xffffffff),
  // Material's default primary, used where the dark theme keeps the toolkit's default.
  materialBlue: argb(0xff2196f3),
};

function buildLight(): AppThemeData {
  const black = Colors.black;
  return {
    name: 'light',
    dark: false,
    colors: {
      background: argb(0xfffff7ec),
      primary: argb(0xffffffff),
      focus: Colors.red500,
      unselected: black,
      text: black,
      // The HTML renderer's own link blue: 5.9:1 on the light ground.
      link: argb(0xff245dc1),
    },
    text: {
      largeDisplay: { color: black, fontFamily: 'Comfortaa_Bold', fontSize: 18 },
      smallDisplay: { color: Colors.red500, fontFamily: 'NexaBook', fontSize: 10, fontWeight: '400' },
      largeTitle: { color: Colors.pink500, fontFamily: 'Comfortaa_Bold', fontSize: 30 },
      mediumTitle: { color: black, fontFamily: 'NexaHeavy', fontSize: 16, fontWeight: '700' },
      smallTitle: { color: black, fontFamily: 'Comfortaa_Medium', fontSize: 14 },
      smallBody: { color: black, fontFamily: 'NexaRegular', fontSize: 18, fontWeight: '400' },
    },
  };
}

function buildDark(): AppThemeData {
  const white = Colors.white;
  return {
    name: 'dark',
    dark: true,
    colors: {
      background: argb(0xff3a3a3a),
      primary: Colors.materialBlue,
      focus: Colors.red500,
      unselected: white,
      text: white,
      // Material blue 200: 6.4:1 on the dark ground, where the renderer's blue gives 1.8:1.
      link: argb(0xff90caf9),
    },
    text: {
      largeDisplay: { color: white, fontFamily: 'Comfortaa_Bold', fontSize: 18 },
      smallDisplay: { color: Colors.red500, fontFamily: 'NexaBook', fontSize: 10, fontWeight: '400' },
      largeTitle: { color: white, fontFamily: 'NexaHeavy', fontSize: 30, fontWeight: '700' },
      mediumTitle: { color: white, fontFamily: 'NexaHeavy', fontSize: 16, fontWeight: '700' },
      smallTitle: { color: white, fontFamily: 'Nexa', fontSize: 12, fontWeight: '700' },
      smallBody: { color: white, fontFamily: 'NexaRegular', fontSize: 18, fontWeight: '400' },
    },
  };
}

let light: AppThemeData | undefined;
let dark: AppThemeData | undefined;

/** The two themes, each built once on first use. */
export const AppTheme = {
  get lightTheme(): AppThemeData {
    light ??= buildLight();
    return light;
  },
  get darkTheme(): AppThemeData {
    dark ??= buildDark();
    return dark;
  },
};
