/*
 * Checks that the theme colours built by paperColors come from the palette and not from Paper.
 * Both Paper's own colours and the built ones are flattened by roles into name and colour pairs,
 * so the nested elevation levels compare like the flat roles. The first test looks for leftovers
 * under two palettes, and the second pins single roles under the gold one.
 */
import { MD3LightTheme } from 'react-native-paper';

import { TenantBranding } from '@/shared/base/models/tenant';

import { AppColorValues } from './app-colors';
import { blend, rnColor } from './color';
import { paperColors } from './paper-colors';

type Colors = typeof MD3LightTheme.colors;

/** Every role as "name" or "elevation.levelN", with its colour. */
function roles(colors: Colors): [string, string][] {
  // A text value is a role of its own; the one nested object, elevation, is spread out, so its
  // level3 becomes "elevation.level3".
  return Object.entries(colors).flatMap(([name, value]) =>
    typeof value === 'string'
      ? [[name, value] as [string, string]]
      : Object.entries(value).map(
          ([level, tint]) => [`${name}.${level}`, tint] as [string, string],
        ),
  );
}

/** Paper's white, black and clear: no sample palette's to leave behind. */
const NEUTRAL = new Set(['rgba(255, 255, 255, 1)', 'rgba(0, 0, 0, 1)', 'transparent']);

const gold = AppColorValues.fromBranding(TenantBranding.create({ primaryColor: '#FFD700' }));

describe('paperColors', () => {
  // Sheets, chips, dialogs, flat fields and pickers showed Paper's lavender in every business.
  it.each([
    ['the default palette', AppColorValues.defaults],
    ['a gold branding', gold],
  ])('keeps none of Paper’s own colours with %s', (_, palette) => {
    const paper = new Map(roles(MD3LightTheme.colors));
    // Colours are compared as text, so this relies on rnColor writing the same "rgba(r, g, b, a)"
    // form as Paper.
    const kept = roles(paperColors(palette)).filter(
      ([name, value]) => paper.get(name) === value && !NEUTRAL.has(value),
    );
    expect(kept).toEqual([]);
    // Sorted names, since the order of roles has no meaning; a role missing from the result or
    // added to it fails here.
    const named = (list: [string, string][]) => list.map(([name]) => name).sort();
    expect(named(roles(paperColors(palette)))).toEqual(named([...paper]));
  });

  // Level 3 lays 0.11 of #FFD700 on white: green 255 - 0.11 × 40 = 250.6, so 251, and blue 255 -
  // 0.11 × 255 = 226.95, so 227.
  it.each([
    [
      'elevated surfaces, tinted by the primary colour',
      'elevation.level3',
      'rgba(255, 251, 227, 1)',
    ],
    [
      'elevated surfaces, tinted by the primary colour',
      'elevation.level1',
      rnColor(blend(gold.primary, gold.surface, 0.05)),
    ],
    ['a selected chip', 'secondaryContainer', rnColor(gold.primarySurface)],
    ['a flat field', 'surfaceVariant', rnColor(gold.primarySurface)],
    ['text on a container', 'onSecondaryContainer', rnColor(gold.textPrimary)],
    ['the dimmed page behind a dialog', 'backdrop', 'rgba(17, 24, 39, 0.4)'],
  ])('paints %s from the palette (%s)', (_, role, expected) => {
    expect(new Map(roles(paperColors(gold))).get(role)).toBe(expected);
  });
});
