import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMutation } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { freezeStreakProvider } from '@/features/customer/providers/customer-providers';
import { showNotice } from '@/frame/notice-host';
import { type Streak } from '@/shared/base/models/engagement';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor, withOpacity } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { useDirection, writtenDirectionStyle } from '@/shared/ui/direction';
import { useShownRef } from '@/shared/ui/hooks/use-shown-ref';
import { AppCard } from '@/shared/ui/widgets/app-card';
import { Button } from '@/shared/ui/widgets/button';
import { ConfirmDialog } from '@/shared/ui/widgets/confirm-dialog';
import { Text } from '@/shared/ui/widgets/text';
import { TintedChip } from '@/shared/ui/widgets/tinted-chip';

import {
  activityTypeStyle,
  freezeButton,
  freezeButtonLabel,
  periodLabelKey,
  streakStatusName,
  streakStatusStyle,
} from '../streak-display';

const FLAME = 0xfff97316;
const FLAME_END = 0xfff59e0b;
const LIGHT_AMBER = 0xfffff8e1;
const GROW_MS = 1500;
const GROWN_SCALE = 1.05;
// React Native Web has no native animation driver and warns when asked for one.
const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * One of the customer's streaks: the current and best counts, status and last activity, and
 * the freeze button while a freeze is left. Each card runs its own freezes; while one runs, its
 * button takes no press, and other cards stay free.
 */
export function StreakCard({ streak }: { streak: Streak }) {
  const l10n = useAppLocalizations();
  const direction = useDirection();
  const theme = useAppTheme();
  const freeze = useMutation(freezeStreakProvider);
  const shown = useShownRef();
  const [confirming, setConfirming] = useState(false);
  const [freezing, setFreezing] = useState(false);

  const activity = activityTypeStyle(streak.activityType);
  const status = streakStatusStyle(streak.status);
  const active = streak.status === 'active';
  const button = freezeButton(streak, freezing);
  const description = streak.streakDescription;

  const runFreeze = async () => {
    setConfirming(false);
    if (!shown.current) return;
    setFreezing(true);
    // Every confirmed freeze sends its own request; a refused one can be tried again.
    const frozen = await freeze.mutateAsync(streak.streakDefinitionId).catch(() => false);
    // The request is not cancelled when the customer leaves; its outcome then shows nowhere.
    if (!shown.current) return;
    showNotice(
      frozen
        ? { message: l10n.translate('streakFrozenSuccess'), backgroundColor: FixedColors.green }
        : { message: l10n.translate('streakFrozenError'), backgroundColor: FixedColors.red },
    );
    setFreezing(false);
  };

  return (
    <AppCard testID={`streak.${streak.streakDefinitionId}`}>
      <View style={styles.header}>
        <Text
          variant="titleMedium"
          style={[styles.grow, theme.weights[600], writtenDirectionStyle(streak.streakName)]}
        >
          {streak.streakName}
        </Text>
        <TintedChip
          color={activity.color}
          icon={activity.icon}
          text={`${l10n.translate(periodLabelKey(streak.period))} ${streak.activityType}`}
          testID="streak.activity"
        />
      </View>

      <View style={styles.boxes}>
        <LinearGradient
          colors={
            active
              ? [rnColor(withOpacity(FLAME, 0.1)), rnColor(withOpacity(FLAME_END, 0.1))]
              : [rnColor(FixedColors.pageGrey), rnColor(FixedColors.placeholderGrey)]
          }
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={[styles.box, styles.grow]}
        >
          <Text variant="bodySmall" style={{ color: theme.textColors.bodySmall }}>
            {l10n.translate('currentStreak')}
          </Text>
          <View style={styles.count}>
            <MaterialIcons
              name="local-fire-department"
              size={28}
              color={rnColor(active ? FLAME : FixedColors.grey)}
            />
            <Text
              variant="headlineMedium"
              style={[
                theme.weights[700],
                { color: rnColor(active ? FLAME : FixedColors.darkGrey) },
              ]}
              testID="streak.current"
            >
              {String(streak.currentCount)}
            </Text>
          </View>
          <Text style={[styles.unit, { color: rnColor(FixedColors.midGrey) }]}>
            {l10n.translate('days')}
          </Text>
        </LinearGradient>
        <View
          style={[
            styles.box,
            styles.best,
            {
              backgroundColor: rnColor(LIGHT_AMBER),
              borderColor: rnColor(withOpacity(FixedColors.amber, 0.4)),
            },
          ]}
        >
          <MaterialIcons name="emoji-events" size={24} color={rnColor(FixedColors.amber)} />
          <Text
            variant="titleLarge"
            style={[theme.weights[700], { color: rnColor(FixedColors.amber) }]}
            testID="streak.best"
          >
            {String(streak.longestCount)}
          </Text>
          <Text variant="bodySmall" style={{ color: rnColor(FixedColors.amber) }}>
            {l10n.translate('best')}
          </Text>
        </View>
      </View>

      {description ? (
        <Text
          variant="bodyMedium"
          style={[
            styles.description,
            { color: theme.textColors.bodySmall },
            writtenDirectionStyle(description),
          ]}
          testID="streak.description"
        >
          {description}
        </Text>
      ) : null}

      <View style={styles.footer}>
        <TintedChip
          color={status.color}
          icon={status.icon}
          text={streakStatusName(streak.status)}
          testID="streak.status"
        />
        <Text variant="bodySmall" style={[styles.shrink, { color: theme.textColors.bodySmall }]}>
          {`${l10n.translate('lastActivity')}: ${direction.ltr(l10n.relativeDateFormatted(streak.lastActivityDate))}`}
        </Text>
      </View>

      {button.kind !== 'hidden' && (
        <FreezeButton
          busy={button.kind === 'busy'}
          label={
            button.kind === 'busy'
              ? l10n.translate('freezing')
              : freezeButtonLabel(l10n.translate.bind(l10n), direction.ltr(button.allowance))
          }
          onPress={() => setConfirming(true)}
        />
      )}

      <ConfirmDialog
        visible={confirming}
        title={l10n.translate('freezeStreak')}
        message={l10n.translate('freezeStreakConfirmation')}
        confirmLabel={l10n.translate('freeze')}
        confirmColor={FixedColors.blue}
        onConfirm={() => void runFreeze()}
        onCancel={() => setConfirming(false)}
        testID="streak.freezeDialog"
      />
    </AppCard>
  );
}

type FreezeButtonProps = { busy: boolean; label: string; onPress: () => void };

/** Grows once to a little over its size when the card first shows, and stays so. */
function FreezeButton({ busy, label, onPress }: FreezeButtonProps) {
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    Animated.timing(scale, {
      toValue: GROWN_SCALE,
      duration: GROW_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [scale]);

  const blue = rnColor(FixedColors.blue);
  return (
    <Animated.View style={[styles.freeze, { transform: [{ scale }] }]}>
      <Button
        mode="outlined"
        icon={
          busy ? undefined : ({ size }) => <MaterialIcons name="ac-unit" size={size} color={blue} />
        }
        loading={busy}
        disabled={busy}
        textColor={blue}
        style={{ borderColor: busy ? undefined : blue }}
        onPress={onPress}
        testID="streak.freeze"
      >
        {label}
      </Button>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  boxes: { flexDirection: 'row', gap: 12, marginTop: 14 },
  box: { borderRadius: 12, padding: 12 },
  count: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  unit: { fontSize: 12 },
  best: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, minWidth: 88 },
  description: { marginTop: 12 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    marginTop: 12,
  },
  freeze: { marginTop: 14 },
});
