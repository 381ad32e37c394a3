import { StyleSheet, View } from 'react-native';

import { type AppLocalizations } from '@/core/localization/app-localizations';
import { couponValidationProvider } from '@/core/providers/coupon-validation';
import { useNotifier } from '@/core/providers/notifier';
import { CouponEntryWidget } from '@/shared/ui/widgets/coupon-entry-widget';

/**
 * The promo-code box over the customer's coupon check. The check lives in its process-wide
 * notifier, so an applied coupon stays applied when the page is opened again.
 */
export function CouponSection({ l10n }: { l10n: AppLocalizations }) {
  const notifier = couponValidationProvider();
  const isLoading = useNotifier(notifier, (state) => state.isLoading);
  const error = useNotifier(notifier, (state) => state.error);
  const result = useNotifier(notifier, (state) => state.result);
  return (
    <View style={styles.box}>
      <CouponEntryWidget
        // The check's own flag, not the render's: a second tap in the same frame sends nothing.
        onApply={(code) => {
          if (!notifier.state.isLoading) void notifier.validateCoupon(code);
        }}
        onClear={() => notifier.clear()}
        isLoading={isLoading}
        errorMessage={error}
        appliedCoupon={result?.coupon}
        discountDescription={result?.discountDescription}
        hintText={l10n.translate('enterPromoCode')}
        applyLabel={l10n.translate('apply')}
        title={result?.isValid ? l10n.translate('couponApplied') : l10n.translate('havePromoCode')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
});
