import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import {
  customerProfileProvider,
  updateBirthdayProvider,
  updateWhatsAppPreferenceProvider,
} from '@/features/customer/providers/customer-providers';
import { showNotice } from '@/frame/notice-host';
import { navigation } from '@/router/navigation';
import { Routes } from '@/router/routes';
import { type CustomerProfile } from '@/shared/base/models/customer-profile';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor, withOpacity } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { EXIT_ICON } from '@/shared/ui/direction';
import { useShownRef } from '@/shared/ui/hooks/use-shown-ref';
import { AccountActionSheets, useAccountActions } from '@/shared/ui/widgets/account-actions';
import { AppCard } from '@/shared/ui/widgets/app-card';
import { DatePicker } from '@/shared/ui/widgets/date-picker';
import { languageName } from '@/shared/ui/widgets/language-sheet';
import { ListPage } from '@/shared/ui/widgets/list-page';
import { QueryState } from '@/shared/ui/widgets/query-state';
import { Text } from '@/shared/ui/widgets/text';

import { BadgesSection } from './components/badges-section';
import { MenuItem, SwitchMenuItem } from './components/menu-item';
import {
  avatarLetter,
  birthdayLimits,
  birthdayPickerStart,
  birthdayText,
  type BirthdayLimits,
} from './profile-display';

/** The footer's version text: fixed, not the installed app's version. */
const VERSION = '1.0.0';

type BirthdayPicking = Readonly<{ limits: BirthdayLimits; start: Date }>;

