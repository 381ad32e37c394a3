import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createContext, useContext, type ComponentProps } from 'react';

type IconSet = typeof MaterialCommunityIcons;

const Mirrored = createContext(false);

/**
 * Inside it, Paper's glyphs that point along the line (a calendar's month arrows) point the
 * other way, for a right-to-left line that Paper, following the system's direction, does not
 * know of.
 */
export const MirroredPaperGlyphs = Mirrored.Provider;

const MIRRORED_GLYPHS: Readonly<Record<string, ComponentProps<IconSet>['name']>> = {
  'chevron-left': 'chevron-right',
  'chevron-right': 'chevron-left',
};

/**
 * The icon set react-native-paper draws its own glyphs with (check marks, arrows, a snack bar's
 * close button), handed to Paper by the bundler in place of the set itself (see
 * metro.config.js). The set and its table of some 7,000 glyphs are required on the first draw,
 * not when Paper's provider loads at start-up: the first screen draws none of them.
 */
export default function PaperIconSet(props: ComponentProps<IconSet>) {
  const mirrored = useContext(Mirrored);
  // A require, not an import: the bundler runs a default import as soon as this file loads.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Icons: IconSet = require('@expo/vector-icons/MaterialCommunityIcons').default;
  const name = (mirrored && MIRRORED_GLYPHS[props.name]) || props.name;
  return <Icons {...props} name={name} />;
}
