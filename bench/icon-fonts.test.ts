import { iconFontsNeverDrawn, iconSetsFromSources } from './icon-fonts';

const fonts = '/nm/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

describe('icon sets drawn', () => {
  it('reads the per-set imports, skips type-only ones, and counts Paper as its own set', () => {
    const sources = [
      "import MaterialIcons from '@expo/vector-icons/MaterialIcons';",
      "import type Ionicons from '@expo/vector-icons/Ionicons';",
      "import { Button } from 'react-native-paper';",
    ];
    expect(iconSetsFromSources(sources)).toEqual(['MaterialCommunityIcons', 'MaterialIcons']);
  });
});

describe('icon fonts never drawn', () => {
  it.each([
    ['a drawn set keeps its font', ['MaterialIcons'], 'MaterialIcons', []],
    [
      'a set does not keep a longer-named one',
      ['FontAwesome'],
      'FontAwesome5_Solid',
      ['FontAwesome5_Solid'],
    ],
    ['a set keeps its styles', ['FontAwesome5'], 'FontAwesome5_Solid', []],
    ['an undrawn set is listed', ['MaterialIcons'], 'Zocial', ['Zocial']],
  ])('%s', (_, drawn, font, expected) => {
    expect(iconFontsNeverDrawn([`${fonts}/${font}.ttf`], drawn)).toEqual(expected);
  });

  it('lists the router-bundled symbols font and leaves text fonts alone', () => {
    const paths = [
      '/nm/@expo-google-fonts/material-symbols/400Regular/MaterialSymbols_400Regular.ttf',
      '/nm/@expo-google-fonts/cairo/400Regular/Cairo_400Regular.ttf',
    ];
    expect(iconFontsNeverDrawn(paths, ['MaterialIcons'])).toEqual(['MaterialSymbols_400Regular']);
  });
});
