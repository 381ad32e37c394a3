import { type TextStyle } from 'react-native';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';

const LEFT_TO_RIGHT: TextStyle = { textAlign: 'left', writingDirection: 'ltr' };
const RIGHT_TO_LEFT: TextStyle = { textAlign: 'right', writingDirection: 'rtl' };
const WRITTEN_LEFT_TO_RIGHT: TextStyle = { writingDirection: 'ltr' };
const WRITTEN_RIGHT_TO_LEFT: TextStyle = { writingDirection: 'rtl' };

/*
 * Paper's Text aligns left and takes its writing direction from the system, which the app
 * leaves unflipped. In Arabic and Kurdish a line must also be written right to left, or a Latin
 * word inside it ("QR") lands on the wrong side of the sentence.
 */

/** Text that starts where the language reads from, written in its direction. */
export function useTextStart(): TextStyle {
  return useAppLocalizations().isRtl ? RIGHT_TO_LEFT : LEFT_TO_RIGHT;
}

/** The language's writing direction alone, for text aligned otherwise (centred, say). */
export function useWritingDirection(): TextStyle {
  return useAppLocalizations().isRtl ? WRITTEN_RIGHT_TO_LEFT : WRITTEN_LEFT_TO_RIGHT;
}
