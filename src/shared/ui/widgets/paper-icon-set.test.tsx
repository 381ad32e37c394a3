/*
 * Renders the icon set inside its mirroring provider and compares the last glyph name passed down
 * the tree with the expected one, with mirroring on and off.
 */
import { render, screen } from '@testing-library/react-native';

import PaperIconSet, { MirroredPaperGlyphs } from './paper-icon-set';

/** The glyph the set is finally asked for: the innermost element given a name. */
const drawnGlyph = () =>
  screen.UNSAFE_root.findAll((node) => typeof node.props.name === 'string').at(-1)?.props.name;

describe('PaperIconSet', () => {
  // The name close has no mirrored counterpart, so it must come through unchanged.
  it.each([
    ['mirrored', 'chevron-left', true, 'chevron-right'],
    ['mirrored', 'chevron-right', true, 'chevron-left'],
    ['mirrored', 'close', true, 'close'],
    ['as it is', 'chevron-left', false, 'chevron-left'],
  ])('draws Paper glyphs %s: %s', (_, name, mirrored, drawn) => {
    render(
      <MirroredPaperGlyphs value={mirrored}>
        <PaperIconSet name={name as 'close'} size={24} />
      </MirroredPaperGlyphs>,
    );
    expect(drawnGlyph()).toBe(drawn);
  });
});
