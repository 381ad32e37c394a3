import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import {
  availableVouchersProvider,
  claimVoucherProvider,
  walletBalanceProvider,
} from '@/features/customer/providers/customer-providers';
import { showNotice } from '@/frame/notice-host';
import { navigation } from '@/router/navigation';
import { Routes } from '@/router/routes';
import { Voucher } from '@/shared/base/models/voucher';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor, withOpacity } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { initialOf } from '@/shared/base/utils/characters';
import { Formatters } from '@/shared/base/utils/formatters';
import { leftToRight, writtenDirectionStyle } from '@/shared/ui/direction';
import { useShownRef } from '@/shared/ui/hooks/use-shown-ref';
import { BackBarPage } from '@/shared/ui/widgets/back-bar';
import { useBottomControlsReport } from '@/shared/ui/widgets/bottom-cover';
import { CollapsingHeaderPage } from '@/shared/ui/widgets/collapsing-header-page';
import { ConfirmDialog } from '@/shared/ui/widgets/confirm-dialog';
import { ErrorView } from '@/shared/ui/widgets/error-view';
import { NetworkImage } from '@/shared/ui/widgets/network-image';
import { NoticeBox } from '@/shared/ui/widgets/notice-box';
import { PrimaryButton } from '@/shared/ui/widgets/primary-button';
import { QueryState } from '@/shared/ui/widgets/query-state';
import { Text } from '@/shared/ui/widgets/text';

/** The details show scarcity from 20 left, earlier than the catalogue card's 10. */
const SCARCE_FROM = 20;
const HEADER_HEIGHT = 250;
/** Room under the content, so that the claim bar never hides the last line. */
const BOTTOM_ROOM = 100;

type ClaimButtonState = Readonly<{
  /** `claimFor` with the cost, or `insufficientPoints`. */
  affordable: boolean;
  enabled: boolean;
}>;

/** What the claim button offers for a balance: only an affordable, available voucher claims. */
function claimButtonState(voucher: Voucher, balance: number, now = new Date()): ClaimButtonState {
  const affordable = balance >= voucher.pointsCost;
  return { affordable, enabled: affordable && Voucher.isAvailable(voucher, now) };
}

export interface VoucherDetailsScreenProps {
  readonly voucherId: string;
}

