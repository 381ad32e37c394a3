import { Image } from 'expo-image';

export interface ImageCache {
  /** Forgets every picture shown so far, in memory and on the disk. */
  clear(): Promise<void>;
}

export const imageCache: ImageCache = {
  async clear() {
    await Promise.all([Image.clearMemoryCache(), Image.clearDiskCache()]);
  },
};
