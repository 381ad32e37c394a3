/*
 * Covers the card's tap handling through a rendered card, and the translation of insets into style
 * keys through direct calls.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { Text } from '@/shared/ui/widgets/text';
import { renderWithProviders } from '@/test-utils/render';

import { AppCard, insetsStyle } from './app-card';

describe('AppCard', () => {
  it('calls back on a tap anywhere on it', async () => {
    const onTap = jest.fn();
    renderWithProviders(
      <AppCard onTap={onTap} testID="card">
        <Text>Inside</Text>
      </AppCard>,
    );
    // Presses the text, not the card, so the tap has to reach the handler from a child.
    await userEvent.press(screen.getByText('Inside'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('insetsStyle', () => {
  // The zero row guards the check against `undefined`: a truthiness test would drop 0 and return
  // an empty style.
  it.each([
    ['one number for every side', 16, { padding: 16 }],
    ['zero, which leaves no space', 0, { padding: 0 }],
    ['some sides only', { horizontal: 8, top: 4 }, { paddingHorizontal: 8, paddingTop: 4 }],
    [
      'the sides that follow the direction',
      { start: 2, end: 6 },
      { paddingStart: 2, paddingEnd: 6 },
    ],
    ['nothing', undefined, {}],
  ])('pads with %s', (_label, insets, style) => {
    expect(insetsStyle('padding', insets)).toEqual(style);
  });
});
