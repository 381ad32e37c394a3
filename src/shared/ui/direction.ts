/**
 * Text in two directions: the one place that decides where a line starts, how left-to-right
 * pieces (Latin words, numbers with their signs and units, dates, codes) survive inside a
 * right-to-left line, which direction a server's text is written in, and which icons point
 * along the line. Screens never pick an arrow or wrap a date themselves: they ask here.
 *
 * The app switches direction at run time with a root `direction` style and leaves the
 * system's own flip off, so nothing here may rely on the platform mirroring for us.
 */

import { Platform, type TextStyle, type ViewStyle } from 'react-native';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { type MaterialIconName } from '@/shared/base/constants/material-icons';

export type WritingDirection = 'ltr' | 'rtl';

/** The left-to-right mark: an invisible, strongly left-to-right character. */
const LRM = '\u200E';
/** First strong isolate and its closing pop: the text between takes its own first letter's direction. */
const FSI = '\u2068';
const PDI = '\u2069';
/** An isolated run, which a line's direction ignores as the bidirectional algorithm does. */
const ISOLATED_RUN = /\u2068[^\u2069]*\u2069/g;

const START_LTR: TextStyle = { textAlign: 'left', writingDirection: 'ltr' };
const START_RTL: TextStyle = { textAlign: 'right', writingDirection: 'rtl' };
const WRITTEN_LTR: TextStyle = { writingDirection: 'ltr' };
const WRITTEN_RTL: TextStyle = { writingDirection: 'rtl' };
const NO_STYLE: TextStyle = {};
const MIRRORED: ViewStyle = { transform: [{ scaleX: -1 }] };

/** The writing direction of the app's language. */
export function writingDirectionOf(isRtl: boolean): WritingDirection {
  return isRtl ? 'rtl' : 'ltr';
}

/**
 * A text style that starts where the language reads from and writes in its direction. Paper's
 * own text aligns left and takes the system's direction, which the app never flips, so an
 * Arabic line with a Latin word ("QR") would otherwise land the word on the wrong side.
 */
export function textStartStyle(isRtl: boolean): TextStyle {
  return isRtl ? START_RTL : START_LTR;
}

/** The language's writing direction alone, for text aligned otherwise (centred, say). */
export function writtenStyle(isRtl: boolean): TextStyle {
  return isRtl ? WRITTEN_RTL : WRITTEN_LTR;
}

/**
 * A left-to-right piece written into the app's line: a date ("19 Feb 2027"), a number with its
 * sign or unit ("+10", "-53", "350 pts", "10% off"), a code. In a right-to-left line a piece
 * led by a digit or a sign has no strong direction of its own, so the bidirectional algorithm
 * breaks it apart ("Feb 2027 19", "pts 350", "10-"); a leading mark keeps it in one piece.
 * Left-to-right lines need nothing and get the text unchanged.
 */
export function leftToRight(text: string, isRtl: boolean): string {
  return isRtl ? `${LRM}${text}` : text;
}

