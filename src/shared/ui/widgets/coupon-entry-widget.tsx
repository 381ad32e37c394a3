/*
 * Draws a bordered box whose header opens it onto a code field and an apply button, or which shows
 * the details of an applied coupon with a button to clear it. The widget's own state is the typed
 * text and whether the box is open. The button and the keyboard both send the text through
 * `handleApply`, and the outcome comes back as new props. An applied coupon takes precedence over
 * the error and the open state: its details stay in view and the field is not mounted.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';
import { Divider, IconButton, TouchableRipple } from 'react-native-paper';

import { Coupon } from '@/shared/base/models/coupon';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor, withOpacity } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { Text } from '@/shared/ui/widgets/text';

import { AppButton } from './app-button';
import { CouponCodeField } from './coupon-code-field';
import { NoticeBox } from './notice-box';

export type CouponEntryWidgetProps = {
  /** Given the typed code, trimmed and never empty. */
  onApply: (code: string) => void;
  /**
   * Called when the clear button is pressed. The coupon stays on screen until the caller stops
   * passing `appliedCoupon`.
   */
  onClear: () => void;
  /**
   * Disables the field and the apply button; the header can still fold the box.
   */
  isLoading: boolean;
  /**
   * Only `undefined` means no error: any string, even an empty one, turns the outline red and
   * draws the notice.
   */
  errorMessage?: string;
  /** Present while a coupon is applied. */
  appliedCoupon?: Coupon;
  /** Replaces the coupon's own discount text in the pill. */
  discountDescription?: string;
  hintText: string;
  applyLabel: string;
  /**
   * Shown as given in both states, so a caller that wants other words for an applied coupon must
   * change it.
   */
  title: string;
};

/**
 * The expandable promo-code box. It holds no coupon logic: the caller checks the code and
 * passes back whether a check runs, its error and the applied coupon.
 */
