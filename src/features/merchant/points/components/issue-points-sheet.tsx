import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { type AppLocalizations } from '@/core/localization/app-localizations';
import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { merchantCouponValidationProvider } from '@/core/providers/coupon-validation';
import { useNotifier } from '@/core/providers/notifier';
import { showNotice } from '@/frame/notice-host';
import { Coupon } from '@/shared/base/models/coupon';
import { type CustomerLookup } from '@/shared/base/models/merchant';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor, withOpacity } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { initialOf } from '@/shared/base/utils/characters';
import { useDirection } from '@/shared/ui/direction';
import { AppBottomSheet } from '@/shared/ui/widgets/app-bottom-sheet';
import { CompactCouponEntry } from '@/shared/ui/widgets/compact-coupon-entry';
import { PrimaryButton } from '@/shared/ui/widgets/primary-button';
import { SecondaryButton } from '@/shared/ui/widgets/secondary-button';
import { Text } from '@/shared/ui/widgets/text';

import { issuePointsProvider } from '../../providers/issue-points-provider';
import { awardDescription, readAmount, validateAmount } from '../award-amount';
import { useAwardPoints } from '../use-award-points';
import { AwardOutcome } from './award-outcome';

export type IssuePointsSheetProps = {
  /** The sheet is up while a customer is given. */
  customer: CustomerLookup | undefined;
  /** The largest purchase amount the opener accepts. */
  maxAmount: number;
  /** After an accepted award; the sheet stays up until the opener takes the customer away. */
  onSuccess: () => void;
  /** The cancel button; the sheet stays up until the opener takes the customer away. */
  onCancel: () => void;
  /**
   * Once the sheet has gone, whichever way it was closed (also a drag down or a tap beside
   * it, which the opener treats like cancel).
   */
  onDismiss: () => void;
};

/**
 * The award-points sheet: the purchase amount, an optional description and an optional promo
 * code check for the customer. The award itself goes through `issuePointsProvider`. Every
 * opening starts clean: typed texts, the last award's error and the last coupon check belong
 * to the customer they were made for.
 */
export function IssuePointsSheet({
  customer,
  maxAmount,
  onSuccess,
  onCancel,
  onDismiss,
}: IssuePointsSheetProps) {
  const [shown, setShown] = useState(customer);
  // The content stays while the sheet slides away, after the opener has let go of the customer.
  if (customer !== undefined && customer !== shown) setShown(customer);
  return (
    <AppBottomSheet
      visible={customer !== undefined}
      onDismiss={onDismiss}
      testID="issuePoints.sheet"
    >
      {shown && (
        <IssuePointsForm
          customer={shown}
          maxAmount={maxAmount}
          onSuccess={onSuccess}
          onCancel={onCancel}
        />
      )}
    </AppBottomSheet>
  );
}

type IssuePointsFormProps = Omit<IssuePointsSheetProps, 'customer' | 'onDismiss'> & {
  customer: CustomerLookup;
};

function IssuePointsForm({ customer, maxAmount, onSuccess, onCancel }: IssuePointsFormProps) {
  const l10n = useAppLocalizations();
  const direction = useDirection();
  const colors = useAppColors();
  const theme = useAppTheme();
  const notifier = issuePointsProvider();
  const [amount, setAmount] = useState('');
  const [description, setDescription] = useState('');
  const [promoCode, setPromoCode] = useState('');
  const award = useAwardPoints();

  // Before the first paint, so the previous customer's outcome never shows, not even briefly.
  useLayoutEffect(() => {
    // An award still running from an earlier opening keeps its state until it ends.
    if (!notifier.state.isLoading) notifier.reset();
    merchantCouponValidationProvider().clear();
  }, [notifier]);

  const star = (
    <TextInput.Icon
      icon={({ size }) => <MaterialIcons name="star" size={size} color={rnColor(colors.primary)} />}
    />
  );

  const submit = async () => {
    if (award.inFlight()) return;
    const invalid = validateAmount(amount, maxAmount);
    if (invalid) {
      showNotice({ message: l10n.translate(invalid), backgroundColor: FixedColors.red });
      return;
    }
    const awarded = await award.send({
      phone: customer.phone,
      amount: readAmount(amount),
      description: awardDescription(description),
    });
    if (awarded) onSuccess();
  };

  return (
    <View style={styles.form} testID="issuePoints.form">
      <CustomerRow customer={customer} balance={award.balanceOf(customer)} l10n={l10n} />

      <Text variant="labelLarge" style={[styles.caption, theme.weights[600]]}>
        {l10n.translate('points')}
      </Text>
      <TextInput
        mode="outlined"
        value={amount}
        onChangeText={setAmount}
        placeholder="0"
        keyboardType="decimal-pad"
        autoFocus
        // The field does not follow the app's direction by itself: its star goes at the start.
        {...{ [direction.isRtl ? 'right' : 'left']: star }}
        style={[styles.amount, theme.weights[700], direction.textStart]}
        testID="issuePoints.amount"
      />

      <Text variant="labelLarge" style={[styles.caption, theme.weights[600]]}>
        {l10n.translate('descriptionOptional')}
      </Text>
      <TextInput
        mode="outlined"
        value={description}
        onChangeText={setDescription}
        placeholder={l10n.translate('purchaseAtStore')}
        style={direction.textStart}
        testID="issuePoints.description"
      />

      <CouponEntrySection
        code={promoCode}
        onChangeCode={setPromoCode}
        customerPhone={customer.phone}
        l10n={l10n}
      />

      <AwardOutcome
        mayHaveGoneThrough={award.mayHaveGoneThrough}
        error={award.error}
        l10n={l10n}
        testID="issuePoints"
      />

      <View style={styles.buttons}>
        <View style={styles.grow}>
          <SecondaryButton
            text={l10n.translate('cancel')}
            onPressed={() => {
              award.cancel();
              onCancel();
            }}
            testID="issuePoints.cancel"
          />
        </View>
        <View style={styles.grow}>
          <PrimaryButton
            text={l10n.translate('awardPoints')}
            onPressed={() => void submit()}
            isLoading={award.awarding}
            testID="issuePoints.award"
          />
        </View>
      </View>
    </View>
  );
}

