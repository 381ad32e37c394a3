import { screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { AppColorValues } from '@/shared/base/theme/app-colors';
import { renderWithProviders } from '@/test-utils/render';

import { bracketColorOnCamera, ScannerOverlay } from './scanner-overlay';

describe('bracketColorOnCamera', () => {
  it.each([
    // Near black on the camera's black: the brackets could not be seen.
    ['the default primary, near black, turns white', AppColorValues.defaults.primary, 0xffffffff],
    ['a dark red turns white', 0xff3a0000, 0xffffffff],
    ['gold stays gold', 0xffffd700, 0xffffd700],
    ['the default secondary grey stays', AppColorValues.defaults.secondary, 0xff6b7280],
  ])('%s', (_, color, expected) => {
    expect(bracketColorOnCamera(color)).toBe(expected);
  });
});

describe('ScannerOverlay', () => {
  it('draws the brackets white while no business has painted the palette', () => {
    renderWithProviders(<ScannerOverlay width={400} height={800} />);
    // The drawn paths as the overlay gives them, before the renderer turns colours into numbers.
    const strokes = screen.UNSAFE_root.findAll((node) => node.type === Path).flatMap((node) =>
      node.props.stroke === undefined ? [] : [node.props.stroke],
    );
    expect(strokes.length).toBeGreaterThanOrEqual(4);
    expect(new Set(strokes)).toEqual(new Set(['rgba(255, 255, 255, 1)']));
  });
});
