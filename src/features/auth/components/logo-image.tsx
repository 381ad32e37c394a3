import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

/** The app's own logo, bundled. */
const appLogo: number = require('../../../../assets/images/logo.png');

export type LogoImageProps = {
  /** A network address; absent or empty shows the app's logo. */
  uri?: string;
  size: number;
  borderRadius: number;
  /** What a screen reader says of it: the business's name, or the app's. */
  label: string;
  testID?: string;
};

/** A business's logo from the network, or the app's own logo when there is none or it fails. */
export function LogoImage({ uri, size, borderRadius, label, testID = 'logo' }: LogoImageProps) {
  const [failedUri, setFailedUri] = useState<string>();
  const remote = uri !== undefined && uri !== '' && uri !== failedUri;
  return (
    <Image
      testID={testID}
      source={remote ? { uri } : appLogo}
      cachePolicy="disk"
      contentFit="cover"
      onError={remote ? () => setFailedUri(uri) : undefined}
      accessibilityIgnoresInvertColors
      alt={label}
      style={[styles.logo, { width: size, height: size, borderRadius }]}
    />
  );
}

const styles = StyleSheet.create({ logo: { overflow: 'hidden' } });
