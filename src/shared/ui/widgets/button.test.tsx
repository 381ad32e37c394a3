import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setLanguage } from '@/test-utils/language';
import { renderWithProviders } from '@/test-utils/render';

import { Button } from './button';

/** The side Paper spaces the icon for: its margin towards the label is the positive one. */
function iconSide(): 'left' | 'right' {
  const style = StyleSheet.flatten(screen.getByTestId('edit-icon-container').props.style);
  return (style.marginRight as number) < 0 ? 'left' : 'right';
}

describe('Button', () => {
  it.each([
    ['en', 'outlined', 'left'],
    ['en', 'text', 'left'],
    ['ar', 'outlined', 'right'],
    ['ar', 'text', 'right'],
    ['ckb', 'contained', 'right'],
  ] as const)(
    'in "%s" puts a %s button\'s icon on the %s, its reading side',
    (code, mode, side) => {
      setLanguage(code);
      renderWithProviders(
        <Button mode={mode} icon="pencil" testID="edit" onPress={jest.fn()}>
          Edit
        </Button>,
      );
      // Spaced for the left while the row runs right to left, the icon was pushed out of the
      // button's edge and away from its label.
      expect(iconSide()).toBe(side);
    },
  );
});
