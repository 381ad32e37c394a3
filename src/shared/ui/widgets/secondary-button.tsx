import { StyleSheet } from 'react-native';

import { type MaterialIconName } from '@/shared/base/constants/material-icons';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { withOpacity } from '@/shared/base/theme/color';

import { AppButton } from './app-button';

export type SecondaryButtonProps = {
  text: string;
  /** Absent disables the button. */
  onPressed?: () => void;
  /** Shows an indicator in place of the label and disables the button, as the primary one. */
  isLoading?: boolean;
  isDisabled?: boolean;
  icon?: MaterialIconName;
  /** Absent means the full available width. */
  width?: number;
  height?: number;
  borderRadius?: number;
  testID?: string;
};

/** The outlined button: label, icon and outline in the primary colour. */
export function SecondaryButton({
  text,
  onPressed,
  isLoading = false,
  isDisabled = false,
  icon,
  width,
  height = 56,
  borderRadius = 12,
  testID,
}: SecondaryButtonProps) {
  const colors = useAppColors();
  const enabled = !isLoading && !isDisabled && onPressed !== undefined;
  return (
    <AppButton
      label={text}
      onPress={onPressed}
      enabled={enabled}
      loading={isLoading}
      icon={icon}
      borderColor={enabled ? colors.primary : withOpacity(colors.primary, 0.5)}
      contentColor={enabled ? colors.primary : withOpacity(colors.primary, 0.38)}
      borderRadius={borderRadius}
      style={[width === undefined ? styles.fullWidth : { width }, { height }]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ fullWidth: { alignSelf: 'stretch' } });