export function CouponEntryWidget({
  onApply,
  onClear,
  isLoading,
  errorMessage,
  appliedCoupon,
  discountDescription,
  hintText,
  applyLabel,
  title,
}: CouponEntryWidgetProps) {
  const colors = useAppColors();
  const theme = useAppTheme();
  // The text exactly as typed. It is kept after sending, so a refused code can be corrected
  // instead of typed again.
  const [code, setCode] = useState('');
  // Still toggles under an applied coupon, where it changes only the header's accessibility state.
  const [isExpanded, setIsExpanded] = useState(false);
  // Null while the field is not mounted, that is, while the box is collapsed or a coupon is
  // applied.
  const field = useRef<NativeTextInput>(null);
  // TypeScript narrows `appliedCoupon` through this constant, so the `applied` branches below can
  // read the coupon without checking it again.
  const applied = appliedCoupon !== undefined;

  // An effect runs after the render that mounts the field, when the ref is already set; focusing
  // in the press handler would find it null. It depends on the open state alone, so a new error or
  // a finished check does not pull the focus back.
  useEffect(() => {
    if (isExpanded) field.current?.focus();
  }, [isExpanded]);

  // The one place that trims and refuses blanks, for the button and the keyboard's submit alike: "
  // ramadan " is sent as "ramadan", while "   " becomes empty and is dropped. The keyboard does
  // not look at `canApply`, so this test cannot be left to the button.
  const handleApply = () => {
    const trimmed = code.trim();
    if (trimmed) onApply(trimmed);
  };

  // Resets the widget's own state as well as telling the caller; otherwise, once the coupon is
  // gone, the box would come back with the old code and perhaps open.
  const handleClear = () => {
    setCode('');
    onClear();
    setIsExpanded(false);
  };

  // The order matters: with both a coupon and an error, the outline is the success colour, and the
  // error colour appears only while nothing is applied.
  const outline = applied
    ? colors.success
    : errorMessage !== undefined
      ? colors.error
      : colors.border;
  // Blanks count as text here; the tap then sends nothing.
  const canApply = !isLoading && code !== '';
  // Shared by the two dividers below, of which at most one is drawn.
  const divider = { backgroundColor: theme.components.divider.color };

  // The two blocks under the header exclude each other through `applied`: the field needs an open
  // box and no coupon, while the coupon's details ignore the open state.
  return (
    <View
      testID="coupon-entry"
      style={[
        styles.box,
        { borderColor: rnColor(outline), backgroundColor: rnColor(colors.surface) },
      ]}
    >
      <TouchableRipple
        onPress={() => setIsExpanded((expanded) => !expanded)}
        accessibilityRole="button"
        accessibilityState={{ expanded: isExpanded }}
        testID="coupon-entry.header"
      >
        <View style={styles.header}>
          <MaterialIcons
            name={applied ? 'check-circle' : 'local-offer'}
            size={22}
            color={rnColor(applied ? colors.success : colors.primary)}
          />
          <View style={styles.grow}>
            <Text
              variant="titleSmall"
              style={applied ? { color: rnColor(colors.success) } : undefined}
            >
              {title}
            </Text>
            {applied && (
              <Text variant="bodySmall" style={{ color: theme.textColors.bodySmall }}>
                {appliedCoupon.code}
              </Text>
            )}
          </View>
          {applied ? (
            <IconButton
              icon={({ size }) => (
                <MaterialIcons name="close" size={size} color={rnColor(colors.textSecondary)} />
              )}
              size={20}
              onPress={handleClear}
              testID="coupon-entry.clear"
            />
          ) : (
            <MaterialIcons
              name={isExpanded ? 'expand-less' : 'expand-more'}
              size={24}
              color={rnColor(colors.textSecondary)}
            />
          )}
        </View>
      </TouchableRipple>

      {isExpanded && !applied && (
        <>
          <Divider style={divider} />
          <View style={styles.section}>
            <View style={styles.inputRow}>
              <CouponCodeField
                inputRef={field}
                value={code}
                onChangeText={setCode}
                hintText={hintText}
                disabled={isLoading}
                onSubmit={handleApply}
                testID="coupon-entry.field"
              />
              <AppButton
                label={applyLabel}
                onPress={handleApply}
                enabled={canApply}
                loading={isLoading}
                backgroundColor={canApply ? colors.primary : withOpacity(colors.primary, 0.5)}
                contentColor={FixedColors.white}
                borderRadius={12}
                style={styles.apply}
                testID="coupon-entry.apply"
              />
            </View>
            {errorMessage !== undefined && (
              <NoticeBox
                icon="error-outline"
                tone="danger"
                text={errorMessage}
                testID="coupon-entry.error"
              />
            )}
          </View>
        </>
      )}

      {applied && (
        <>
          <Divider style={divider} />
          <View style={styles.section}>
            <Text variant="titleSmall">{appliedCoupon.name}</Text>
            <View
              style={[styles.pill, { backgroundColor: rnColor(withOpacity(colors.success, 0.1)) }]}
            >
              <MaterialIcons name="discount" size={16} color={rnColor(colors.success)} />
              <Text variant="labelMedium" style={{ color: rnColor(colors.success) }}>
                {discountDescription ?? Coupon.discountDescription(appliedCoupon)}
              </Text>
            </View>
            {appliedCoupon.description !== undefined && (
              <Text variant="bodySmall" style={{ color: theme.textColors.bodySmall }}>
                {appliedCoupon.description}
              </Text>
            )}
          </View>
        </>
      )}
    </View>
  );
}

/**
 * `overflow: 'hidden'` keeps the header's ripple inside the rounded corners. `grow` takes the
 * header's free width, which pushes the last icon to the end of the row. `alignSelf` keeps the
 * pill as wide as its text although the section stretches its children.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, minHeight: 56 },
  grow: { flex: 1 },
  section: { padding: 12, gap: 8, alignItems: 'stretch' },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  apply: { height: 44, minWidth: 88 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
  },
});
