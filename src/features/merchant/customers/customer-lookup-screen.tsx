import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Divider, IconButton } from 'react-native-paper';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { purchaseAmount } from '@/features/merchant/points/award-amount';
import { AwardOutcome } from '@/features/merchant/points/components/award-outcome';
import { useAwardPoints } from '@/features/merchant/points/use-award-points';
import { customerLookupProvider } from '@/features/merchant/providers/merchant-providers';
import { showNotice } from '@/frame/notice-host';
import { navigation } from '@/router/navigation';
import { type CustomerLookup } from '@/shared/base/models/merchant';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor, withOpacity } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { initialOf } from '@/shared/base/utils/characters';
import { nationalPhoneDigits } from '@/shared/base/utils/digits';
import { useDirection } from '@/shared/ui/direction';
import { useShownRef } from '@/shared/ui/hooks/use-shown-ref';
import { BackButton } from '@/shared/ui/widgets/back-bar';
import { FormTextField } from '@/shared/ui/widgets/form-text-field';
import { PrimaryButton } from '@/shared/ui/widgets/primary-button';
import { Text } from '@/shared/ui/widgets/text';

/**
 * The counter's way to award points without a scan: find the customer by phone, then award
 * for a purchase amount. The award's state is the one the award sheets share.
 */
export function CustomerLookupScreen() {
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  const theme = useAppTheme();
  const direction = useDirection();
  const queryClient = useQueryClient();
  const [phone, setPhone] = useState('');
  const [amount, setAmount] = useState('');
  const [description, setDescription] = useState('');
  const [searching, setSearching] = useState(false);
  const [found, setFound] = useState<CustomerLookup | undefined>(undefined);
  const [message, setMessage] = useState<string | undefined>(undefined);
  const shown = useShownRef();
  const award = useAwardPoints();
  const lookup = useRef(0);

  const search = async () => {
    const digits = phone.trim();
    if (digits === '') {
      setMessage(l10n.translate('pleaseEnterValidPhone'));
      return;
    }
    // A lookup started later decides: an earlier answer arriving after it is dropped.
    const mine = ++lookup.current;
    setSearching(true);
    setMessage(undefined);
    setFound(undefined);
    let customer: CustomerLookup | null = null;
    try {
      customer = await queryClient.fetchQuery(customerLookupProvider(`964${digits}`));
    } catch {
      customer = null;
    }
    if (!shown.current || mine !== lookup.current) return;
    setSearching(false);
    if (customer) setFound(customer);
    else setMessage(l10n.translate('customerNotFound'));
  };

  const submit = async () => {
    if (!found || award.inFlight()) return;
    const value = purchaseAmount(amount);
    if (value === undefined) {
      showNotice({
        message: l10n.translate('pleaseEnterValidPurchaseAmount'),
        backgroundColor: FixedColors.red,
      });
      return;
    }
    const awarded = await award.send({
      phone: found.phone,
      amount: value,
      description: description || undefined,
    });
    if (awarded) navigation.pop();
  };

  return (
    <View style={[styles.page, { backgroundColor: rnColor(FixedColors.pageGrey) }]}>
      <Appbar.Header mode="center-aligned" style={styles.bar}>
        <BackButton color={colors.textPrimary} />
        <Appbar.Content title={l10n.translate('findCustomer')} />
      </Appbar.Header>
      <KeyboardAvoidingView style={styles.page} behavior="padding">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text
            variant="titleMedium"
            style={[theme.weights[600], { color: rnColor(colors.textPrimary) }]}
          >
            {l10n.translate('enterCustomerPhone')}
          </Text>
          <View style={styles.searchRow}>
            <View style={styles.phone}>
              <FormTextField
                value={phone}
                onChangeText={(text) => setPhone(nationalPhoneDigits(text))}
                prefix="+964"
                prefixRule
                placeholder="9XXXXXXX"
                keyboardType="phone-pad"
                returnKeyType="search"
                onSubmitEditing={() => void search()}
                leftToRight
                testID="lookup.phone"
              />
            </View>
            <View style={[styles.searchButton, { backgroundColor: rnColor(colors.primary) }]}>
              {searching ? (
                <ActivityIndicator size={24} color="#ffffff" testID="lookup.searching" />
              ) : (
                <IconButton
                  icon={({ size }) => <MaterialIcons name="search" size={size} color="#ffffff" />}
                  onPress={() => void search()}
                  accessibilityLabel={l10n.translate('findCustomer')}
                  testID="lookup.search"
                />
              )}
            </View>
          </View>
          {message !== undefined && (
            <Text
              variant="bodyMedium"
              style={{ color: rnColor(FixedColors.red) }}
              testID="lookup.message"
            >
              {message}
            </Text>
          )}
          {found && (
            <View
              style={[styles.card, { backgroundColor: rnColor(colors.card) }]}
              testID="lookup.card"
            >
              <View style={styles.header}>
                <View
                  style={[
                    styles.avatar,
                    { backgroundColor: rnColor(withOpacity(colors.primary, 0.1)) },
                  ]}
                >
                  <Text
                    variant="titleMedium"
                    style={[theme.weights[700], { color: rnColor(colors.primary) }]}
                  >
                    {initialOf(found.name ?? '', 'C')}
                  </Text>
                </View>
                <View style={styles.grow}>
                  <Text variant="titleMedium" style={theme.weights[700]} testID="lookup.name">
                    {found.name ?? l10n.translate('customer')}
                  </Text>
                  <Text variant="bodySmall" style={{ color: rnColor(colors.textSecondary) }}>
                    {direction.ltr(found.phone)}
                  </Text>
                </View>
                <View style={styles.balance}>
                  <Text variant="labelSmall" style={{ color: rnColor(colors.textSecondary) }}>
                    {l10n.translate('balance')}
                  </Text>
                  <Text
                    variant="titleMedium"
                    style={[theme.weights[700], { color: rnColor(colors.primary) }]}
                    testID="lookup.balance"
                  >
                    {String(award.balanceOf(found))}
                  </Text>
                </View>
              </View>
              <Divider />
              <Text variant="labelLarge">{l10n.translate('points')}</Text>
              <FormTextField
                value={amount}
                onChangeText={setAmount}
                placeholder="0"
                keyboardType="decimal-pad"
                icon="star"
                leftToRight
                inputStyle={{ ...styles.amount, ...theme.weights[700] }}
                testID="lookup.amount"
              />
              <Text variant="labelLarge">{l10n.translate('descriptionOptional')}</Text>
              <FormTextField
                value={description}
                onChangeText={setDescription}
                placeholder={l10n.translate('purchaseAtStore')}
                testID="lookup.description"
              />
              <AwardOutcome
                mayHaveGoneThrough={award.mayHaveGoneThrough}
                error={award.error}
                l10n={l10n}
                testID="lookup"
              />
              <PrimaryButton
                text={l10n.translate('awardPoints')}
                onPressed={() => void submit()}
                isLoading={award.awarding}
                testID="lookup.award"
              />
            </View>
          )}
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { backgroundColor: 'transparent', elevation: 0 },
  content: { padding: 16, gap: 12 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  phone: { flex: 1 },
  searchButton: {
    width: 56,
    height: 56,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    borderRadius: 16,
    padding: 16,
    gap: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
  balance: { alignItems: 'flex-end' },
  amount: { fontSize: 22 },
});
