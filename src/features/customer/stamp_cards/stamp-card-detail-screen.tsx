import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { stampCardDetailProvider } from '@/features/customer/providers/customer-providers';
import { CustomerStampCard, StampCardMilestone } from '@/shared/base/models/stamp-card';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { adjustHsl, fromHsl, rnColor, toHsl, withOpacity } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { Formatters } from '@/shared/base/utils/formatters';
import { leftToRight, writtenDirectionStyle } from '@/shared/ui/direction';
import { BackBarPage, TOOLBAR_HEIGHT } from '@/shared/ui/widgets/back-bar';
import { CollapsingHeaderPage } from '@/shared/ui/widgets/collapsing-header-page';
import { ErrorView } from '@/shared/ui/widgets/error-view';
import { NoticeBox } from '@/shared/ui/widgets/notice-box';
import { QueryState } from '@/shared/ui/widgets/query-state';
import { StampCardWidget } from '@/shared/ui/widgets/stamp-card-widget';
import { Text } from '@/shared/ui/widgets/text';

import { StampProgressBar } from './components/stamp-progress-bar';
import { rewardTypeLabel, showsExpiry, stampProgress } from './stamp-card-display';

const HEADER_HEIGHT = 240;

/** A milestone is reached from exactly its stamp count on. */
function milestoneReached(card: CustomerStampCard, milestone: StampCardMilestone): boolean {
  return card.currentStamps >= milestone.stampNumber;
}

export interface StampCardDetailScreenProps {
  readonly stampCardId: string;
}

/** One of the customer's stamp cards in full; it only shows, it changes nothing. */
export function StampCardDetailScreen({ stampCardId }: StampCardDetailScreenProps) {
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  const queryClient = useQueryClient();
  const provider = stampCardDetailProvider(stampCardId);
  const card = useQuery(provider);

  const reload = () => void queryClient.invalidateQueries({ queryKey: provider.queryKey });

  return (
    <QueryState
      query={card}
      errorMessage={l10n.translate('failedToLoadStampCards')}
      onRetry={reload}
      empty={<ErrorView message={l10n.translate('stampCardNotFound')} />}
      loadingTestID="stampCard.loading"
      stateFrame={(state) => (
        <BackBarPage color={colors.textPrimary} onRefresh={reload} testID="stampCard.scroll">
          {state}
        </BackBarPage>
      )}
    >
      {(data) => <StampCardDetailContent card={data} onRefresh={reload} />}
    </QueryState>
  );
}

