import { readFileSync } from 'fs';
import { join } from 'path';

import { GOOGLE_LOGO_PATHS } from './google-logo';

const ASSET = join(__dirname, '..', '..', '..', '..', 'assets', 'images', 'google_logo.svg');

it('draws exactly the paths of the SVG asset', () => {
  const svg = readFileSync(ASSET, 'utf8');
  const assetPaths = [...svg.matchAll(/<path fill="([^"]+)" d="([^"]+)"/g)].map(([, fill, d]) => ({
    fill,
    d,
  }));

  expect(assetPaths).toHaveLength(4);
  expect(GOOGLE_LOGO_PATHS).toEqual(assetPaths);
});
