import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { format } from 'date-fns/format';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar } from 'react-native-paper';
import QRCode from 'react-native-qrcode-svg';

import { type AppLocalizations } from '@/core/localization/app-localizations';
import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { AsyncValue } from '@/core/providers/async-value';
import { useNotifier } from '@/core/providers/notifier';
import { RECORD_MAX_AMOUNT } from '@/features/merchant/points/award-amount';
import { IssuePointsSheet } from '@/features/merchant/points/issue-points-sheet';
import {
  customerDetailsProvider,
  sendWelcomeMessageProvider,
} from '@/features/merchant/providers/customer-providers';
import { showNotice } from '@/frame/notice-host';
import { navigation } from '@/router/navigation';
import { IraqGovernorates } from '@/shared/base/constants/iraq-governorates';
import { type MaterialIconName } from '@/shared/base/constants/material-icons';
import { Customer } from '@/shared/base/models/customer-records';
import { type CustomerLookup } from '@/shared/base/models/merchant';
import { useAppColors, type AppColorValues } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor, withOpacity } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { parseIsoDate } from '@/shared/base/utils/json';
import { useDirection, writtenDirectionStyle, type Direction } from '@/shared/ui/direction';
import { BackButton } from '@/shared/ui/widgets/back-bar';
import { Button } from '@/shared/ui/widgets/button';
import { Text } from '@/shared/ui/widgets/text';

import { avatarLetter } from './components/customer-card';
import { CustomerUtils } from './customer-utils';

const QR_SIZE = 200;
const DATE_PATTERN = 'MMM dd, yyyy';

export interface CustomerDetailScreenProps {
  readonly customerId: string;
}

const recordPath = (customerId: string, page = '') =>
  `/merchant/customers/${encodeURIComponent(customerId)}${page}`;

/** A record page of the customer, with the name the page shows in its title. */
const linkedPath = (customer: Customer, page: 'visits' | 'notes' | 'attachments') =>
  `${recordPath(customer.id, `/${page}`)}?name=${encodeURIComponent(Customer.displayName(customer))}`;

/** The award sheet's view of the record: its own name, not the display name. */
const lookupOf = (customer: Customer): CustomerLookup => ({
  phone: customer.phone,
  ...(customer.name !== undefined && { name: customer.name }),
  walletBalance: customer.walletBalance,
});

/**
 * One customer's record: header, QR code, balances, profile, and the way to the award sheet,
 * the visits, notes and attachments, a welcome message and editing. The record is the one held
 * for the customer; pulling down fetches it again.
 */