/** One voucher of the catalogue in full, with the bar that claims it for points. */
export function VoucherDetailsScreen({ voucherId }: VoucherDetailsScreenProps) {
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  const insets = useSafeAreaInsets();
  const reportClaimBar = useBottomControlsReport();
  const queryClient = useQueryClient();
  const vouchers = useQuery(availableVouchersProvider);
  const wallet = useQuery(walletBalanceProvider);
  const claim = useMutation(claimVoucherProvider);
  const shown = useShownRef();
  const [claiming, setClaiming] = useState(false);
  const [confirming, setConfirming] = useState(false);

  // A balance not (yet) known counts as none, so nothing with a price looks claimable.
  const balance = wallet.status === 'success' ? (wallet.data?.balance ?? 0) : 0;

  const refresh = () => {
    void queryClient.invalidateQueries({ queryKey: availableVouchersProvider.queryKey });
    void queryClient.invalidateQueries({ queryKey: walletBalanceProvider.queryKey });
  };

  const askToClaim = (voucher: Voucher) => {
    if (balance < voucher.pointsCost) {
      showNotice({
        message: l10n.translate('insufficientPointsToClaim'),
        backgroundColor: colors.error,
      });
      return;
    }
    setConfirming(true);
  };

  const runClaim = async () => {
    setConfirming(false);
    setClaiming(true);
    // Every confirmed claim sends its own request; an earlier outcome is never reused.
    const claimed = await claim.mutateAsync(voucherId);
    // The request is not cancelled when the customer leaves; its outcome then shows nowhere.
    if (!shown.current) return;
    setClaiming(false);
    if (claimed) {
      showNotice({
        message: l10n.translate('voucherClaimedSuccess'),
        backgroundColor: colors.success,
        outlivesPage: true,
      });
      navigation.go(Routes.myVouchers);
    } else {
      showNotice({
        message: l10n.translate('failedToClaimVoucher'),
        backgroundColor: colors.error,
      });
    }
  };

  // The catalogue read, narrowed to this voucher: one missing from it is "not found".
  const found = {
    status: vouchers.status,
    error: vouchers.error,
    data: vouchers.data?.vouchers.find((candidate) => candidate.id === voucherId),
  };
  return (
    <QueryState
      query={found}
      errorMessage={l10n.translate('failedToLoadVoucher')}
      onRetry={() =>
        void queryClient.invalidateQueries({ queryKey: availableVouchersProvider.queryKey })
      }
      empty={<ErrorView message={l10n.translate('voucherNotFound')} />}
      loadingTestID="voucher.loading"
      stateFrame={(state) => <BackBarPage color={colors.textPrimary}>{state}</BackBarPage>}
    >
      {(voucher) => {
        const button = claimButtonState(voucher, balance);
        return (
          <CollapsingHeaderPage
            expandedHeight={HEADER_HEIGHT}
            background={<HeaderPicture uri={voucher.imageUrl} />}
            barColor={FixedColors.white}
            backColor={colors.textPrimary}
            backDiscColor={withOpacity(FixedColors.white, 0.9)}
            onRefresh={refresh}
            pageColor={FixedColors.white}
            footer={
              <>
                <View
                  style={[styles.claimBar, { paddingBottom: insets.bottom + 12 }]}
                  onLayout={reportClaimBar}
                  testID="voucher.claimBar"
                >
                  <PrimaryButton
                    text={
                      button.affordable
                        ? `${l10n.translate('claimFor')} ${voucher.pointsCost} ${l10n.translate('pts')}`
                        : l10n.translate('insufficientPoints')
                    }
                    onPressed={button.enabled ? () => askToClaim(voucher) : undefined}
                    isLoading={claiming}
                    testID="voucher.claim"
                  />
                </View>
                <ConfirmDialog
                  visible={confirming}
                  title={l10n.translate('claimVoucher')}
                  message={`${l10n.translate('areYouSureClaim')} "${voucher.title}" ${l10n.translate('forPoints')} ${voucher.pointsCost} ${l10n.translate('points')}?`}
                  confirmLabel={l10n.translate('claim')}
                  confirmColor={colors.primary}
                  onConfirm={() => void runClaim()}
                  onCancel={() => setConfirming(false)}
                  testID="voucher.confirm"
                />
              </>
            }
            testID="voucher.scroll"
          >
            <VoucherDetails voucher={voucher} balance={balance} />
          </CollapsingHeaderPage>
        );
      }}
    </QueryState>
  );
}

/** The image placeholder: a light grey box with a gift in its middle. */
function Placeholder() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.placeholder]} testID="voucher.placeholder">
      <MaterialIcons name="card-giftcard" size={64} color={rnColor(FixedColors.grey)} />
    </View>
  );
}

/** The voucher's picture from the disk cache, an indicator until it arrives, else the placeholder. */
function HeaderPicture({ uri }: { uri?: string }) {
  const [loadedUri, setLoadedUri] = useState<string>();
  const [failedUri, setFailedUri] = useState<string>();
  if (!uri || failedUri === uri) return <Placeholder />;
  return (
    <View style={StyleSheet.absoluteFill}>
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        cachePolicy="disk"
        onLoad={() => setLoadedUri(uri)}
        onError={() => setFailedUri(uri)}
        testID="voucher.picture"
      />
      {loadedUri !== uri && (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <ActivityIndicator />
        </View>
      )}
    </View>
  );
}

