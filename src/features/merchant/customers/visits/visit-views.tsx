import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { type AppLocalizations, type MessageKey } from '@/core/localization/app-localizations';
import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { type CustomerVisit, type VisitStatus } from '@/shared/base/models/customer-records';
import { useAppColors, type AppColorValues } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { useDirection, writtenDirectionStyle } from '@/shared/ui/direction';
import { AppCard } from '@/shared/ui/widgets/app-card';
import { Text } from '@/shared/ui/widgets/text';
import { TintedChip } from '@/shared/ui/widgets/tinted-chip';

import { VISIT_STATUS_STYLE, visitDetailButtons, visitTime } from './visit-display';

export function visitStatusColor(status: VisitStatus, colors: AppColorValues): number {
  const color = VISIT_STATUS_STYLE[status].color;
  return color === 'success' ? colors.success : color === 'error' ? colors.error : color;
}

const durationText = (minutes: number, l10n: AppLocalizations) =>
  `${minutes} ${l10n.translate('minutes')}`;

/** One visit in the list: its day and time, status, purpose, staff member and duration. */
export function VisitCard({ visit, onPress }: { visit: CustomerVisit; onPress: () => void }) {
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  const theme = useAppTheme();
  const direction = useDirection();
  const secondary = rnColor(colors.textSecondary);
  const status = visit.status;
  return (
    <AppCard onTap={onPress} padding={16} margin={{ bottom: 12 }} testID="visits.card">
      <View style={styles.header}>
        <View style={styles.when}>
          <MaterialIcons name="calendar-today" size={18} color={secondary} />
          <Text variant="titleSmall" style={theme.weights[700]}>
            {direction.ltr(visitTime(visit.visitDate, 'MMM dd, yyyy'))}
          </Text>
          <Text variant="bodySmall" style={{ color: secondary }} testID="visits.card.time">
            {direction.ltr(visitTime(visit.visitDate, 'HH:mm'))}
          </Text>
        </View>
        <TintedChip
          color={visitStatusColor(status, colors)}
          text={l10n.translate(VISIT_STATUS_STYLE[status].key)}
          testID="visits.card.status"
        />
      </View>
      {visit.purpose ? (
        <Text
          variant="bodyMedium"
          style={[styles.line, { color: secondary }, writtenDirectionStyle(visit.purpose)]}
        >
          {visit.purpose}
        </Text>
      ) : null}
      {visit.staffName !== undefined && (
        <IconLine icon="person" color={secondary}>
          {visit.staffName}
        </IconLine>
      )}
      {visit.durationMinutes !== undefined && (
        <IconLine icon="timer" color={secondary}>
          {direction.ltr(durationText(visit.durationMinutes, l10n))}
        </IconLine>
      )}
    </AppCard>
  );
}

function IconLine({
  icon,
  color,
  children,
}: {
  icon: 'person' | 'timer';
  color: string;
  children: string;
}) {
  return (
    <View style={[styles.iconLine, styles.line]}>
      <MaterialIcons name={icon} size={16} color={color} />
      <Text variant="bodySmall" style={[{ color }, writtenDirectionStyle(children)]}>
        {children}
      </Text>
    </View>
  );
}

/** The two ways an open visit ends. */
export type VisitEnd = 'complete' | 'cancel';

export type VisitDetailsProps = {
  visit: CustomerVisit;
  /** The end on its way for this visit: its button shows busy. */
  busy: VisitEnd | undefined;
  /** The buttons that take no tap now. */
  disabled: Readonly<Record<VisitEnd, boolean>>;
  onComplete: () => void;
  onCancel: () => void;
  onClose: () => void;
};

/** A visit in full; an open visit can be completed or cancelled, an ended one only closed. */
export function VisitDetails({
  visit,
  busy,
  disabled,
  onComplete,
  onCancel,
  onClose,
}: VisitDetailsProps) {
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  const theme = useAppTheme();
  const direction = useDirection();
  const error = rnColor(colors.error);
  const rows: [MessageKey, ReactNode][] = [
    ['date', direction.ltr(visitTime(visit.visitDate, 'MMM dd, yyyy HH:mm'))],
    ['status', l10n.translate(VISIT_STATUS_STYLE[visit.status].key)],
  ];
  if (visit.purpose !== undefined) rows.push(['purpose', visit.purpose]);
  if (visit.staffName !== undefined) rows.push(['staffMember', visit.staffName]);
  if (visit.durationMinutes !== undefined) {
    rows.push(['duration', direction.ltr(durationText(visit.durationMinutes, l10n))]);
  }
  if (visit.notes !== undefined) rows.push(['notes', visit.notes]);

  return (
    <View style={styles.sheet} testID="visits.details">
      <Text variant="titleLarge" style={theme.weights[700]}>
        {l10n.translate('visitDetails')}
      </Text>
      {rows.map(([key, value]) => (
        <View key={key} style={styles.detailRow} testID={`visits.details.${key}`}>
          <Text
            variant="bodyMedium"
            style={[styles.label, { color: rnColor(colors.textSecondary) }]}
          >
            {l10n.translate(key)}
          </Text>
          <Text
            variant="bodyMedium"
            style={[styles.value, typeof value === 'string' && writtenDirectionStyle(value)]}
          >
            {value}
          </Text>
        </View>
      ))}
      {visitDetailButtons(visit.status) === 'completeOrCancel' ? (
        <View style={styles.buttons}>
          <EndButton
            mode="outlined"
            textColor={error}
            // Disabled, the outline takes Paper's disabled colour with the label.
            style={!disabled.cancel && { borderColor: error }}
            busy={busy === 'cancel'}
            disabled={disabled.cancel}
            onPress={onCancel}
            testID="visits.details.cancelVisit"
          >
            {l10n.translate('cancelVisit')}
          </EndButton>
          <EndButton
            mode="contained"
            buttonColor={rnColor(colors.success)}
            textColor={rnColor(FixedColors.white)}
            busy={busy === 'complete'}
            disabled={disabled.complete}
            onPress={onComplete}
            testID="visits.details.completeVisit"
          >
            {l10n.translate('completeVisit')}
          </EndButton>
        </View>
      ) : (
        <Button mode="outlined" onPress={onClose} testID="visits.details.close">
          {l10n.translate('close')}
        </Button>
      )}
    </View>
  );
}

type EndButtonProps = Omit<ComponentProps<typeof Button>, 'loading' | 'children'> & {
  busy: boolean;
  children: string;
  testID: string;
};

/**
 * One of the sheet's two buttons; busy, a spinner stands in the middle of it in place of its
 * label. Paper's own `loading` with an empty label lays its spinner off centre, at the top of a
 * button stretched to its neighbour's height. The label stays, unseen, so the button keeps its
 * size and its name for screen readers.
 */
function EndButton({ busy, style, labelStyle, testID, ...button }: EndButtonProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.grow}>
      <Button
        {...button}
        style={[styles.grow, style]}
        labelStyle={[labelStyle, busy && styles.unseen]}
        testID={testID}
      />
      {busy && (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.busy]}>
          <ActivityIndicator
            size={18}
            color={theme.colors.onSurfaceDisabled}
            testID={`${testID}.busy`}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  when: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  line: { marginTop: 8 },
  iconLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  sheet: { gap: 12, paddingBottom: 8 },
  detailRow: { flexDirection: 'row', gap: 12 },
  label: { width: 110 },
  value: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  grow: { flex: 1 },
  unseen: { opacity: 0 },
  busy: { alignItems: 'center', justifyContent: 'center' },
});