export function CustomerDetailScreen({ customerId }: CustomerDetailScreenProps) {
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  const queryClient = useQueryClient();
  const details = customerDetailsProvider(customerId);
  const query = useQuery(details);
  const [awarding, setAwarding] = useState<CustomerLookup | undefined>(undefined);

  const edit = () => void navigation.push(recordPath(customerId, '/edit'));

  let body: ReactNode;
  if (query.status === 'pending') {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="customerDetail.loading" />
      </View>
    );
  } else if (query.status === 'error') {
    body = (
      <View style={styles.centre} testID="customerDetail.error">
        <MaterialIcons name="error-outline" size={64} color={rnColor(colors.error)} />
        <Text variant="titleMedium" style={styles.centred}>
          {l10n.translate('errorLoadingCustomer')}
        </Text>
        <Text
          variant="bodyMedium"
          style={[styles.centred, { color: rnColor(colors.textSecondary) }]}
        >
          {query.error.message}
        </Text>
      </View>
    );
  } else {
    const customer = query.data;
    body = (
      <ScrollView
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        refreshControl={
          <RefreshControl
            // The held record stays on screen while the new one loads.
            refreshing={false}
            onRefresh={() => void queryClient.invalidateQueries({ queryKey: details.queryKey })}
            colors={[rnColor(colors.primary)]}
          />
        }
        testID="customerDetail.content"
      >
        <CustomerHeader customer={customer} />
        <View style={styles.sections}>
          <QrCard customer={customer} l10n={l10n} />
          <StatsSection customer={customer} l10n={l10n} />
          <InfoSection customer={customer} l10n={l10n} />
          <Button
            mode="contained"
            icon={({ size, color }) => <MaterialIcons name="star" size={size} color={color} />}
            onPress={() => setAwarding(lookupOf(customer))}
            contentStyle={styles.actionContent}
            testID="customerDetail.award"
          >
            {l10n.awardPoints}
          </Button>
          <View style={styles.pair}>
            <LinkButton
              icon="event"
              label={l10n.translate('visits')}
              onPress={() => void navigation.push(linkedPath(customer, 'visits'))}
              testID="customerDetail.visits"
            />
            <LinkButton
              icon="note"
              label={l10n.translate('notes')}
              onPress={() => void navigation.push(linkedPath(customer, 'notes'))}
              testID="customerDetail.notes"
            />
          </View>
          <SendWelcomeMessageButton customerId={customer.id} l10n={l10n} />
          <LinkButton
            icon="attach-file"
            label={l10n.translate('attachments')}
            onPress={() => void navigation.push(linkedPath(customer, 'attachments'))}
            testID="customerDetail.attachments"
          />
          <LinkButton
            icon="edit"
            label={l10n.translate('editCustomer')}
            onPress={() => void navigation.push(recordPath(customer.id, '/edit'))}
            testID="customerDetail.edit"
          />
        </View>
      </ScrollView>
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: rnColor(FixedColors.pageGrey) }]}>
      <Appbar.Header mode="center-aligned" style={styles.bar}>
        <BackButton color={colors.textPrimary} />
        <Appbar.Content title={l10n.customerDetails} />
        <Appbar.Action
          icon={({ size, color }) => <MaterialIcons name="edit" size={size} color={color} />}
          accessibilityLabel={l10n.translate('editCustomer')}
          onPress={edit}
          testID="customerDetail.editAction"
        />
      </Appbar.Header>
      {body}
      {/* The balance shown stays as loaded until the merchant pulls to refresh. */}
      <IssuePointsSheet
        customer={awarding}
        maxAmount={RECORD_MAX_AMOUNT}
        onSuccess={() => setAwarding(undefined)}
        onCancel={() => setAwarding(undefined)}
        onDismiss={() => setAwarding(undefined)}
      />
    </View>
  );
}

function CustomerHeader({ customer }: { customer: Customer }) {
  const colors = useAppColors();
  const theme = useAppTheme();
  const direction = useDirection();
  const name = Customer.displayName(customer);
  return (
    <LinearGradient
      colors={[rnColor(colors.primary), rnColor(colors.primaryDark)]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.header}
    >
      <View style={[styles.headerAvatar, { backgroundColor: rnColor(FixedColors.white) }]}>
        <Text
          variant="headlineMedium"
          style={[theme.weights[700], { color: rnColor(colors.primary) }]}
        >
          {avatarLetter(customer)}
        </Text>
      </View>
      <Text
        variant="headlineSmall"
        style={[styles.centred, theme.weights[700], styles.white, writtenDirectionStyle(name)]}
        testID="customerDetail.name"
      >
        {name}
      </Text>
      <Text
        variant="bodyMedium"
        style={[styles.centred, { color: rnColor(withOpacity(FixedColors.white, 0.9)) }]}
        testID="customerDetail.phone"
      >
        {direction.ltr(Customer.formattedPhone(customer))}
      </Text>
      {customer.tier && (
        <View
          style={[
            styles.headerTier,
            { backgroundColor: rnColor(withOpacity(FixedColors.white, 0.2)) },
          ]}
        >
          <Text variant="labelLarge" style={[theme.weights[600], styles.white]}>
            {customer.tier.name}
          </Text>
        </View>
      )}
    </LinearGradient>
  );
}

