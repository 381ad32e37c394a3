/*
 * Checks how many circles a stamp card draws, what each one shows, and which colour and size it
 * takes. The cases render through one helper and then count or inspect circles by the test IDs
 * that tell filled from empty. The palette is state shared between cases, so it is put back to its
 * defaults before each one.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TenantBranding } from '@/shared/base/models/tenant';
import { AppColors } from '@/shared/base/theme/app-colors';
import { renderWithProviders } from '@/test-utils/render';

import { StampCardSize, StampCardWidget, type StampCardWidgetProps } from './stamp-card-widget';

/**
 * The base card is 0 of 10, so a case that names no stamps has ten empty circles to look at; the
 * spread comes last so that a case's own props win.
 */
const renderCard = (props: Partial<StampCardWidgetProps>) =>
  renderWithProviders(
    <StampCardWidget
      currentStamps={0}
      requiredStamps={10}
      size={StampCardSize.compact}
      {...props}
    />,
  );

const filled = () => screen.queryAllByTestId('stamp-card.stamp.filled');
const empty = () => screen.queryAllByTestId('stamp-card.stamp.empty');
/**
 * Needs at least one filled circle on the screen: with none, the index gives undefined and the
 * read throws.
 */
const outlineOfFirstFilled = () => StyleSheet.flatten(filled()[0]!.props.style).borderColor;

describe('StampCardWidget', () => {
  // One case below applies a branding, which would otherwise carry its blue over into the cases
  // that follow.
  beforeEach(() => AppColors.resetToDefaults());

  // The last three rows pin the floor of one circle. For 2 of -3 the count is raised to 1, and its
  // index 0 is below 2, so that single circle is filled.
  it.each([
    ['3 of 10', 3, 10, 3, 7],
    ['12 of 10: all filled, no extra circles', 12, 10, 10, 0],
    ['0 of 0: one empty circle', 0, 0, 0, 1],
    ['1 of 0: one filled circle', 1, 0, 1, 0],
    ['2 of -3: one filled circle', 2, -3, 1, 0],
  ])('draws %s', (_label, currentStamps, requiredStamps, filledCount, emptyCount) => {
    renderCard({ currentStamps, requiredStamps });
    expect([filled().length, empty().length]).toEqual([filledCount, emptyCount]);
  });

  it('numbers the empty circles after the filled ones', () => {
    renderCard({ currentStamps: 3, requiredStamps: 10 });
    for (const shown of ['4', '5', '6', '7', '8', '9', '10']) {
      expect(screen.getByText(shown)).toBeOnTheScreen();
    }
    for (const hidden of ['1', '2', '3']) expect(screen.queryByText(hidden)).toBeNull();
  });

  it('numbers a lone empty circle 1', () => {
    renderCard({ currentStamps: 0, requiredStamps: 0 });
    expect(screen.getByText('1')).toBeOnTheScreen();
  });

  // An empty text must behave like an absent icon, or the circles would be drawn blank.
  it('marks filled circles with a check and empty ones with their number without icons', () => {
    renderCard({ currentStamps: 2, requiredStamps: 3, filledIcon: '', emptyIcon: '' });
    expect(screen.getAllByTestId('stamp-card.check')).toHaveLength(2);
    expect(screen.getByText('3')).toBeOnTheScreen();
  });

  it('shows the icon texts in place of the check and the numbers', () => {
    renderCard({ currentStamps: 2, requiredStamps: 3, filledIcon: '☕', emptyIcon: '○' });
    expect(screen.getAllByText('☕')).toHaveLength(2);
    expect(screen.getAllByText('○')).toHaveLength(1);
    expect(screen.queryByTestId('stamp-card.check')).toBeNull();
    expect(screen.queryByText('3')).toBeNull();
  });

  it('draws filled circles in the card colour', () => {
    renderCard({ currentStamps: 1, colorHex: '#FF5722' });
    expect(outlineOfFirstFilled()).toBe('rgba(255, 87, 34, 1)');
  });

  it("draws an unreadable card colour in the tenant's primary colour, following a branding change", () => {
    renderCard({ currentStamps: 1, colorHex: 'not a colour' });
    expect(outlineOfFirstFilled()).toBe('rgba(17, 24, 39, 1)');
    // `act` lets the re-render caused by the palette change finish before the outline is read
    // again; no second render call is made, so the card has to follow by its own subscription.
    act(() => AppColors.applyBranding(TenantBranding.create({ primaryColor: '#2563EB' })));
    expect(outlineOfFirstFilled()).toBe('rgba(37, 99, 235, 1)');
  });

  it.each([
    [StampCardSize.compact, 32],
    [StampCardSize.full, 44],
  ])('sizes %s circles', (size, diameter) => {
    renderCard({ size });
    expect(StyleSheet.flatten(empty()[0]!.props.style).width).toBe(diameter);
  });
});
