/*
 * Runs the coupon entry inside a small stateful parent, because the field shows only the text it
 * is handed back. Typing goes through the parent's state, and a press on apply hands the trimmed
 * state to the test's mock. The cases cover the input row, its loading and error states, and the
 * chip that replaces it.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders } from '@/test-utils/render';

import { CompactCouponEntry, type CompactCouponEntryProps } from './compact-coupon-entry';

// Paper's field shows its placeholder 50 ms after it mounts or gains focus, a state update
// outside any act(); with fake timers that moment never comes during a test.
jest.useFakeTimers();
/**
 * User events wait on timers between their steps; with the clock faked, those waits end only
 * because each one advances it.
 */
const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

/**
 * The text and its setter stay with the harness; any other prop a test passes wins over the
 * defaults, since it is spread last.
 */
type Props = Partial<Omit<CompactCouponEntryProps, 'value' | 'onChangeText'>>;

/** The caller owns the text, as the award-points sheets do. */
function Harness({ onApply, ...props }: Props & { onApply: (code: string) => void }) {
  const [code, setCode] = useState('');
  return (
    <CompactCouponEntry
      value={code}
      onChangeText={setCode}
      isLoading={false}
      isApplied={false}
      onApply={() => onApply(code.trim())}
      onClear={jest.fn()}
      hintText="Enter promo code"
      applyLabel="Apply"
      {...props}
    />
  );
}

const applyButton = () => screen.getByRole('button', { name: 'Apply' });

describe('CompactCouponEntry', () => {
  it("applies the caller's text, which the caller reads and trims", async () => {
    const onApply = jest.fn();
    renderWithProviders(<Harness onApply={onApply} />);
    // The spaces reach the state untouched; the harness's `onApply` trims ' save10 ' to 'save10',
    // not the component.
    await user.type(screen.getByPlaceholderText('Enter promo code'), ' save10 ');
    await user.press(applyButton());
    expect(onApply).toHaveBeenCalledWith('save10');
  });

  it('calls back even with an empty field', async () => {
    const onApply = jest.fn();
    renderWithProviders(<Harness onApply={onApply} />);
    await user.press(applyButton());
    expect(onApply).toHaveBeenCalledWith('');
  });

  it('ignores taps and typing while a check runs', async () => {
    const onApply = jest.fn();
    renderWithProviders(<Harness onApply={onApply} isLoading />);
    expect(screen.getByPlaceholderText('Enter promo code')).toBeDisabled();
    // Loading disables the button as well as the field, so the press never reaches the callback.
    await user.press(applyButton());
    expect(onApply).not.toHaveBeenCalled();
  });

  it('shows the error message below the field', () => {
    renderWithProviders(<Harness onApply={jest.fn()} errorMessage="Invalid code" />);
    expect(screen.getByText('Invalid code')).toHaveStyle({ color: 'rgba(184, 92, 92, 1)' });
  });

  // The direction follows the message's own script, not the app's language, which stays the same
  // in both cases.
  it.each<[string, string, 'ltr' | 'rtl']>([
    ["an English server's reason", 'Coupon not found.', 'ltr'],
    ['an Arabic one', 'القسيمة غير موجودة.', 'rtl'],
  ])('writes %s in its own direction', (_label, message, direction) => {
    renderWithProviders(<Harness onApply={jest.fn()} errorMessage={message} />);
    expect(screen.getByText(message)).toHaveStyle({ writingDirection: direction });
  });

  it('shows the applied code as a chip whose close control clears', async () => {
    const onClear = jest.fn();
    renderWithProviders(
      <Harness onApply={jest.fn()} isApplied appliedCode="SAVE10" onClear={onClear} />,
    );
    expect(screen.getByText('SAVE10')).toBeOnTheScreen();
    // The chip is returned in place of the whole input row, so the field must be gone.
    expect(screen.queryByPlaceholderText('Enter promo code')).toBeNull();
    await user.press(screen.getByTestId('compact-coupon.clear'));
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  // The chip needs both `isApplied` and a code; with `appliedCode` undefined the component falls
  // through to the input row.
  it('shows the input row when applied without a code', () => {
    renderWithProviders(<Harness onApply={jest.fn()} isApplied />);
    expect(screen.getByPlaceholderText('Enter promo code')).toBeOnTheScreen();
    expect(screen.queryByTestId('compact-coupon.applied')).toBeNull();
  });
});
