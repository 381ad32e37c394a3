/*
 * Draws a points balance on a gradient card, with optional greeting, tier pill and lifetime
 * totals. One formatter shortens the balance and both totals, and one resolved tier colour serves
 * the star, the tier's name and the tint behind them. Labels arrive as props; a separate helper
 * builds them from the app's translations, so the card itself never looks up a text. Colours are
 * handled as 0xAARRGGBB numbers, with opacity applied before they are converted for React Native.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { type AppLocalizations } from '@/core/localization/app-localizations';
import { type MaterialIconName } from '@/shared/base/constants/material-icons';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import {
  ALPHA_FIRST_HEX,
  parseHexColor,
  rnColor,
  withOpacity,
  type HexColorForm,
} from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { Formatters } from '@/shared/base/utils/formatters';
import { Text } from '@/shared/ui/widgets/text';

/** The card keeps its own dark gradient whatever the branding. */
const GRADIENT = [rnColor(FixedColors.coolGrey900), rnColor(FixedColors.coolGrey800)] as const;

/**
 * Keys are lower case because the lookup lowers the tier's name first; a key with a capital would
 * never match.
 */
const TIER_COLORS: Readonly<Record<string, number>> = {
  platinum: 0xffe5e4e2,
  gold: 0xffffd700,
  silver: 0xffc0c0c0,
  bronze: 0xffcd7f32,
};

/** A tier's colour text: RRGGBB or AARRGGBB (alpha first); a shorter one would be see-through. */
const TIER_HEX: HexColorForm = { ...ALPHA_FIRST_HEX, lengths: [6, 8] };

/**
 * A balance in at most a few characters: 1.0M, 12.3K, 10K, 999 (and grouped digits below
 * 1,000, negatives included). 999,999 gives 1000.0K: thousands are never promoted to "M".
 */
export function formatPointsNumber(n: number): string {
  // The larger threshold has to come first: 2,500,000 also passes the thousands test and would
  // read 2500K.
  if (n >= 1_000_000) return `${(n / 1_000_000).toFixed(1)}M`;
  // Whole thousands skip the decimal, so 10,000 reads 10K and not 10.0K, while 12,345 becomes
  // 12.345 and is rounded to 12.3K.
  if (n >= 1_000) return n % 1_000 === 0 ? `${n / 1_000}K` : `${(n / 1_000).toFixed(1)}K`;
  // Everything below 1,000 lands here, including large negatives: -5000 keeps all its digits as
  // -5,000.
  return Formatters.points(n);
}

/**
 * The tier's colour: its own text, RRGGBB (opaque) or AARRGGBB (alpha first) after an
 * optional "#"; else the colour of a known tier name; else the fallback. Texts of other
 * lengths count as unreadable, so a short or empty text cannot make the pill transparent.
 */
export function tierColor(
  colorText: string | undefined,
  tierName: string | undefined,
  fallback: number,
): number {
  // Uses the narrowed form, so only six or eight digits are read; a text such as FFD7 gives
  // undefined and the name decides.
  const own = parseHexColor(colorText, TIER_HEX);
  // Compared with undefined and not tested for truth, because a colour is a number and 0 would
  // count as false.
  if (own !== undefined) return own;
  const name = tierName?.toLowerCase();
  // The own-property check keeps inherited keys out: a tier named constructor would otherwise find
  // a function on the object's prototype instead of a colour.
  return name !== undefined && Object.hasOwn(TIER_COLORS, name) ? TIER_COLORS[name]! : fallback;
}

/**
 * Only the balance and the labels are required. Each optional prop left out removes its part of
 * the card or, for the tier's colour, passes the choice on to the tier's name.
 */
export type PointsCardProps = {
  balance: number;
  /**
   * Zero is a value here and gets a cell showing 0; only undefined hides the cell.
   */
  lifetimeEarned?: number;
  lifetimeRedeemed?: number;
  customerName?: string;
  greetingLabel: string;
  tierName?: string;
  /** A hexadecimal colour text for the tier. */
  tierColor?: string;
  /**
   * Absent, the card is disabled and does not respond to presses.
   */
  onTap?: () => void;
  balanceLabel: string;
  earnedLabel: string;
  redeemedLabel: string;
  pointsLabel: string;
};

/**
 * Picked from the card's props so that the helper's result can be spread straight onto the card,
 * and a label whose type changes there changes here too.
 */
type PointsCardLabels = Pick<
  PointsCardProps,
  'greetingLabel' | 'balanceLabel' | 'earnedLabel' | 'redeemedLabel' | 'pointsLabel'
>;

/** The card's texts in the app's language. */
export function pointsCardLabels(l10n: AppLocalizations): PointsCardLabels {
  return {
    greetingLabel: l10n.translate('helloGreeting'),
    balanceLabel: l10n.translate('availablePoints'),
    earnedLabel: l10n.translate('earned'),
    redeemedLabel: l10n.translate('redeemed'),
    pointsLabel: l10n.translate('points'),
  };
}