/** Latin, Greek and Cyrillic letters; and the Hebrew and Arabic blocks, Kurdish included. */
const LEFT_TO_RIGHT_LETTER = /[A-Za-z\u00C0-\u024F\u0370-\u03FF\u0400-\u04FF]/;
const FIRST_LETTER =
  /[A-Za-z\u00C0-\u024F\u0370-\u03FF\u0400-\u04FF\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;

/**
 * The direction a text of the server's (a title, a description) is written in, taken from its
 * first letter, as a browser's dir="auto" does: an English description in the Arabic app keeps
 * its full stop at its end. Undefined for a text without letters, which keeps the page's.
 */
export function writtenDirection(text: string): WritingDirection | undefined {
  const letter = FIRST_LETTER.exec(text.replace(ISOLATED_RUN, ''))?.[0];
  if (letter === undefined) return undefined;
  return LEFT_TO_RIGHT_LETTER.test(letter) ? 'ltr' : 'rtl';
}

/**
 * A server's text (a voucher's title, a reward) written into a line of another direction,
 * isolated so that it keeps its own: in a right-to-left line an English "100 bonus points"
 * would read "bonus points 100", and a title leading the line ("Free cookie + 50 نقطة") would
 * pull the line's own number and word into its left-to-right run. A text of the line's own
 * direction, or without letters, is returned unchanged.
 */
export function embedded(text: string, isRtl: boolean): string {
  const direction = writtenDirection(text);
  if (direction === undefined || direction === writingDirectionOf(isRtl)) return text;
  return `${FSI}${text}${PDI}`;
}

/** The writing direction of a server text as a style; none for a text without letters. */
export function writtenDirectionStyle(text: string): TextStyle {
  const direction = writtenDirection(text);
  if (direction === undefined) return NO_STYLE;
  return direction === 'rtl' ? WRITTEN_RTL : WRITTEN_LTR;
}

/**
 * Icons that point along the line. Material has a mirrored twin for the arrows and chevrons;
 * the exit arrow has none, so it is drawn mirrored (`mirroredIconStyle`).
 *
 * - `back`: the toolbar's back arrow, pointing to the start side.
 * - `forward`: the same arrow pointing to the end side (a "next" button).
 * - `forwardChevron`: a list row's "opens a page" chevron, pointing to the end side.
 * - `forwardArrow`: the thinner iOS-style arrow of a choice card, pointing to the end side.
 */
export type DirectionalIcon = 'back' | 'forward' | 'forwardChevron' | 'forwardArrow';

const ICONS: Record<DirectionalIcon, Readonly<Record<WritingDirection, MaterialIconName>>> = {
  back: { ltr: 'arrow-back', rtl: 'arrow-forward' },
  forward: { ltr: 'arrow-forward', rtl: 'arrow-back' },
  forwardChevron: { ltr: 'chevron-right', rtl: 'chevron-left' },
  forwardArrow: { ltr: 'arrow-forward-ios', rtl: 'arrow-back-ios' },
};

/** The glyph of a direction-aware icon for the language's direction. */
export function directionalIcon(icon: DirectionalIcon, isRtl: boolean): MaterialIconName {
  return ICONS[icon][writingDirectionOf(isRtl)];
}

/** The exit arrow's glyph; draw it with `mirroredIconStyle`. */
export const EXIT_ICON: MaterialIconName = 'logout';

/** Mirrors an icon without a mirrored twin (the exit arrow) in right-to-left languages. */
export function mirroredIconStyle(isRtl: boolean): ViewStyle | undefined {
  return isRtl ? MIRRORED : undefined;
}

/**
 * Glyphs that point along the line and have no mirrored twin: the exit and entry arrows and the
 * paper plane of "send". Right to left they are drawn mirrored. The trend arrows stay as they
 * are: they stand beside left-to-right figures and charts.
 */
const LINE_POINTING_GLYPHS: ReadonlySet<string> = new Set(['logout', 'login', 'send']);

/** `mirroredIconStyle` for a glyph that points along the line, nothing for any other. */
export function lineGlyphStyle(glyph: string, isRtl: boolean): ViewStyle | undefined {
  return LINE_POINTING_GLYPHS.has(glyph) ? mirroredIconStyle(isRtl) : undefined;
}

/**
 * The direction named to the web renderer, spread into a view: the browser places a style's
 * start and end (`end: 16`, `paddingStart`, a switch's thumb) by the nearest `dir`, never by
 * the `direction` style, so a right-to-left view that places anything by its ends needs both.
 * Nothing on the native platforms, where the style does it.
 */
export function webDirectionProps(direction: WritingDirection): { dir?: WritingDirection } {
  return Platform.OS === 'web' ? { dir: direction } : {};
}

const SWITCH_LTR: ViewStyle = { direction: 'ltr' };
const SWITCH_RTL: ViewStyle = { direction: 'ltr', transform: [{ scaleX: -1 }] };

/**
 * The frame of an on/off switch. The browser's switch, laid out right to left, puts its thumb
 * beside the track, so a switch is always laid out left to right; in a right-to-left language
 * it is then drawn mirrored, so that "on" sits at the reading end, as the platforms' own
 * right-to-left switches have it.
 */
export function switchStyle(isRtl: boolean): ViewStyle {
  // With the style, spread `webDirectionProps('ltr')` so that the browser lays it out so too.
  return isRtl ? SWITCH_RTL : SWITCH_LTR;
}

export type IconButtonLayout = Readonly<{ style?: ViewStyle; contentStyle?: ViewStyle }>;

const ICON_AT_RIGHT: IconButtonLayout = {
  style: { direction: 'ltr' },
  contentStyle: { flexDirection: 'row-reverse' },
};
const ICON_AT_LEFT: IconButtonLayout = {};

/**
 * The layout of a Paper button with an icon and a label. Paper spaces the icon for the left
 * side unless the system's direction is flipped (it never is here), so in a right-to-left page
 * its outer margin, negative, pushed half the icon out of the button. Laid out left to right
 * and reversed, the icon sits whole on the reading side with Paper's own mirrored spacing; the
 * label keeps the direction its text style gives it.
 */
export function iconButtonLayout(isRtl: boolean): IconButtonLayout {
  return isRtl ? ICON_AT_RIGHT : ICON_AT_LEFT;
}

export type Direction = Readonly<{
  isRtl: boolean;
  direction: WritingDirection;
  /** `textStartStyle` for the language. */
  textStart: TextStyle;
  /** `writtenStyle` for the language. */
  written: TextStyle;
  /** `leftToRight` for the language. */
  ltr: (text: string) => string;
  /** `embedded` for the language: a server's text inside a line of the app's own. */
  embed: (text: string) => string;
  /** `directionalIcon` for the language. */
  icon: (icon: DirectionalIcon) => MaterialIconName;
  /** `mirroredIconStyle` for the language. */
  mirrored: ViewStyle | undefined;
  /** `lineGlyphStyle` for the language. */
  glyph: (glyph: string) => ViewStyle | undefined;
  /** `iconButtonLayout` for the language: spread it into a Paper button with an icon. */
  iconButton: IconButtonLayout;
  /** `switchStyle` for the language: the frame around a switch. */
  switchFrame: ViewStyle;
}>;

const DIRECTIONS: Record<WritingDirection, Direction> = {
  ltr: directionFor(false),
  rtl: directionFor(true),
};

function directionFor(isRtl: boolean): Direction {
  return {
    isRtl,
    direction: writingDirectionOf(isRtl),
    textStart: textStartStyle(isRtl),
    written: writtenStyle(isRtl),
    ltr: (text) => leftToRight(text, isRtl),
    embed: (text) => embedded(text, isRtl),
    icon: (icon) => directionalIcon(icon, isRtl),
    mirrored: mirroredIconStyle(isRtl),
    glyph: (glyph) => lineGlyphStyle(glyph, isRtl),
    iconButton: iconButtonLayout(isRtl),
    switchFrame: switchStyle(isRtl),
  };
}

/**
 * The app language's direction rules; the component re-renders when the language changes.
 * The object is the same for every render in one direction, so it can sit in dependencies.
 */
export function useDirection(): Direction {
  return DIRECTIONS[writingDirectionOf(useAppLocalizations().isRtl)];
}

/** Text that starts where the language reads from, written in its direction. */
export function useTextStart(): TextStyle {
  return useDirection().textStart;
}

/** The language's writing direction alone, for text aligned otherwise (centred, say). */
export function useWritingDirection(): TextStyle {
  return useDirection().written;
}