function Card({ children, testID }: { children: ReactNode; testID?: string }) {
  const colors = useAppColors();
  return (
    <View style={[styles.card, { backgroundColor: rnColor(colors.card) }]} testID={testID}>
      {children}
    </View>
  );
}

function QrCard({ customer, l10n }: { customer: Customer; l10n: AppLocalizations }) {
  const theme = useAppTheme();
  return (
    <Card testID="customerDetail.qr">
      <Text variant="titleMedium" style={[styles.centred, theme.weights[700]]}>
        {l10n.customerQRCode}
      </Text>
      <View style={styles.qr}>
        {customer.qrCode !== '' && <QRCode value={customer.qrCode} size={QR_SIZE} />}
      </View>
      <Text variant="bodySmall" style={[styles.centred, { color: theme.textColors.bodySmall }]}>
        {l10n.translate('scanToAwardPoints')}
      </Text>
    </Card>
  );
}

function StatsSection({ customer, l10n }: { customer: Customer; l10n: AppLocalizations }) {
  const colors = useAppColors();
  const stats: readonly [string, number, MaterialIconName, number, string][] = [
    [l10n.balance, customer.walletBalance, 'account-balance-wallet', colors.primary, 'balance'],
    [l10n.earned, customer.lifetimeEarned, 'trending-up', colors.success, 'earned'],
    [l10n.redeemed, customer.lifetimeRedeemed, 'redeem', FixedColors.orange, 'redeemed'],
  ];
  return (
    <View style={styles.stats}>
      {stats.map(([label, value, icon, color, id]) => (
        <StatCard key={id} label={label} value={value} icon={icon} color={color} testID={id} />
      ))}
    </View>
  );
}

function StatCard({
  label,
  value,
  icon,
  color,
  testID,
}: {
  label: string;
  value: number;
  icon: MaterialIconName;
  color: number;
  testID: string;
}) {
  const colors = useAppColors();
  const theme = useAppTheme();
  return (
    <View style={[styles.stat, { backgroundColor: rnColor(colors.card) }]}>
      <MaterialIcons name={icon} size={24} color={rnColor(color)} />
      <Text
        variant="titleLarge"
        style={[styles.centred, theme.weights[700], { color: rnColor(color) }]}
        testID={`customerDetail.${testID}`}
      >
        {String(value)}
      </Text>
      <Text variant="labelMedium" style={[styles.centred, { color: theme.textColors.bodySmall }]}>
        {label}
      </Text>
    </View>
  );
}

/** A stored date of birth as the pattern shows it, or as stored when it is no date. */
function dateOfBirthText(text: string): string {
  const date = parseIsoDate(text);
  return date ? format(date, DATE_PATTERN) : text;
}

/** The colour of the status text: the record's own, else green for active and red otherwise. */
export function statusColorOf(customer: Customer, colors: AppColorValues): number {
  if (customer.statusColor !== undefined) {
    return CustomerUtils.parseColor(customer.statusColor, colors.textPrimary);
  }
  return customer.status === 'Active' ? colors.success : colors.error;
}

type InfoRow = readonly [key: string, label: string, value: string, color?: number];

/** The rows of the information card, in their order; absent fields have no row. */
export function infoRows(
  customer: Customer,
  l10n: AppLocalizations,
  direction: Direction,
  colors: AppColorValues,
): InfoRow[] {
  const rows: InfoRow[] = [];
  if (customer.email !== undefined) rows.push(['email', l10n.email, customer.email]);
  if (customer.dateOfBirth !== undefined) {
    rows.push([
      'dateOfBirth',
      l10n.translate('dateOfBirth'),
      direction.ltr(dateOfBirthText(customer.dateOfBirth)),
    ]);
  }
  if (customer.governorate !== undefined) {
    const name = IraqGovernorates.getLocalizedName(customer.governorate, l10n.languageCode);
    rows.push(['governorate', l10n.translate('governorate'), name ?? customer.governorate]);
  }
  for (const handle of ['instagram', 'tikTok', 'snapchat', 'facebook', 'twitterX'] as const) {
    const value = customer[handle];
    if (value !== undefined) rows.push([handle, l10n.translate(handle), direction.ltr(value)]);
  }
  rows.push([
    'registrationDate',
    l10n.registrationDate,
    direction.ltr(format(customer.registrationDate, DATE_PATTERN)),
  ]);
  rows.push(['status', l10n.status, customer.status, statusColorOf(customer, colors)]);
  return rows;
}

