import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { customerProfileProvider } from '@/features/customer/providers/customer-providers';
import { navigation } from '@/router/navigation';
import { type CustomerProfile } from '@/shared/base/models/customer-profile';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor, withOpacity } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { Formatters } from '@/shared/base/utils/formatters';
import { TOOLBAR_HEIGHT } from '@/shared/ui/widgets/back-bar';
import { ListPage } from '@/shared/ui/widgets/list-page';
import { QueryState } from '@/shared/ui/widgets/query-state';
import { SecondaryButton } from '@/shared/ui/widgets/secondary-button';
import { Text } from '@/shared/ui/widgets/text';

import { CouponSection } from './coupon-section';

const CODE_SIZE = 240;
const GREY = rnColor(FixedColors.midGrey);

/**
 * The label under the code: a code longer than 20 characters shows its first and last 8
 * around "...". Only a label: the QR image always holds the whole code.
 */
export function codeLabel(code: string): string {
  return code.length > 20 ? `${code.slice(0, 8)}...${code.slice(-8)}` : code;
}

/** The customer's personal code, shown at the counter, with a promo-code check below it. */
export function QrScreen() {
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const queryClient = useQueryClient();
  const profile = useQuery(customerProfileProvider);
  const white = rnColor(FixedColors.white);

  // The indicator does not wait for the new profile; the page follows the read's own state.
  const reload = () =>
    void queryClient.invalidateQueries({ queryKey: customerProfileProvider.queryKey });

  return (
    <ListPage
      title={l10n.translate('myQrCode')}
      onBack={navigation.pop}
      backColor={FixedColors.white}
      backTestID="qr.back"
      backgroundColor={colors.primary}
      barColor={colors.primary}
      titleColor={FixedColors.white}
    >
      <ScrollView
        alwaysBounceVertical
        contentContainerStyle={{ paddingBottom: insets.bottom }}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={reload}
            tintColor={white}
            colors={[white]}
            progressBackgroundColor={rnColor(colors.primaryDark)}
          />
        }
        testID="qr.scroll"
      >
        <View
          style={[
            styles.centre,
            { minHeight: height - insets.top - insets.bottom - TOOLBAR_HEIGHT },
          ]}
        >
          <QueryState
            query={profile}
            error={
              <View style={styles.failure}>
                <MaterialIcons name="error-outline" size={56} color={white} />
                <Text variant="bodyLarge" style={[styles.centred, { color: white }]}>
                  {l10n.translate('failedToLoadQrCode')}
                </Text>
                <View style={[styles.retry, { backgroundColor: white }]}>
                  <SecondaryButton text={l10n.translate('retry')} width={120} onPressed={reload} />
                </View>
              </View>
            }
            empty={
              <Text variant="bodyLarge" style={[styles.centred, { color: white }]}>
                {l10n.translate('failedToLoadQrCode')}
              </Text>
            }
            loadingColor={FixedColors.white}
            loadingTestID="qr.loading"
          >
            {(value) => <PersonalCode profile={value} />}
          </QueryState>
        </View>
      </ScrollView>
    </ListPage>
  );
}

function PersonalCode({ profile }: { profile: CustomerProfile }) {
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  const theme = useAppTheme();
  const white = rnColor(FixedColors.white);
  const faded = (opacity: number) => rnColor(withOpacity(FixedColors.white, opacity));
  return (
    <View style={styles.column}>
      <Text variant="headlineSmall" style={[theme.weights[700], { color: white }]}>
        {profile.name ?? l10n.translate('customer')}
      </Text>
      <Text variant="bodyMedium" style={{ color: faded(0.7) }}>
        {profile.phone}
      </Text>

      <View style={[styles.codeCard, { backgroundColor: white }]}>
        {profile.qrCode === '' ? (
          // The QR library cannot encode an empty text; the blank square keeps the layout.
          <View testID="qr.code.empty" style={styles.blankCode} />
        ) : (
          <View testID="qr.code">
            <QRCode value={profile.qrCode} size={CODE_SIZE} ecl="H" />
          </View>
        )}
        <Text variant="bodySmall" style={[styles.codeLabel, { color: GREY }]}>
          {codeLabel(profile.qrCode)}
        </Text>
      </View>

      <View style={[styles.hint, { backgroundColor: faded(0.15) }]}>
        <MaterialIcons name="info-outline" size={20} color={white} />
        <Text variant="bodyMedium" style={[styles.hintText, { color: white }]}>
          {l10n.translate('showQrToMerchants')}
        </Text>
      </View>

      <View style={[styles.pill, { backgroundColor: white }]}>
        <MaterialIcons name="star" size={20} color={rnColor(colors.primary)} />
        <Text
          variant="titleMedium"
          style={[theme.weights[700], { color: rnColor(colors.primary) }]}
          testID="qr.balance"
        >
          {`${Formatters.points(profile.wallet.balance)} ${l10n.translate('points')}`}
        </Text>
      </View>

      <CouponSection l10n={l10n} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { justifyContent: 'center', alignItems: 'center', padding: 24 },
  centred: { textAlign: 'center' },
  failure: { alignItems: 'center', gap: 12 },
  retry: { borderRadius: 12 },
  column: { alignSelf: 'stretch', alignItems: 'center', gap: 16 },
  codeCard: { padding: 20, borderRadius: 20, alignItems: 'center', gap: 12 },
  blankCode: { width: CODE_SIZE, height: CODE_SIZE },
  codeLabel: { letterSpacing: 1.5 },
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 12,
  },
  hintText: { flexShrink: 1, textAlign: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 24,
  },
});
