/** The longest side a photo may keep before the upload; larger ones are scaled down. */
export const MAX_PHOTO_SIDE = 1920;
export const PHOTO_QUALITY = 0.85;

export type PhotoSource = 'camera' | 'gallery';

/** The resize that fits a picture within the limit, keeping its shape; none when it fits. */
export function fitWithin(
  width: number,
  height: number,
  max: number = MAX_PHOTO_SIDE,
): { width: number } | { height: number } | undefined {
  if (width <= max && height <= max) return undefined;
  return width >= height ? { width: max } : { height: max };
}

/**
 * One photo from the camera (the rear one) or the gallery, scaled to fit within 1920 x 1920
 * and saved as a JPEG at quality 0.85; undefined when the merchant cancels. A refused camera
 * permission rejects with its reason. The picker and the resizer load on first use.
 */
export async function pickPhoto(source: PhotoSource): Promise<string | undefined> {
  const ImagePicker = await import('expo-image-picker');
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('Camera permission was refused');
  }
  const options = {
    mediaTypes: ['images' as const],
    quality: 1,
    cameraType: ImagePicker.CameraType.back,
  };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return undefined;
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const context = ImageManipulator.manipulate(asset.uri);
  const resize = fitWithin(asset.width, asset.height);
  if (resize) context.resize(resize);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress: PHOTO_QUALITY, format: SaveFormat.JPEG });
  return saved.uri;
}
