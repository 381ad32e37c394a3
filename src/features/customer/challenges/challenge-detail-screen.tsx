import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { navigation } from '@/router/navigation';
import { Routes } from '@/router/routes';
import { type Challenge } from '@/shared/base/models/engagement';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { rnColor } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { writtenDirectionStyle } from '@/shared/ui/direction';
import { AppCard } from '@/shared/ui/widgets/app-card';
import { BackBarPage } from '@/shared/ui/widgets/back-bar';
import { CollapsingHeaderPage } from '@/shared/ui/widgets/collapsing-header-page';
import { SecondaryButton } from '@/shared/ui/widgets/secondary-button';
import { Text } from '@/shared/ui/widgets/text';

import { challengeBottomBar, challengeTypeStyle } from './challenge-display';
import { ChallengePeriodCard, ParticipationCard } from './components/challenge-dates';
import { ClaimRewardButton, CompletedBadge } from './components/challenge-footer';
import { ChallengeHeader } from './components/challenge-header';
import { ChallengeProgressCard } from './components/challenge-progress-card';
import { ChallengeSection } from './components/challenge-section';

const HEADER_HEIGHT = 200;

export interface ChallengeDetailScreenProps {
  /** The challenge the list handed over; none when the page was opened some other way. */
  readonly challenge: Challenge | undefined;
}

/**
 * One challenge in full, as the list handed it over: it fetches nothing and sends nothing.
 * Opened without a challenge (a reloaded or typed address), it says so and leads back to the
 * list.
 */
export function ChallengeDetailScreen({ challenge }: ChallengeDetailScreenProps) {
  return challenge ? <ChallengeDetail challenge={challenge} /> : <NoChallenge />;
}

function NoChallenge() {
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  return (
    <BackBarPage color={colors.textPrimary}>
      <View style={[styles.grow, styles.centre, styles.noChallenge]}>
        <MaterialIcons name="emoji-events" size={64} color={rnColor(FixedColors.grey)} />
        <Text variant="titleMedium" style={styles.centred}>
          {l10n.translate('challengeNotFound')}
        </Text>
        <SecondaryButton
          text={l10n.translate('goBack')}
          width={180}
          height={48}
          onPressed={() => navigation.replace(Routes.challenges)}
          testID="challengeDetail.toList"
        />
      </View>
    </BackBarPage>
  );
}

function ChallengeDetail({ challenge }: { challenge: Challenge }) {
  const l10n = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const type = challengeTypeStyle(challenge.challengeType);
  const bottomBar = challengeBottomBar(challenge);
  const description = challenge.challengeDescription;

  return (
    <CollapsingHeaderPage
      expandedHeight={HEADER_HEIGHT + insets.top}
      background={<ChallengeHeader challenge={challenge} />}
      barColor={type.color}
      backColor={FixedColors.white}
      pageColor={FixedColors.grey50}
      footer={
        <>
          {bottomBar === 'claimReward' && <ClaimRewardButton />}
          {bottomBar === 'completed' && <CompletedBadge />}
        </>
      }
      testID="challengeDetail.page"
    >
      <View style={[styles.content, { paddingBottom: insets.bottom + 100 }]}>
        {description ? (
          <ChallengeSection title={l10n.translate('challengeDetails')}>
            <AppCard>
              <Text variant="bodyMedium" style={writtenDirectionStyle(description)}>
                {description}
              </Text>
            </AppCard>
          </ChallengeSection>
        ) : null}
        <ChallengeSection title={l10n.translate('challengeProgress')}>
          <ChallengeProgressCard challenge={challenge} />
        </ChallengeSection>
        <ChallengeSection title={l10n.translate('challengePeriod')}>
          <ChallengePeriodCard challenge={challenge} />
        </ChallengeSection>
        <ChallengeSection title={l10n.translate('participationStatus')}>
          <ParticipationCard challenge={challenge} />
        </ChallengeSection>
      </View>
    </CollapsingHeaderPage>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  centred: { textAlign: 'center' },
  noChallenge: { padding: 24, gap: 16 },
  content: { padding: 16, gap: 20 },
});
