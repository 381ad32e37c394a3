/*
 * Lays out a scrolling column of three boxes: the identity, the business details and the menu
 * rows, whose presses go straight to the parent's callbacks. It holds no state and loads nothing;
 * what it shows comes from the profile prop and from the localization, theme and direction hooks.
 * The profile may be undefined, and the places that read it have fallbacks of their own, so the
 * menu rows stay usable without it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { type MaterialIconName } from '@/shared/base/constants/material-icons';
import { type MerchantProfile } from '@/shared/base/models/merchant';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor, withOpacity } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { EXIT_ICON, useDirection, writtenDirectionStyle } from '@/shared/ui/direction';
import { languageName } from '@/shared/ui/widgets/language-sheet';
import { MenuRow } from '@/shared/ui/widgets/menu-row';
import { Text } from '@/shared/ui/widgets/text';

import { merchantAvatarLetter } from '../merchant-profile-display';

export type ContentProps = {
  /**
   * The key is required though its value may be undefined: a caller without a profile has to say
   * so and cannot just forget it.
   */
  profile: MerchantProfile | undefined;
  onLanguage: () => void;
  onChangeBusiness: () => void;
  onLogout: () => void;
};

/**
 * The business's identity, its figures and details, and the account's rows; without a profile,
 * the word merchant and the rows alone.
 */
export function MerchantProfileContent({
  profile,
  onLanguage,
  onChangeBusiness,
  onLogout,
}: ContentProps) {
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  const theme = useAppTheme();
  // Its ltr is applied to the phone and to the number of points, before the number is joined to a
  // translated word. Names, emails and row values get writtenDirectionStyle instead, which is
  // worked out from the text itself.
  const direction = useDirection();
  // The optional chain stops at a missing profile, so pointPool is not read from undefined, and ??
  // turns the result into 0. With 1200 points remaining the row shows 1200 and then the translated
  // word for points.
  const remaining = profile?.pointPool.remainingPoints ?? 0;
  // The fallbacks differ on purpose of the operator used: the phone takes || and so shows "-" for
  // an empty string as well as for no profile, while the address is tested against undefined, so
  // an empty address still gets its row. The email and the address disappear without a profile. In
  // the name's style, `profile && ...` may leave undefined in the array, which React Native skips.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="merchantProfile.content">
      <Box>
        <View style={styles.identity}>
          <View
            style={[styles.avatar, { backgroundColor: rnColor(withOpacity(colors.primary, 0.1)) }]}
          >
            <Text
              variant="headlineMedium"
              style={[theme.weights[700], styles.centred, { color: rnColor(colors.primary) }]}
              testID="merchantProfile.avatar"
            >
              {merchantAvatarLetter(profile)}
            </Text>
          </View>
          <Text
            variant="titleLarge"
            style={[
              theme.weights[700],
              styles.centred,
              { color: rnColor(colors.textPrimary) },
              profile && writtenDirectionStyle(profile.businessName),
            ]}
            testID="merchantProfile.name"
          >
            {profile ? profile.businessName : l10n.translate('merchant')}
          </Text>
          {profile && (
            <Text
              variant="bodyMedium"
              style={[
                styles.centred,
                { color: rnColor(FixedColors.midGrey) },
                writtenDirectionStyle(profile.email),
              ]}
              testID="merchantProfile.email"
            >
              {profile.email}
            </Text>
          )}
        </View>
      </Box>
      <Box>
        <Text variant="titleMedium" style={[theme.weights[700], styles.boxTitle]}>
          {l10n.translate('businessInfo')}
        </Text>
        <InfoRow
          icon="phone"
          label={l10n.translate('phone')}
          value={direction.ltr(profile?.phone || '-')}
          testID="merchantProfile.phone"
        />
        {profile?.address !== undefined && (
          <InfoRow
            icon="location-on"
            label={l10n.translate('address')}
            value={profile.address}
            testID="merchantProfile.address"
          />
        )}
        <InfoRow
          icon="account-balance-wallet"
          label={l10n.translate('pointPool')}
          value={`${direction.ltr(String(remaining))} ${l10n.translate('points')}`}
          testID="merchantProfile.pointPool"
        />
      </Box>
      <Box padded={false}>
        <MenuRow
          icon="language"
          title={l10n.translate('language')}
          iconColor={FixedColors.grey}
          titleColor={colors.textPrimary}
          end={
            <Text variant="bodyMedium" style={{ color: rnColor(FixedColors.midGrey) }}>
              {languageName(l10n.languageCode)}
            </Text>
          }
          chevronColor={FixedColors.grey}
          onPress={onLanguage}
          testID="merchantProfile.language"
        />
        <Divider />
        <MenuRow
          icon="swap-horiz"
          title={l10n.translate('changeBusiness')}
          iconColor={FixedColors.grey}
          titleColor={colors.textPrimary}
          chevronColor={FixedColors.grey}
          onPress={onChangeBusiness}
          testID="merchantProfile.changeBusiness"
        />
        <Divider />
        <MenuRow
          icon={EXIT_ICON}
          mirrored
          title={l10n.translate('logout')}
          iconColor={colors.error}
          titleColor={colors.error}
          chevronColor={FixedColors.grey}
          onPress={onLogout}
          testID="merchantProfile.logout"
        />
      </Box>
    </ScrollView>
  );
}

/**
 * The white card around each group. The menu group turns padding off, so that its rows and
 * dividers run the full width of the card; the other two keep the default.
 */
function Box({ children, padded = true }: { children: ReactNode; padded?: boolean }) {
  return <View style={[styles.box, padded && styles.boxPadding]}>{children}</View>;
}

/**
 * The value arrives as finished text: the caller has already chosen the fallback and wrapped the
 * digits, so the row decides nothing about missing data.
 */
type InfoRowProps = { icon: MaterialIconName; label: string; value: string; testID: string };

/**
 * The text column takes the width left beside the icon through flex: 1, so a long address wraps
 * inside the card. The direction is worked out for each value, so an Arabic address and a Latin
 * one can each follow their own script.
 */
function InfoRow({ icon, label, value, testID }: InfoRowProps) {
  const colors = useAppColors();
  return (
    <View style={styles.infoRow} testID={testID}>
      <MaterialIcons name={icon} size={22} color={rnColor(FixedColors.grey)} />
      <View style={styles.grow}>
        <Text variant="bodySmall" style={{ color: rnColor(FixedColors.midGrey) }}>
          {label}
        </Text>
        <Text
          variant="bodyLarge"
          style={[{ color: rnColor(colors.textPrimary) }, writtenDirectionStyle(value)]}
        >
          {value}
        </Text>
      </View>
    </View>
  );
}

/**
 * The avatar's radius of 40 is half its side of 80, which makes it a circle; change the three
 * numbers together. In content, paddingBottom wins over the general padding, leaving 100 below the
 * last box and 16 on the other sides. The hidden overflow clips the unpadded menu rows to the
 * card's rounded corners.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  content: { padding: 16, gap: 16, paddingBottom: 100 },
  box: {
    backgroundColor: rnColor(FixedColors.white),
    borderRadius: 16,
    boxShadow: `0px 2px 8px ${rnColor(FixedColors.shadow)}`,
    overflow: 'hidden',
  },
  boxPadding: { padding: 16 },
  boxTitle: { marginBottom: 8 },
  identity: { alignItems: 'center', gap: 8, paddingVertical: 8 },
  avatar: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 10 },
  grow: { flex: 1 },
});
