/**
 * The toolkit's theme: text styles, a colour scheme and the per-state colours of stock controls.
 * Plain data (colours as 0xAARRGGBB numbers), so equal inputs give deeply equal themes.
 */

/** A colour as 0xAARRGGBB. */
export type Argb = number;

/** A text style; an unset field means "the toolkit's default" (views name their own fallback size). */
export interface TextStyle {
  readonly fontFamily?: string;
  /** Logical pixels. */
  readonly fontSize?: number;
  readonly color?: Argb;
  readonly fontWeight?: number;
  /** A shadow under the letters, in logical pixels. */
  readonly shadow?: TextShadow;
}

export interface TextShadow {
  readonly color: Argb;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blur: number;
}

export const TEXT_STYLE_NAMES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;
export type TextStyleName = (typeof TEXT_STYLE_NAMES)[number];
export type TextTheme = { readonly [name in TextStyleName]: TextStyle };

/** The roles of a tonal colour scheme that views use. */
export interface ColorScheme {
  readonly brightness: 'light' | 'dark';
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly primaryContainer: Argb;
  readonly onPrimaryContainer: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly tertiary: Argb;
  readonly onTertiary: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
  readonly onSurfaceVariant: Argb;
  readonly outline: Argb;
  readonly outlineVariant: Argb;
  readonly shadow: Argb;
  readonly scrim: Argb;
}

/** Colours a control takes while selected and enabled; unset: the toolkit's default. */
export interface ControlThemes {
  readonly switchTheme: { readonly thumbSelected?: Argb; readonly trackSelected?: Argb };
  readonly radioTheme: { readonly fillSelected?: Argb };
  readonly checkboxTheme: {
    readonly fillSelected?: Argb;
    readonly checkSelected?: Argb;
    readonly outline?: { readonly color: Argb; readonly width: number };
  };
  readonly elevatedButtonTheme: { readonly backgroundColor?: Argb };
  readonly drawerTheme: { readonly backgroundColor?: Argb };
  readonly listTileTheme: { readonly iconColor?: Argb };
}

export interface ThemeData extends ControlThemes {
  readonly textTheme: TextTheme;
  readonly colorScheme: ColorScheme;
}

/** A text theme whose styles all keep the toolkit's defaults. */
export function defaultTextTheme(): TextTheme {
  return Object.fromEntries(TEXT_STYLE_NAMES.map((name) => [name, {}])) as unknown as TextTheme;
}

/** Control themes with every colour left to the toolkit. */
export function defaultControlThemes(): ControlThemes {
  return {
    switchTheme: {},
    radioTheme: {},
    checkboxTheme: {},
    elevatedButtonTheme: {},
    drawerTheme: {},
    listTileTheme: {},
  };
}

/** The toolkit's plain theme: default text styles and controls over `colorScheme`. */
export function plainTheme(colorScheme: ColorScheme): ThemeData {
  return { textTheme: defaultTextTheme(), colorScheme, ...defaultControlThemes() };
}

/** Font size of a style, or `fallback` when the style leaves it unset. */
export function fontSizeOf(style: TextStyle | undefined, fallback: number): number {
  return style?.fontSize ?? fallback;
}
