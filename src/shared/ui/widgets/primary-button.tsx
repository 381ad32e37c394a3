import { StyleSheet } from 'react-native';

import { useAppColors } from '@/shared/base/theme/app-colors';
import { withOpacity } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';

import { AppButton } from './app-button';

export type PrimaryButtonProps = {
  text: string;
  /** Absent disables the button. */
  onPressed?: () => void;
  isLoading?: boolean;
  isDisabled?: boolean;
  height?: number;
  borderRadius?: number;
  testID?: string;
};

/**
 * The main action: filled in the primary colour across the full width, its content white even
 * on a light branded primary. Loading shows an indicator in place of the label.
 */
export function PrimaryButton({
  text,
  onPressed,
  isLoading = false,
  isDisabled = false,
  height = 56,
  borderRadius = 12,
  testID,
}: PrimaryButtonProps) {
  const colors = useAppColors();
  const enabled = !isLoading && !isDisabled && onPressed !== undefined;
  return (
    <AppButton
      label={text}
      onPress={onPressed}
      enabled={enabled}
      loading={isLoading}
      backgroundColor={enabled ? colors.primary : withOpacity(colors.primary, 0.5)}
      contentColor={FixedColors.white}
      borderRadius={borderRadius}
      style={[styles.fullWidth, { height }]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ fullWidth: { alignSelf: 'stretch' } });
