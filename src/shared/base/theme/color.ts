/**
 * Colours are 32-bit numbers 0xAARRGGBB everywhere in the app. This module is the one place
 * that turns them into the colour strings React Native takes.
 */

/** One 8-bit channel of an 0xAARRGGBB colour. */
function channel(argb: number, shift: 24 | 16 | 8 | 0): number {
  return (argb >>> shift) & 0xff;
}

/**
 * The React Native colour string of an 0xAARRGGBB colour. Written as rgba(): an 8-digit hex
 * string would be read by React Native as RRGGBBAA, not AARRGGBB.
 */
export function rnColor(argb: number): string {
  const alpha = Math.round((channel(argb, 24) / 255) * 1000) / 1000;
  return `rgba(${channel(argb, 16)}, ${channel(argb, 8)}, ${channel(argb, 0)}, ${alpha})`;
}

/** The colour with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(argb: number, opacity: number): number {
  const alpha = Math.round(Math.min(Math.max(opacity, 0), 1) * 255);
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

/** An 0xAARRGGBB colour from its channels (each 0 to 255). */
export function fromArgb(alpha: number, red: number, green: number, blue: number): number {
  return ((alpha << 24) | (red << 16) | (green << 8) | blue) >>> 0;
}

export type Hsl = Readonly<{
  /** Degrees, 0 to 360. */
  hue: number;
  saturation: number;
  lightness: number;
  /** 0 to 1. */
  alpha: number;
}>;

const clamp01 = (value: number) => Math.min(Math.max(value, 0), 1);

export function toHsl(argb: number): Hsl {
  const red = channel(argb, 16) / 255;
  const green = channel(argb, 8) / 255;
  const blue = channel(argb, 0) / 255;
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const delta = max - min;
  let hue = 0;
  if (delta > 0) {
    if (max === red) {
      const sextant = ((green - blue) / delta) % 6;
      hue = 60 * (sextant < 0 ? sextant + 6 : sextant);
    } else if (max === green) hue = 60 * ((blue - red) / delta + 2);
    else hue = 60 * ((red - green) / delta + 4);
  }
  const lightness = (max + min) / 2;
  // Greys, black and white among them, have no saturation (for black the formula is 0 / 0).
  const saturation = delta === 0 ? 0 : clamp01(delta / (1 - Math.abs(2 * lightness - 1)));
  return { hue, saturation, lightness, alpha: channel(argb, 24) / 255 };
}

/** Back to 0xAARRGGBB, each channel rounded to 8 bits. */
export function fromHsl({ hue, saturation, lightness, alpha }: Hsl): number {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const secondary = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const match = lightness - chroma / 2;
  const sector = Math.floor(hue / 60);
  const [red, green, blue] =
    sector === 0
      ? [chroma, secondary, 0]
      : sector === 1
        ? [secondary, chroma, 0]
        : sector === 2
          ? [0, chroma, secondary]
          : sector === 3
            ? [0, secondary, chroma]
            : sector === 4
              ? [secondary, 0, chroma]
              : [chroma, 0, secondary];
  const to8 = (value: number) => Math.round((value + match) * 255);
  return fromArgb(Math.round(alpha * 255), to8(red), to8(green), to8(blue));
}

/**
 * `over` laid at `amount` (0 to 1) on the opaque `under`: the opaque colour that shows. How
 * Material tints a surface with its primary colour, and how a translucent fill looks on its
 * background.
 */
export function blend(over: number, under: number, amount: number): number {
  const mix = (shift: 16 | 8 | 0) =>
    Math.round(channel(over, shift) * amount + channel(under, shift) * (1 - amount));
  return fromArgb(255, mix(16), mix(8), mix(0));
}

/** Relative luminance by the WCAG sRGB formula; alpha plays no part. */
export function luminance(argb: number): number {
  const linear = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return (
    0.2126 * linear(channel(argb, 16)) +
    0.7152 * linear(channel(argb, 8)) +
    0.0722 * linear(channel(argb, 0))
  );
}

