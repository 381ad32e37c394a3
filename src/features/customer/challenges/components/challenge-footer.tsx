/*
 * Holds two bars pinned to the bottom of the challenge page: a button for claiming the reward and
 * a badge for a finished challenge. Neither receives the challenge, so the caller decides which
 * one to show, if any. Their shared bottomBar style is absolutely positioned and takes no room in
 * the layout, so content scrolling behind a bar needs bottom padding of its own to clear it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { showNotice } from '@/frame/notice-host';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { Text } from '@/shared/ui/widgets/text';

/**
 * Written as 0xAARRGGBB, with ff for full opacity, and passed through rnColor before use in a
 * style or icon.
 */
const LIGHT_GREEN = 0xffe8f5e9;
const DARK_GREEN = 0xff388e3c;

/** There is no claim operation on the server yet: the button only says the feature is coming. */
export function ClaimRewardButton() {
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  // The inset is added to the bar's own padding, not used in its place: an inset of 34 gives 46
  // below the button, and a screen without one still keeps 12.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bottomBar, styles.claimBar, { paddingBottom: insets.bottom + 12 }]}>
      <Button
        mode="contained"
        buttonColor={rnColor(colors.primary)}
        textColor={rnColor(FixedColors.white)}
        contentStyle={styles.claimContent}
        onPress={() => showNotice({ message: l10n.translate('claimRewardNotImplemented') })}
        testID="challengeDetail.claimReward"
      >
        {l10n.translate('claimReward')}
      </Button>
    </View>
  );
}

/** The bar of a challenge completed and claimed. */
export function CompletedBadge() {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // Same sum as in the claim bar, but with 16 to match the paddingTop of completedBar, so without
  // an inset the text sits midway.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bottomBar,
        styles.completedBar,
        { backgroundColor: rnColor(LIGHT_GREEN), paddingBottom: insets.bottom + 16 },
      ]}
      testID="challengeDetail.completedBadge"
    >
      <MaterialIcons name="check-circle" size={22} color={rnColor(DARK_GREEN)} />
      <Text variant="titleSmall" style={[theme.weights[600], { color: rnColor(DARK_GREEN) }]}>
        {l10n.translate('challengeCompleted')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bottomBar: { position: 'absolute', start: 0, end: 0, bottom: 0, paddingHorizontal: 20 },
  claimBar: {
    paddingTop: 12,
    backgroundColor: rnColor(FixedColors.white),
    boxShadow: `0px -2px 8px ${rnColor(FixedColors.shadow)}`,
  },
  claimContent: { height: 52 },
  completedBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingTop: 16,
  },
});
