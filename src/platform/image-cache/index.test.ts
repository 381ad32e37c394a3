import { Image } from 'expo-image';

import { type ImageCache } from '.';

// Every other test file has the module replaced by a fake.
const { imageCache } = jest.requireActual<{ imageCache: ImageCache }>('.');

it('clears the pictures kept in memory and those kept on the disk', async () => {
  const memory = jest.spyOn(Image, 'clearMemoryCache').mockResolvedValue(true);
  const disk = jest.spyOn(Image, 'clearDiskCache').mockResolvedValue(true);
  await imageCache.clear();
  expect(memory).toHaveBeenCalledTimes(1);
  expect(disk).toHaveBeenCalledTimes(1);
});