/** A translucent colour as it shows on the opaque `under`. */
export function composite(over: number, under: number): number {
  return blend(over, under, channel(over, 24) / 255);
}

/** The WCAG contrast ratio of two opaque colours, from 1 to 21. */
export function contrastRatio(first: number, second: number): number {
  const [lighter, darker] = [luminance(first), luminance(second)].sort((a, b) => b - a) as [
    number,
    number,
  ];
  return (lighter + 0.05) / (darker + 0.05);
}

/** WCAG's least contrast for text of ordinary size. */
export const TEXT_CONTRAST = 4.5;

/**
 * The colour, darkened with its hue and saturation kept, until text in it reads on `backdrop`
 * at `ratio`; the colour itself when it already does.
 */
export function readableOn(ink: number, backdrop: number, ratio = TEXT_CONTRAST): number {
  let hsl = toHsl(ink);
  let shade = ink;
  while (contrastRatio(shade, backdrop) < ratio && hsl.lightness > 0) {
    hsl = adjustHsl(hsl, { lightness: hsl.lightness - 0.01 });
    shade = fromHsl(hsl);
  }
  return shade;
}

/** HSL lightness and saturation are kept within 0..1 when adjusted. */
export function adjustHsl(hsl: Hsl, changes: Partial<Pick<Hsl, 'saturation' | 'lightness'>>): Hsl {
  return {
    ...hsl,
    saturation: clamp01(changes.saturation ?? hsl.saturation),
    lightness: clamp01(changes.lightness ?? hsl.lightness),
  };
}

/**
 * How a hexadecimal colour text is written. The server writes two kinds: branding colours put
 * the alpha last (RRGGBBAA, with RGB and RGBA short forms) and may carry blanks around them;
 * the other colour texts (stamp cards, tiers) put it first (AARRGGBB) and drop one "#"
 * wherever it stands.
 */
export type HexColorForm = Readonly<{
  /** Where the alpha pair stands in eight digits. */
  alpha: 'first' | 'last';
  /** The digit counts read; 3 and 4 are short forms whose every digit is doubled. */
  lengths: readonly (3 | 4 | 6 | 8)[];
  /** Blanks around the text are dropped (else a blank makes it unreadable). */
  trims: boolean;
  /** One "#" is dropped wherever it stands (else only a leading one). */
  signAnywhere: boolean;
}>;

/** A branding colour: RGB, RGBA, RRGGBB, RRGGBBAA, alpha last, optional leading "#". */
export const BRANDING_HEX: HexColorForm = {
  alpha: 'last',
  lengths: [3, 4, 6, 8],
  trims: true,
  signAnywhere: false,
};

/** A stamp card's colour: RGB, RRGGBB or AARRGGBB, alpha first. */
export const ALPHA_FIRST_HEX: HexColorForm = {
  alpha: 'first',
  lengths: [3, 6, 8],
  trims: false,
  signAnywhere: true,
};

const HEX_DIGITS = /^[0-9a-f]+$/i;

/**
 * The one reader of hexadecimal colour texts: 0xAARRGGBB, or undefined for a text the form
 * cannot read (and for no text), so the caller picks its own default. Six digits are opaque.
 */
export function parseHexColor(text: string | undefined, form: HexColorForm): number | undefined {
  if (text === undefined) return undefined;
  const written = form.trims ? text.trim() : text;
  let digits = form.signAnywhere
    ? written.replace('#', '')
    : written.startsWith('#')
      ? written.slice(1)
      : written;
  if (!HEX_DIGITS.test(digits) || !form.lengths.includes(digits.length as 3 | 4 | 6 | 8)) {
    return undefined;
  }
  if (digits.length <= 4) digits = [...digits].map((digit) => digit + digit).join('');
  if (digits.length === 6) return parseInt(`ff${digits}`, 16);
  return parseInt(form.alpha === 'last' ? digits.slice(6) + digits.slice(0, 6) : digits, 16);
}