/** The customer's balance on a dark card, with the greeting, tier and lifetime totals. */
export function PointsCard(props: PointsCardProps) {
  const { balance, lifetimeEarned, lifetimeRedeemed, customerName, tierName, onTap } = props;
  const colors = useAppColors();
  const theme = useAppTheme();
  // Resolved even when there is no tier name, since the pill alone depends on the name; a colour
  // text by itself draws nothing.
  const tier = tierColor(props.tierColor, tierName, colors.secondary);
  // White at a given opacity: the different strengths of text, panel and separator on the dark
  // gradient all come from this one colour.
  const faded = (opacity: number) => rnColor(withOpacity(FixedColors.white, opacity));
  // Decides on the panel as a whole, so that a card without totals does not show an empty tinted
  // box.
  const hasStats = lifetimeEarned !== undefined || lifetimeRedeemed !== undefined;

  // The greeting is tested for truth, so an empty customer name hides it too. The stats are
  // compared with undefined, because a total of 0 must still show. The separator needs both
  // totals.
  return (
    <Pressable onPress={onTap} disabled={!onTap} testID="points-card">
      <LinearGradient
        colors={GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.card}
      >
        <View style={[styles.accent, { backgroundColor: rnColor(colors.secondary) }]} />
        <View style={styles.topRow}>
          <View style={styles.grow}>
            {customerName ? (
              <Text numberOfLines={1} style={[theme.fonts.bodyMedium, { color: faded(0.8) }]}>
                {`${props.greetingLabel}, ${customerName}`}
              </Text>
            ) : null}
            <Text style={[theme.fonts.labelSmall, styles.caps, { color: faded(0.6) }]}>
              {props.balanceLabel.toUpperCase()}
            </Text>
          </View>
          {tierName !== undefined && (
            <View
              testID="points-card.tier"
              style={[styles.pill, { backgroundColor: rnColor(withOpacity(tier, 0.2)) }]}
            >
              <MaterialIcons name="star" size={14} color={rnColor(tier)} />
              <Text style={[theme.fonts.labelMedium, { color: rnColor(tier) }]}>{tierName}</Text>
            </View>
          )}
        </View>
        <View style={styles.balanceRow}>
          <Text style={[styles.balance, theme.weights[700], { color: rnColor(FixedColors.white) }]}>
            {formatPointsNumber(balance)}
          </Text>
          <Text style={[theme.fonts.bodyLarge, { color: faded(0.7) }]}>{props.pointsLabel}</Text>
        </View>
        {hasStats && (
          <View style={[styles.panel, { backgroundColor: faded(0.08) }]}>
            {lifetimeEarned !== undefined && (
              <StatItem
                icon="arrow-downward"
                color={colors.secondary}
                label={props.earnedLabel}
                value={formatPointsNumber(lifetimeEarned)}
              />
            )}
            {lifetimeEarned !== undefined && lifetimeRedeemed !== undefined && (
              <View
                testID="points-card.separator"
                style={[styles.separator, { backgroundColor: faded(0.15) }]}
              />
            )}
            {lifetimeRedeemed !== undefined && (
              <StatItem
                icon="arrow-upward"
                color={colors.warning}
                label={props.redeemedLabel}
                value={formatPointsNumber(lifetimeRedeemed)}
              />
            )}
          </View>
        )}
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The value arrives already shortened, as text; the colour is still a number, because the cell
 * derives a fainter tint from it.
 */
type StatItemProps = { icon: MaterialIconName; color: number; label: string; value: string };

/**
 * One lifetime total: an icon on a circle tinted with a fifth of the icon's own opacity, above its
 * label and value.
 */
function StatItem({ icon, color, label, value }: StatItemProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.stat} testID="points-card.stat">
      <View style={[styles.statIcon, { backgroundColor: rnColor(withOpacity(color, 0.2)) }]}>
        <MaterialIcons name={icon} size={16} color={rnColor(color)} />
      </View>
      <Text
        style={[theme.fonts.labelSmall, { color: rnColor(withOpacity(FixedColors.white, 0.6)) }]}
      >
        {label}
      </Text>
      <Text
        style={[theme.fonts.titleMedium, theme.weights[700], { color: rnColor(FixedColors.white) }]}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * The card clips its overflow so that the accent strip, placed absolutely along the top edge,
 * follows the rounded corners. Each stat cell takes an equal share of the panel, so one cell alone
 * fills it and two split it around the separator. The icon's radius is half its side, which makes
 * it a circle.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 24, padding: 24, gap: 16, overflow: 'hidden' },
  accent: { position: 'absolute', top: 0, left: 0, right: 0, height: 3 },
  topRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  grow: { flex: 1, gap: 4 },
  caps: { letterSpacing: 1.2 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 20,
  },
  balanceRow: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  balance: { fontSize: 40, lineHeight: 48 },
  panel: { flexDirection: 'row', borderRadius: 16, paddingVertical: 12 },
  separator: { width: 1, alignSelf: 'stretch' },
  stat: { flex: 1, alignItems: 'center', gap: 4 },
  statIcon: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
