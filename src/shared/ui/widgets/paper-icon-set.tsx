import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ComponentProps } from 'react';

type IconSet = typeof MaterialCommunityIcons;

/**
 * The icon set react-native-paper draws its own glyphs with (check marks, arrows, a snack bar's
 * close button), handed to Paper by the bundler in place of the set itself (see
 * metro.config.js). The set and its table of some 7,000 glyphs are required on the first draw,
 * not when Paper's provider loads at start-up: the first screen draws none of them.
 */
export default function PaperIconSet(props: ComponentProps<IconSet>) {
  // A require, not an import: the bundler runs a default import as soon as this file loads.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Icons: IconSet = require('@expo/vector-icons/MaterialCommunityIcons').default;
  return <Icons {...props} />;
}