type CustomerRowProps = { customer: CustomerLookup; balance: number; l10n: AppLocalizations };

function CustomerRow({ customer, balance, l10n }: CustomerRowProps) {
  const colors = useAppColors();
  const direction = useDirection();
  const theme = useAppTheme();
  const name = customer.name ? customer.name : undefined;
  const initial = initialOf(name ?? '', 'C');
  const primary = rnColor(colors.primary);
  const tint = rnColor(withOpacity(colors.primary, 0.1));
  return (
    <View style={styles.customer} testID="issuePoints.customer">
      <View style={[styles.avatar, { backgroundColor: tint }]}>
        <Text variant="titleLarge" style={[styles.initial, theme.weights[700], { color: primary }]}>
          {initial}
        </Text>
      </View>
      <View style={styles.grow}>
        <Text variant="titleMedium" style={theme.weights[600]} numberOfLines={1}>
          {name ?? l10n.translate('customer')}
        </Text>
        <Text variant="bodyMedium" style={{ color: rnColor(colors.textSecondary) }}>
          {direction.ltr(customer.phone)}
        </Text>
      </View>
      <View style={[styles.balance, { backgroundColor: tint }]}>
        <Text
          variant="labelLarge"
          style={[theme.weights[600], { color: primary }]}
          testID="issuePoints.balance"
        >
          {`${direction.ltr(String(balance))} ${l10n.translate('pts')}`}
        </Text>
      </View>
    </View>
  );
}

type CouponEntrySectionProps = {
  code: string;
  onChangeCode: (code: string) => void;
  customerPhone: string;
  l10n: AppLocalizations;
};

/** The promo-code check: shown beside the award, never part of its request. */
function CouponEntrySection({ code, onChangeCode, customerPhone, l10n }: CouponEntrySectionProps) {
  const colors = useAppColors();
  const theme = useAppTheme();
  const coupons = merchantCouponValidationProvider();
  const isLoading = useNotifier(coupons, (state) => state.isLoading);
  const error = useNotifier(coupons, (state) => state.error);
  const result = useNotifier(coupons, (state) => state.result);
  const coupon = result?.isValid ? result.coupon : undefined;
  const success = rnColor(colors.success);

  const apply = () => {
    const trimmed = code.trim();
    // The check's own flag, not the render's: a second tap in the same frame sends nothing.
    if (trimmed !== '' && !coupons.state.isLoading) {
      void coupons.validateCoupon(trimmed, customerPhone);
    }
  };
  const clear = () => {
    onChangeCode('');
    coupons.clear();
  };

  return (
    <View style={styles.coupon}>
      <Text variant="labelLarge" style={[styles.caption, theme.weights[600]]}>
        {l10n.translate('promoCodeOptional')}
      </Text>
      <CompactCouponEntry
        value={code}
        onChangeText={onChangeCode}
        isLoading={isLoading}
        errorMessage={error}
        isApplied={result?.isValid ?? false}
        appliedCode={result?.coupon?.code}
        onApply={apply}
        onClear={clear}
        hintText={l10n.translate('enterPromoCode')}
        applyLabel={l10n.translate('apply')}
      />
      {coupon && (
        <View
          style={[
            styles.couponBox,
            {
              backgroundColor: rnColor(withOpacity(colors.success, 0.1)),
              borderColor: rnColor(withOpacity(colors.success, 0.3)),
            },
          ]}
          testID="issuePoints.coupon"
        >
          <MaterialIcons name="check-circle" size={20} color={success} />
          <View style={styles.grow}>
            <Text variant="titleSmall" style={[theme.weights[600], { color: success }]}>
              {coupon.name}
            </Text>
            <Text variant="bodySmall" style={{ color: success }}>
              {result?.discountDescription ?? Coupon.discountDescription(coupon)}
            </Text>
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 8, paddingBottom: 8 },
  customer: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 8 },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { textAlign: 'center' },
  balance: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  grow: { flex: 1 },
  caption: { marginTop: 8 },
  amount: { fontSize: 24 },
  coupon: { gap: 8 },
  couponBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
  },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16 },
});
