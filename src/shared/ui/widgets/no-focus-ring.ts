import { Platform, type TextStyle } from 'react-native';

/**
 * Browsers ring a focused input with an outline of their own; the form fields show focus
 * with their frame instead. React Native's style types know only visible outline styles.
 */
export const NO_FOCUS_RING: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};
