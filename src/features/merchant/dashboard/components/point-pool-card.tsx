/*
 * Draws the point allowance as a gradient card, plus a plain block that takes its place during
 * loading. The three amounts arrive as props; `poolUsage` turns the allocated and issued ones into
 * the percentage text in the chip and the fill of the bar, so those two come from one calculation.
 * The amounts themselves go through `Formatters.points`, and each number is wrapped in
 * `direction.ltr` before it is joined to a translated word.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor, withOpacity } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { Formatters } from '@/shared/base/utils/formatters';
import { useDirection } from '@/shared/ui/direction';
import { ProgressBar } from '@/shared/ui/widgets/progress-bar';
import { Text } from '@/shared/ui/widgets/text';

import { poolUsage } from '../point-pool';

/**
 * Milliseconds, handed to the progress bar as its `durationMs`.
 */
const BAR_FILL_MS = 400;

/**
 * The three amounts are independent inputs. The card does not work out `remaining` from the other
 * two or check that they add up, so the caller must pass figures that belong together.
 */
export type PointPoolCardProps = {
  allocated: number;
  remaining: number;
  issued: number;
};

/** The business's point allowance: what remains, how much of it is used, issued and total. */
export function PointPoolCard({ allocated, remaining, issued }: PointPoolCardProps) {
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  const direction = useDirection();
  const theme = useAppTheme();
  // Usage is measured from what was issued, not from `remaining`; a change to `remaining` alone
  // alters the large figure but neither the percentage nor the bar.
  const usage = poolUsage(allocated, issued);
  const white = rnColor(FixedColors.white);
  // The secondary texts use white at 0.8 opacity instead of the theme's secondary text colour,
  // since they stand on the coloured gradient.
  const faded = rnColor(withOpacity(FixedColors.white, 0.8));
  return (
    <LinearGradient
      colors={[rnColor(colors.primary), rnColor(colors.primaryDark)]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.pool, { shadowColor: rnColor(withOpacity(colors.primary, 0.3)) }]}
      testID="dashboard.pool"
    >
      <View style={styles.top}>
        <Text variant="titleSmall" style={[styles.grow, { color: faded }]}>
          {l10n.translate('pointPool')}
        </Text>
        <View
          style={[styles.chip, { backgroundColor: rnColor(withOpacity(FixedColors.white, 0.2)) }]}
        >
          <Text
            variant="labelMedium"
            style={[theme.weights[600], { color: white }]}
            testID="dashboard.poolUsed"
          >
            {`${direction.ltr(usage.percentText)} ${l10n.translate('used')}`}
          </Text>
        </View>
      </View>
      <Text
        variant="displaySmall"
        style={[theme.weights[700], { color: white }]}
        testID="dashboard.poolRemaining"
      >
        {direction.ltr(Formatters.points(remaining))}
      </Text>
      <Text variant="bodyMedium" style={{ color: faded }}>
        {l10n.translate('availablePoints')}
      </Text>
      <View style={styles.bar}>
        <ProgressBar
          value={usage.bar}
          color={FixedColors.white}
          trackColor={withOpacity(FixedColors.white, 0.2)}
          durationMs={BAR_FILL_MS}
          label={l10n.translate('pointPool')}
          testID="dashboard.poolBar"
        />
      </View>
      <View style={styles.bottom} testID="dashboard.poolFigures">
        <Text variant="bodySmall" style={[styles.grow, { color: faded }]}>
          {`${l10n.translate('issued')}: ${direction.ltr(Formatters.points(issued))}`}
        </Text>
        <Text variant="bodySmall" style={{ color: faded }}>
          {`${l10n.translate('total')}: ${direction.ltr(Formatters.points(allocated))}`}
        </Text>
      </View>
    </LinearGradient>
  );
}

/** The card's room while the business's profile first loads. */
export function PointPoolPlaceholder() {
  // Its height is fixed at 190, while the real card's height follows from its content, so a change
  // to the card's rows or padding calls for a look at this number too. The corner radius of 20
  // matches the card's.
  return (
    <View
      style={[styles.placeholder, { backgroundColor: rnColor(FixedColors.placeholderGrey) }]}
      testID="dashboard.poolLoading"
    />
  );
}

/**
 * `shadowOpacity` is 1 because the shadow's strength is already in its colour, the primary colour
 * at 0.3; lowering both would multiply them, so 0.5 here would leave 0.15. `elevation` is what
 * draws the shadow on Android.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  placeholder: { height: 190, borderRadius: 20 },
  pool: {
    borderRadius: 20,
    padding: 20,
    gap: 4,
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 1,
    shadowRadius: 16,
    elevation: 6,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  chip: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  bar: { marginTop: 12 },
  bottom: { flexDirection: 'row', gap: 8, marginTop: 8 },
});
