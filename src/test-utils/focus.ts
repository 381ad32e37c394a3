/**
 * The text fields a screen has focused: the Jest preset's text input records each `focus()`
 * call with the input it was made on, so a test reads which fields were asked to come forward.
 */

import { TextInput } from 'react-native';

/** The test ids of the focused text fields, in the order they were focused. */
export function focusedFields(): (string | undefined)[] {
  return jest
    .mocked(TextInput.prototype.focus)
    .mock.contexts.map((input) => (input as TextInput).props.testID);
}

export function forgetFocusedFields(): void {
  jest.mocked(TextInput.prototype.focus).mockClear();
}
