import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor, withOpacity } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { shownText } from '@/shared/base/utils/shown-text';
import { writtenDirectionStyle } from '@/shared/ui/direction';
import { Text } from '@/shared/ui/widgets/text';

import { AppButton } from './app-button';
import { CouponCodeField } from './coupon-code-field';

export type CompactCouponEntryProps = {
  /** The field's text, owned by the caller. */
  value: string;
  onChangeText: (text: string) => void;
  isLoading: boolean;
  errorMessage?: string;
  isApplied: boolean;
  appliedCode?: string;
  /** The caller reads and checks its own text. */
  onApply: () => void;
  onClear: () => void;
  hintText: string;
  applyLabel: string;
};

/**
 * The one-line promo-code entry of the award-points sheets: a field and an apply button, or
 * the applied code as a green chip. Unlike the full entry, its button is enabled whenever no
 * check runs, even with an empty field.
 */
export function CompactCouponEntry({
  value,
  onChangeText,
  isLoading,
  errorMessage,
  isApplied,
  appliedCode,
  onApply,
  onClear,
  hintText,
  applyLabel,
}: CompactCouponEntryProps) {
  const colors = useAppColors();
  const theme = useAppTheme();

  if (isApplied && appliedCode !== undefined) {
    return (
      <View
        testID="compact-coupon.applied"
        style={[
          styles.chip,
          {
            borderColor: rnColor(colors.success),
            backgroundColor: rnColor(withOpacity(colors.success, 0.1)),
          },
        ]}
      >
        <MaterialIcons name="check-circle" size={20} color={rnColor(colors.success)} />
        <Text
          variant="titleSmall"
          style={[styles.grow, theme.weights[600], { color: rnColor(colors.success) }]}
        >
          {appliedCode}
        </Text>
        <IconButton
          icon={({ size }) => (
            <MaterialIcons name="close" size={size} color={rnColor(colors.success)} />
          )}
          size={18}
          onPress={onClear}
          testID="compact-coupon.clear"
        />
      </View>
    );
  }

  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <CouponCodeField
          value={value}
          onChangeText={onChangeText}
          hintText={hintText}
          disabled={isLoading}
          hasError={errorMessage !== undefined}
          withTagIcon
          testID="compact-coupon.field"
        />
        <AppButton
          label={applyLabel}
          onPress={onApply}
          enabled={!isLoading}
          loading={isLoading}
          backgroundColor={isLoading ? withOpacity(colors.primary, 0.5) : colors.primary}
          contentColor={FixedColors.white}
          borderRadius={12}
          style={styles.apply}
          testID="compact-coupon.apply"
        />
      </View>
      {errorMessage !== undefined && (
        // Often the server's own words, written in their own direction and cut to a few lines.
        <Text
          variant="bodySmall"
          style={[{ color: rnColor(colors.error) }, writtenDirectionStyle(errorMessage)]}
        >
          {shownText(errorMessage)}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 12,
    paddingStart: 12,
  },
  grow: { flex: 1 },
  column: { gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  apply: { height: 44, minWidth: 88 },
});