function StampCardDetailContent({
  card,
  onRefresh,
}: {
  card: CustomerStampCard;
  onRefresh: () => void;
}) {
  const l10n = useAppLocalizations();
  // Subscribing repaints a card without a readable colour, which follows the primary colour.
  useAppColors();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const color = Formatters.colorFromHex(card.cardColor);
  const code = l10n.languageCode;
  const name = CustomerStampCard.localizedName(card, code);
  const description = CustomerStampCard.localizedDescription(card, code);
  const reward = CustomerStampCard.localizedRewardDescription(card, code);
  const remaining = CustomerStampCard.stampsRemaining(card);
  const hsl = toHsl(color);
  const deeper = fromHsl(adjustHsl(hsl, { lightness: Math.max(hsl.lightness - 0.15, 0) }));

  const header = (
    <LinearGradient
      colors={[rnColor(color), rnColor(deeper)]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.headerFill, { paddingTop: insets.top + TOOLBAR_HEIGHT / 2 }]}
    >
      {card.iconEmoji ? (
        <Text style={styles.headerEmoji}>{card.iconEmoji}</Text>
      ) : (
        <MaterialIcons name="grid-view" size={48} color={rnColor(FixedColors.white)} />
      )}
      <Text
        variant="headlineSmall"
        numberOfLines={2}
        style={[styles.centred, theme.weights[700], { color: rnColor(FixedColors.white) }]}
      >
        {name}
      </Text>
      {card.merchantName !== undefined && (
        <Text variant="bodyMedium" style={{ color: rnColor(withOpacity(FixedColors.white, 0.85)) }}>
          {card.merchantName}
        </Text>
      )}
    </LinearGradient>
  );

  return (
    <CollapsingHeaderPage
      expandedHeight={HEADER_HEIGHT + insets.top}
      background={header}
      barColor={color}
      backColor={FixedColors.white}
      title={name}
      onRefresh={onRefresh}
      pageColor={FixedColors.white}
      testID="stampCard.scroll"
    >
      <View style={[styles.content, { paddingBottom: insets.bottom + 24 }]}>
        <View style={styles.stampsBox} testID="stampCard.stamps">
          <StampCardWidget
            currentStamps={card.currentStamps}
            requiredStamps={card.requiredStamps}
            colorHex={card.cardColor}
            filledIcon={card.stampFilledIcon}
            emptyIcon={card.stampEmptyIcon}
            size="full"
          />
          <StampProgressBar progress={stampProgress(card)} color={color} height={10} />
          <Text
            variant="titleMedium"
            style={[theme.weights[700], { color: rnColor(color) }]}
            accessibilityLabel={`${card.currentStamps} of ${card.requiredStamps} stamps collected`}
          >
            {`${card.currentStamps}/${card.requiredStamps} ${l10n.translate('stampsCollected')}`}
          </Text>
          {remaining > 0 && (
            <Text
              variant="bodyMedium"
              style={{ color: theme.textColors.bodySmall }}
              accessibilityLabel={`${remaining} stamps remaining`}
              testID="stampCard.remaining"
            >
              {`${remaining} ${l10n.translate('stampsRemaining')}`}
            </Text>
          )}
        </View>

        {description !== '' && (
          <Section title={l10n.translate('description')}>
            <Text
              variant="bodyMedium"
              style={[{ color: theme.textColors.bodySmall }, writtenDirectionStyle(description)]}
            >
              {description}
            </Text>
          </Section>
        )}

        <Section title={l10n.translate('rewardOnCompletion')}>
          <View
            style={[
              styles.rewardBox,
              { backgroundColor: rnColor(withOpacity(FixedColors.green, 0.1)) },
            ]}
            testID="stampCard.reward"
          >
            <MaterialIcons name="card-giftcard" size={28} color={rnColor(FixedColors.green)} />
            <View style={styles.grow}>
              <Text
                variant="titleSmall"
                style={[theme.weights[700], { color: rnColor(FixedColors.green) }]}
              >
                {rewardTypeLabel(card.rewardType, l10n)}
              </Text>
              {reward !== '' && (
                <Text variant="bodyMedium" style={writtenDirectionStyle(reward)}>
                  {reward}
                </Text>
              )}
              {card.rewardBonusPoints !== undefined && (
                <Text variant="bodyMedium" style={theme.weights[600]}>
                  {`${card.rewardBonusPoints} ${l10n.translate('points')}`}
                </Text>
              )}
            </View>
          </View>
        </Section>

        {card.milestones.length > 0 && (
          <Section title={l10n.translate('milestones')}>
            {card.milestones.map((milestone, index) => (
              <MilestoneRow
                key={`${milestone.stampNumber}-${index}`}
                milestone={milestone}
                reached={milestoneReached(card, milestone)}
                color={color}
                languageCode={code}
              />
            ))}
          </Section>
        )}

        <StatsSection card={card} />

        {showsExpiry(card) && (
          <NoticeBox
            icon="timer"
            text={`${l10n.translate('expiresOn')} ${leftToRight(Formatters.date(card.expiresAt), l10n.isRtl)}`}
            testID="stampCard.expiry"
          />
        )}
        {card.status === 'paused' && (
          <NoticeBox icon="pause" text={l10n.translate('paused')} testID="stampCard.paused" />
        )}
      </View>
    </CollapsingHeaderPage>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={styles.section}>
      <Text variant="titleMedium" style={theme.weights[700]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

type MilestoneRowProps = {
  milestone: StampCardMilestone;
  reached: boolean;
  color: number;
  languageCode: string;
};

function MilestoneRow({ milestone, reached, color, languageCode }: MilestoneRowProps) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const description = StampCardMilestone.localizedDescription(milestone, languageCode);
  const title = `${l10n.translate('stampNumber')} ${milestone.stampNumber}`;
  const state = reached ? l10n.translate('completed') : l10n.translate('inProgress');
  return (
    <View
      style={styles.milestone}
      accessible
      accessibilityLabel={`${title}, ${state}`}
      testID={reached ? 'stampCard.milestone.reached' : 'stampCard.milestone.open'}
    >
      <View
        style={[
          styles.milestoneCircle,
          {
            backgroundColor: rnColor(
              reached ? withOpacity(color, 0.15) : FixedColors.placeholderGrey,
            ),
          },
        ]}
      >
        {reached ? (
          <MaterialIcons name="check" size={20} color={rnColor(color)} />
        ) : (
          <Text variant="labelLarge" style={{ color: rnColor(FixedColors.grey) }}>
            {milestone.stampNumber}
          </Text>
        )}
      </View>
      <View style={styles.grow}>
        <Text
          variant="titleSmall"
          style={[theme.weights[600], !reached && { color: rnColor(FixedColors.grey) }]}
        >
          {title}
        </Text>
        {description !== '' && (
          <Text
            variant="bodySmall"
            style={[{ color: theme.textColors.bodySmall }, writtenDirectionStyle(description)]}
          >
            {description}
          </Text>
        )}
      </View>
      {reached && (
        <MaterialIcons name="check-circle" size={22} color={rnColor(FixedColors.green)} />
      )}
    </View>
  );
}

function StatsSection({ card }: { card: CustomerStampCard }) {
  const l10n = useAppLocalizations();
  return (
    <View
      style={[styles.statsBox, { backgroundColor: rnColor(FixedColors.pageGrey) }]}
      testID="stampCard.stats"
    >
      {card.completionCount > 0 && (
        <StatRow label={l10n.translate('completionCount')} value={`${card.completionCount}`} />
      )}
      <StatRow label={l10n.translate('totalStampsEarned')} value={`${card.totalStampsEarned}`} />
      <StatRow
        label={l10n.translate('enrolledOn')}
        value={leftToRight(Formatters.date(card.enrolledAt), l10n.isRtl)}
      />
      {card.lastStampAt !== undefined && (
        <StatRow
          label={l10n.translate('lastStamp')}
          value={leftToRight(Formatters.date(card.lastStampAt), l10n.isRtl)}
        />
      )}
    </View>
  );
}

function StatRow({ label, value }: { label: string; value: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.statRow} testID="stampCard.stat">
      <Text variant="bodyMedium" style={{ color: theme.textColors.bodySmall }}>
        {label}
      </Text>
      <Text variant="bodyMedium" style={theme.weights[600]}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  headerFill: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 24,
  },
  headerEmoji: { fontSize: 48 },
  content: { padding: 20, gap: 24 },
  stampsBox: { alignItems: 'center', gap: 14 },
  section: { gap: 10 },
  rewardBox: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 16, borderRadius: 16 },
  grow: { flex: 1, gap: 2 },
  milestone: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  milestoneCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statsBox: { borderRadius: 16, padding: 16, gap: 12 },
  statRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
});