function InfoSection({ customer, l10n }: { customer: Customer; l10n: AppLocalizations }) {
  const colors = useAppColors();
  const theme = useAppTheme();
  const direction = useDirection();
  return (
    <Card testID="customerDetail.info">
      <Text variant="titleMedium" style={theme.weights[700]}>
        {l10n.translate('customerInformation')}
      </Text>
      {infoRows(customer, l10n, direction, colors).map(([key, label, value, color]) => (
        <View key={key} style={styles.infoRow} testID={`customerDetail.info.${key}`}>
          <Text variant="bodyMedium" style={{ color: rnColor(colors.textSecondary) }}>
            {label}
          </Text>
          <Text
            variant="bodyMedium"
            style={[
              styles.infoValue,
              theme.weights[600],
              { color: rnColor(color ?? colors.textPrimary) },
            ]}
          >
            {value}
          </Text>
        </View>
      ))}
    </Card>
  );
}

function LinkButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: MaterialIconName;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Button
      mode="outlined"
      icon={({ size, color }) => <MaterialIcons name={icon} size={size} color={color} />}
      onPress={onPress}
      style={styles.link}
      contentStyle={styles.actionContent}
      testID={testID}
    >
      {label}
    </Button>
  );
}

/**
 * One state for every customer's page: while a message is on its way, the button is busy on
 * every record. Only the fixed texts are shown, never the server's own message.
 */
function SendWelcomeMessageButton({
  customerId,
  l10n,
}: {
  customerId: string;
  l10n: AppLocalizations;
}) {
  const colors = useAppColors();
  const notifier = sendWelcomeMessageProvider();
  const sending = useNotifier(notifier, AsyncValue.isLoading);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const send = async () => {
    // From the store, not the render: a second tap in the same frame sends nothing.
    if (AsyncValue.isLoading(notifier.state)) return;
    const sent = await notifier.sendWelcomeMessage(customerId);
    if (!shown.current) return;
    showNotice(
      sent
        ? { message: l10n.translate('welcomeMessageSent'), backgroundColor: colors.success }
        : { message: l10n.translate('welcomeMessageFailed'), backgroundColor: colors.error },
    );
  };

  return (
    <Button
      mode="outlined"
      icon={({ size, color }) =>
        sending ? (
          <ActivityIndicator size={18} color={color} />
        ) : (
          <MaterialIcons name="message" size={size} color={color} />
        )
      }
      disabled={sending}
      onPress={() => void send()}
      style={styles.link}
      contentStyle={styles.actionContent}
      testID="customerDetail.welcome"
    >
      {l10n.translate('sendWelcomeMessage')}
    </Button>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { backgroundColor: 'transparent', elevation: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  centred: { textAlign: 'center' },
  white: { color: '#ffffff' },
  content: { paddingBottom: 32 },
  header: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 16, gap: 6 },
  headerAvatar: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  headerTier: { paddingHorizontal: 12, paddingVertical: 4, borderRadius: 16, marginTop: 4 },
  sections: { padding: 16, gap: 12 },
  card: { borderRadius: 16, padding: 16, gap: 12 },
  qr: { alignItems: 'center', paddingVertical: 4 },
  stats: { flexDirection: 'row', gap: 8 },
  stat: { flex: 1, borderRadius: 16, paddingVertical: 14, alignItems: 'center', gap: 4 },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  infoValue: { flexShrink: 1, textAlign: 'auto' },
  pair: { flexDirection: 'row', gap: 12 },
  link: { flex: 1 },
  actionContent: { paddingVertical: 6 },
});
