import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useAppColors } from '@/shared/base/theme/app-colors';
import { contrastRatio, rnColor } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';

const HOLE_RADIUS = 20;
/** WCAG's least contrast for a shape that must be seen. */
const SHAPE_CONTRAST = 3;
const BRACKET_REACH = 30;

export type OverlayGeometry = Readonly<{
  hole: Readonly<{ left: number; top: number; right: number; bottom: number }>;
  /** The dimmed area: the whole box minus the rounded hole (even-odd fill). */
  shade: string;
  /** Four open corner brackets: 10 straight, an arc of radius 20, 10 straight. */
  brackets: readonly string[];
}>;

/**
 * The viewfinder of a box w wide and h high: a centred square 0.7 w across. Every bracket's
 * arc is swept clockwise on the screen, so the two lower ones bow towards the middle.
 */
export function scannerOverlayGeometry(w: number, h: number): OverlayGeometry {
  const side = 0.7 * w;
  const left = (w - side) / 2;
  const top = (h - side) / 2;
  const right = left + side;
  const bottom = top + side;
  const r = HOLE_RADIUS;
  const reach = BRACKET_REACH;
  const arc = (x: number, y: number) => `A ${r} ${r} 0 0 1 ${x} ${y}`;
  const shade =
    `M 0 0 H ${w} V ${h} H 0 Z ` +
    `M ${left + r} ${top} H ${right - r} ${arc(right, top + r)} V ${bottom - r} ` +
    `${arc(right - r, bottom)} H ${left + r} ${arc(left, bottom - r)} V ${top + r} ` +
    `${arc(left + r, top)} Z`;
  return {
    hole: { left, top, right, bottom },
    shade,
    brackets: [
      `M ${left} ${top + reach} L ${left} ${top + r} ${arc(left + r, top)} L ${left + reach} ${top}`,
      `M ${right - reach} ${top} L ${right - r} ${top} ${arc(right, top + r)} L ${right} ${top + reach}`,
      `M ${left} ${bottom - reach} L ${left} ${bottom - r} ${arc(left + r, bottom)} L ${left + reach} ${bottom}`,
      `M ${right - reach} ${bottom} L ${right - r} ${bottom} ${arc(right, bottom - r)} L ${right} ${bottom - reach}`,
    ],
  };
}

/**
 * The brackets' colour on the camera's image, which is black before its first frame and
 * dark in a dim room: the colour asked for where it shows on black, else white. The default
 * primary colour, before any business is chosen, is near black.
 */
export function bracketColorOnCamera(color: number): number {
  return contrastRatio(color, FixedColors.black) >= SHAPE_CONTRAST ? color : FixedColors.white;
}

export type ScannerOverlayProps = {
  width: number;
  height: number;
  /**
   * 0xAARRGGBB of the corner brackets, the palette's primary colour by default; white where it
   * would not show on the camera's image.
   */
  color?: number;
};

/** The dimmed frame around the viewfinder, with corner brackets. */
export function ScannerOverlay({ width, height, color }: ScannerOverlayProps) {
  const colors = useAppColors();
  if (width <= 0 || height <= 0) return null;
  const { shade, brackets } = scannerOverlayGeometry(width, height);
  const stroke = rnColor(bracketColorOnCamera(color ?? colors.primary));
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Path d={shade} fill="rgba(0, 0, 0, 0.5)" fillRule="evenodd" />
      {brackets.map((d) => (
        <Path key={d} d={d} stroke={stroke} strokeWidth={4} fill="none" />
      ))}
    </Svg>
  );
}
