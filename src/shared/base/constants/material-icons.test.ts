import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { MATERIAL_ICONS, materialIcon } from './material-icons';

describe('MATERIAL_ICONS', () => {
  it.each(Object.entries(MATERIAL_ICONS))('%s maps to a glyph of the icon set', (_name, glyph) => {
    expect(Object.hasOwn(glyphMap, glyph)).toBe(true);
  });

  it.each([
    ['a known name', 'medical_services', 'medical-services'],
    ['a one-word name', 'lock', 'lock'],
    ['the glyph spelling, which is not a Material name', 'medical-services', undefined],
    ['a name in capitals', 'LOCK', undefined],
    ['an unknown name', 'rocket_ship', undefined],
    ['an inherited property name', 'toString', undefined],
  ])('materialIcon of %s', (_label, name, expected) => {
    expect(materialIcon(name)).toBe(expected);
  });
});