function VoucherDetails({ voucher, balance }: { voucher: Voucher; balance: number }) {
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  const theme = useAppTheme();
  const costColor = balance >= voucher.pointsCost ? colors.primary : FixedColors.grey;
  const scarce = voucher.remainingQuantity <= SCARCE_FROM;
  return (
    <View style={styles.details}>
      <View style={styles.merchant}>
        <View style={[styles.avatar, { backgroundColor: rnColor(colors.primarySurface) }]}>
          <NetworkImage
            uri={voucher.merchantLogoUrl}
            style={styles.avatar}
            placeholder={
              <Text
                style={[styles.initial, theme.weights[700], { color: rnColor(colors.primary) }]}
                testID="voucher.merchantInitial"
              >
                {initialOf(voucher.merchantName, 'M')}
              </Text>
            }
          />
        </View>
        <Text variant="titleSmall" style={{ color: theme.textColors.bodySmall }}>
          {voucher.merchantName}
        </Text>
      </View>

      <Text
        variant="headlineSmall"
        style={[theme.weights[700], writtenDirectionStyle(voucher.title)]}
      >
        {voucher.title}
      </Text>

      <View style={styles.costRow}>
        <View
          style={[styles.pill, { backgroundColor: rnColor(withOpacity(costColor, 0.1)) }]}
          testID="voucher.cost"
        >
          <MaterialIcons name="star" size={20} color={rnColor(costColor)} />
          <Text variant="titleMedium" style={[theme.weights[700], { color: rnColor(costColor) }]}>
            {`${voucher.pointsCost} ${l10n.translate('points')}`}
          </Text>
        </View>
      </View>
      <Text variant="bodyMedium" style={{ color: theme.textColors.bodySmall }}>
        {`${l10n.translate('yourBalance')} ${balance} ${l10n.translate('points')}`}
      </Text>

      {voucher.description !== undefined && (
        <Section title={l10n.translate('description')} text={voucher.description} />
      )}
      {voucher.termsAndConditions !== undefined && (
        <Section title={l10n.translate('termsAndConditions')} text={voucher.termsAndConditions} />
      )}
      {voucher.validUntil !== undefined && (
        <NoticeBox
          icon="timer"
          tone="warning"
          style={styles.notice}
          text={`${l10n.translate('validUntil')} ${leftToRight(Formatters.date(voucher.validUntil), l10n.isRtl)}`}
          testID="voucher.validUntil"
        />
      )}
      {scarce && (
        <NoticeBox
          icon="inventory"
          tone="danger"
          style={styles.notice}
          text={l10n.remainingFormatted(voucher.remainingQuantity)}
          testID="voucher.scarce"
        />
      )}
      <View style={{ height: BOTTOM_ROOM }} />
    </View>
  );
}

const PARAGRAPH_LINE_HEIGHT = 22;

function Section({ title, text }: { title: string; text: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.section}>
      <Text variant="titleMedium" style={theme.weights[700]}>
        {title}
      </Text>
      <Text
        variant="bodyMedium"
        style={[
          // Never below the theme's own line, which gives Arabic script its room.
          { lineHeight: Math.max(PARAGRAPH_LINE_HEIGHT, theme.fonts.bodyMedium.lineHeight) },
          { color: theme.textColors.bodySmall },
          writtenDirectionStyle(text),
        ]}
        testID="voucher.paragraph"
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  placeholder: {
    backgroundColor: rnColor(FixedColors.placeholderGrey),
    alignItems: 'center',
    justifyContent: 'center',
  },
  details: { padding: 20, gap: 12 },
  merchant: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { fontSize: 16 },
  costRow: { flexDirection: 'row' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 20,
  },
  section: { gap: 6, marginTop: 8 },
  notice: { marginTop: 4 },
  claimBar: {
    position: 'absolute',
    bottom: 0,
    start: 0,
    end: 0,
    paddingHorizontal: 20,
    paddingTop: 12,
    backgroundColor: rnColor(FixedColors.white),
    boxShadow: `0px -2px 8px ${rnColor(FixedColors.shadow)}`,
  },
});