/** The customer's own page: who is signed in, badges, settings, shortcuts and the ways out. */
export function CustomerProfileScreen() {
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  const theme = useAppTheme();
  const queryClient = useQueryClient();
  const profile = useQuery(customerProfileProvider);
  const updateBirthday = useMutation(updateBirthdayProvider);
  const updateWhatsApp = useMutation(updateWhatsAppPreferenceProvider);
  const shown = useShownRef();
  const [picking, setPicking] = useState<BirthdayPicking>();
  const account = useAccountActions();
  // Refs, not the render's flags: a second pick or switch in the same frame, or one while the
  // first is on its way, sends nothing.
  const savingBirthday = useRef(false);
  const savingWhatsApp = useRef(false);
  const [whatsAppBusy, setWhatsAppBusy] = useState(false);

  const reloadProfile = () =>
    void queryClient.invalidateQueries({ queryKey: customerProfileProvider.queryKey });

  const showBirthdayPicker = (dateOfBirth: string | undefined) => {
    // The picker waits for the birthday on its way: a day picked now would be dropped.
    if (savingBirthday.current) return;
    const now = new Date();
    setPicking({ limits: birthdayLimits(now), start: birthdayPickerStart(dateOfBirth, now) });
  };

  const saveBirthday = async (day: Date) => {
    setPicking(undefined);
    if (savingBirthday.current) return;
    savingBirthday.current = true;
    let saved: boolean;
    try {
      saved = await updateBirthday.mutateAsync(birthdayText(day));
    } finally {
      savingBirthday.current = false;
    }
    // Reloaded whatever the outcome, so the row shows the birthday the server kept.
    reloadProfile();
    if (!shown.current) return;
    showNotice({
      message: saved ? l10n.translate('birthdayUpdated') : l10n.translate('failedToUpdateBirthday'),
    });
  };

  // The switch keeps the server's value until the reloaded profile arrives; a tap before that
  // would send the same new value again, so it takes none until then.
  const updateWhatsAppPreference = async (optIn: boolean) => {
    if (savingWhatsApp.current) return;
    savingWhatsApp.current = true;
    setWhatsAppBusy(true);
    let saved: boolean;
    try {
      saved = await updateWhatsApp.mutateAsync(optIn);
      await queryClient.invalidateQueries({ queryKey: customerProfileProvider.queryKey });
    } finally {
      savingWhatsApp.current = false;
      if (shown.current) setWhatsAppBusy(false);
    }
    if (!shown.current) return;
    let message = l10n.translate('failedToUpdateSettings');
    if (saved) {
      message = optIn
        ? l10n.translate('whatsAppNotificationsEnabled')
        : l10n.translate('whatsAppNotificationsDisabled');
    }
    showNotice({ message });
  };

  // A profile the server did not give still shows the menu, with its fields blank.
  const content = (value: CustomerProfile | undefined) => (
    <ScrollView
      alwaysBounceVertical
      contentContainerStyle={styles.list}
      refreshControl={<RefreshControl refreshing={false} onRefresh={reloadProfile} />}
      testID="profile.list"
    >
      <ProfileHeader profile={value} />
      <BadgesSection />
      <AppCard padding={{ vertical: 4 }}>
        <MenuItem
          icon="cake"
          title={l10n.translate('birthday')}
          subtitle={value?.dateOfBirth ?? l10n.translate('setYourBirthday')}
          onTap={() => showBirthdayPicker(value?.dateOfBirth)}
          disabled={updateBirthday.isPending}
          testID="profile.birthday"
        />
        <SwitchMenuItem
          icon="message"
          title={l10n.translate('whatsAppNotifications')}
          subtitle={l10n.translate('receiveWhatsAppUpdates')}
          value={value?.whatsAppOptIn ?? true}
          onChange={(optIn) => void updateWhatsAppPreference(optIn)}
          disabled={whatsAppBusy}
          testID="profile.whatsApp"
        />
        <MenuItem
          icon="language"
          title={l10n.translate('language')}
          subtitle={languageName(l10n.languageCode)}
          onTap={account.openLanguage}
          testID="profile.language"
        />
        <MenuItem
          icon="qr-code"
          title={l10n.translate('myQrCode')}
          subtitle={l10n.translate('showQrToEarnPoints')}
          onTap={() => void navigation.push(Routes.qr)}
          testID="profile.qr"
        />
        <MenuItem
          icon="confirmation-number"
          title={l10n.translate('myVouchers')}
          subtitle={l10n.translate('viewClaimedVouchers')}
          onTap={() => navigation.go(Routes.myVouchers)}
          testID="profile.myVouchers"
        />
        <MenuItem
          icon="military-tech"
          title={l10n.translate('myBadges')}
          subtitle={l10n.translate('earnBadgesHint')}
          onTap={() => void navigation.push(Routes.badges)}
          testID="profile.myBadges"
        />
        <MenuItem
          icon="history"
          title={l10n.translate('transactionHistory')}
          subtitle={l10n.translate('viewAllTransactions')}
          onTap={() => navigation.go(Routes.wallet)}
          testID="profile.history"
        />
      </AppCard>
      <AppCard padding={{ vertical: 4 }}>
        <MenuItem
          icon="swap-horiz"
          title={l10n.translate('changeBusiness')}
          subtitle={l10n.translate('connectToDifferentBusiness')}
          onTap={account.askChangeBusiness}
          testID="profile.changeBusiness"
        />
        <Divider />
        <MenuItem
          icon={EXIT_ICON}
          title={l10n.translate('logout')}
          subtitle={l10n.translate('signOutOfAccount')}
          onTap={account.askLogout}
          destructive
          directional
          testID="profile.logout"
        />
      </AppCard>
      <Text
        variant="bodySmall"
        style={[styles.footer, { color: theme.textColors.labelSmall }]}
        testID="profile.version"
      >
        {`${l10n.translate('version')} ${VERSION}`}
      </Text>
    </ScrollView>
  );

  return (
    <ListPage title={l10n.translate('profile')} barColor={colors.surface}>
      <QueryState
        query={profile}
        errorMessage={l10n.translate('failedToLoadProfile')}
        onRetry={reloadProfile}
        empty={content(undefined)}
        loadingTestID="profile.loading"
      >
        {content}
      </QueryState>
      {picking && (
        <DatePicker
          date={picking.start}
          earliest={picking.limits.earliest}
          latest={picking.limits.latest}
          label={l10n.translate('selectBirthday')}
          languageCode={l10n.languageCode}
          onPicked={(day) => void saveBirthday(day)}
          onDismiss={() => setPicking(undefined)}
        />
      )}
      <AccountActionSheets actions={account} confirmColor={FixedColors.red} testID="profile" />
    </ListPage>
  );
}

function ProfileHeader({ profile }: { profile: CustomerProfile | undefined }) {
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  const theme = useAppTheme();
  return (
    <AppCard testID="profile.header">
      <View style={styles.header}>
        <View
          style={[styles.avatar, { backgroundColor: rnColor(withOpacity(colors.primary, 0.1)) }]}
        >
          <Text
            style={[styles.letter, theme.weights[700], { color: rnColor(colors.primary) }]}
            testID="profile.avatar"
          >
            {avatarLetter(profile?.name)}
          </Text>
        </View>
        <Text variant="titleLarge" style={theme.weights[700]} testID="profile.name">
          {profile?.name ?? l10n.translate('customer')}
        </Text>
        <Text
          variant="bodyMedium"
          style={{ color: theme.textColors.bodySmall }}
          testID="profile.phone"
        >
          {profile?.phone ?? ''}
        </Text>
        {profile?.email !== undefined && (
          <Text
            variant="bodySmall"
            style={{ color: theme.textColors.bodySmall }}
            testID="profile.email"
          >
            {profile.email}
          </Text>
        )}
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 16 },
  header: { alignItems: 'center', gap: 4 },
  avatar: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  letter: { fontSize: 32 },
  footer: { textAlign: 'center', paddingVertical: 8 },
});
