/**
 * The app's fixed colours (0xAARRGGBB): the ones that do not follow the business's branding.
 * The palette (`useAppColors`) is what a branding repaints; these stay put whatever the
 * business, so status colours mean the same everywhere. Pass them to `rnColor` like any other.
 */
export const FixedColors = {
  white: 0xffffffff,
  black: 0xff000000,
  /** Nothing: a page that leaves the navigator's own background showing. */
  transparent: 0x00000000,
  /** Material 3's on-surface variant: the grey Paper draws a bar's action icons in. */
  barIconGrey: 0xff49454f,

  /** Material grey 50: the lightest page grey, behind the engagement pages. */
  grey50: 0xfffafafa,
  /** Material grey 100: the light grey behind list pages and empty stamps. */
  pageGrey: 0xfff5f5f5,
  /** Material grey 200: picture placeholders, skeletons, open milestones. */
  placeholderGrey: 0xffeeeeee,
  /** Material grey 300: the outline of an empty stamp. */
  outlineGrey: 0xffe0e0e0,
  /** Material grey 400: the number in an empty stamp. */
  faintGrey: 0xffbdbdbd,
  /** Material grey 500: what cannot be afforded or used yet, and empty-state icons. */
  grey: 0xff9e9e9e,
  /** Material grey 600. */
  midGrey: 0xff757575,
  /** Material grey 700. */
  darkGrey: 0xff616161,

  /** Cool greys of the home page and the points card. */
  coolGrey300: 0xffd1d5db,
  coolGrey400: 0xff9ca3af,
  coolGrey800: 0xff1f2937,
  coolGrey900: 0xff111827,

  /** Material status colours: done, on hold, ending soon, failed. */
  green: 0xff4caf50,
  /** Material green 800: text on a green tint. */
  darkGreen: 0xff2e7d32,
  blue: 0xff2196f3,
  /** Material blue 800: text on a blue tint. */
  darkBlue: 0xff1565c0,
  purple: 0xff9c27b0,
  amber: 0xffffa000,
  orange: 0xffff9800,
  darkOrange: 0xffe65100,
  /**
   * Plain Material red, not the palette's muted error colour: the business-code screens speak
   * before any branding is chosen, and their failures must stand out on any background.
   */
  red: 0xfff44336,
  darkRed: 0xffc62828,

  /** The home page's quick actions. */
  actionBlue: 0xff3b82f6,
  actionViolet: 0xff8b5cf6,
  actionOrange: 0xfff97316,

  /** Card shadows: black at 8 % and at 12 %. */
  shadow: 0x14000000,
  deepShadow: 0x1f000000,
} as const;
