import { Image, type ImageStyle } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { type StyleProp } from 'react-native';

export type NetworkImageProps = {
  uri?: string;
  style: StyleProp<ImageStyle>;
  /** Shown without an address and when the picture fails to load. */
  placeholder: ReactNode;
  /** What a screen reader says of it; an empty text marks a picture that only decorates. */
  alt?: string;
  testID?: string;
};

/** A picture from the network, kept in the disk cache. */
export function NetworkImage({ uri, style, placeholder, alt, testID }: NetworkImageProps) {
  // Remembering the address that failed lets a new address try again.
  const [failedUri, setFailedUri] = useState<string>();
  if (!uri || failedUri === uri) return placeholder;
  return (
    <Image
      source={{ uri }}
      style={style}
      contentFit="cover"
      cachePolicy="disk"
      onError={() => setFailedUri(uri)}
      alt={alt}
      testID={testID}
    />
  );
}
