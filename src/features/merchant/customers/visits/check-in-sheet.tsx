import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor } from '@/shared/base/theme/color';
import { useDirection, writtenDirectionStyle } from '@/shared/ui/direction';
import { DatePicker, TimePicker } from '@/shared/ui/widgets/date-picker';
import { PrimaryButton } from '@/shared/ui/widgets/primary-button';
import { SecondaryButton } from '@/shared/ui/widgets/secondary-button';
import { Text } from '@/shared/ui/widgets/text';

import { pickedVisitDate, visitTime } from './visit-display';

/** The earliest visit that can be recorded: 1 January 2020, local time. */
const EARLIEST_VISIT = new Date(2020, 0, 1);

export type CheckInInput = Readonly<{ visitDate: Date; purpose: string; notes: string }>;

export type CheckInSheetProps = {
  customerName: string;
  /** The moment the sheet opened: the visit's time until another is picked. */
  openedAt: Date;
  busy: boolean;
  onCheckIn: (input: CheckInInput) => void;
  onCancel: () => void;
};

type Picking =
  Readonly<{ step: 'none' }> | Readonly<{ step: 'date' }> | Readonly<{ step: 'time'; day: Date }>;

/**
 * The check-in form: the visit's date and time (now, until the merchant picks a day and then a
 * time), a purpose and notes. Its input lives as long as the sheet is open.
 */
export function CheckInSheet({
  customerName,
  openedAt,
  busy,
  onCheckIn,
  onCancel,
}: CheckInSheetProps) {
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  const theme = useAppTheme();
  const direction = useDirection();
  const [chosen, setChosen] = useState(openedAt);
  const [purpose, setPurpose] = useState('');
  const [notes, setNotes] = useState('');
  const [picking, setPicking] = useState<Picking>({ step: 'none' });
  const secondary = rnColor(colors.textSecondary);

  return (
    <View style={styles.sheet} testID="visits.checkIn">
      <View>
        <Text variant="titleLarge" style={theme.weights[700]}>
          {l10n.translate('checkInCustomer')}
        </Text>
        <Text
          variant="bodyMedium"
          style={[{ color: secondary }, writtenDirectionStyle(customerName)]}
        >
          {customerName}
        </Text>
      </View>

      <Text variant="labelLarge">{l10n.translate('visitDateTime')}</Text>
      <Pressable
        onPress={() => setPicking({ step: 'date' })}
        accessibilityRole="button"
        style={[styles.dateBox, { borderColor: rnColor(colors.border) }]}
        testID="visits.checkIn.date"
      >
        <MaterialIcons name="calendar-today" size={20} color={rnColor(colors.primary)} />
        <Text variant="bodyLarge" style={styles.grow} testID="visits.checkIn.dateText">
          {direction.ltr(visitTime(chosen, 'MMM dd, yyyy HH:mm'))}
        </Text>
        <MaterialIcons name="edit" size={20} color={secondary} />
      </Pressable>

      <Text variant="labelLarge">{l10n.translate('purposeOptional')}</Text>
      <TextInput
        mode="flat"
        value={purpose}
        onChangeText={setPurpose}
        placeholder={l10n.translate('egConsultation')}
        style={direction.textStart}
        testID="visits.checkIn.purpose"
      />

      <Text variant="labelLarge">{l10n.translate('notesOptional')}</Text>
      <TextInput
        mode="flat"
        multiline
        numberOfLines={3}
        value={notes}
        onChangeText={setNotes}
        placeholder={l10n.translate('additionalNotes')}
        style={[styles.notes, direction.textStart]}
        testID="visits.checkIn.notes"
      />

      <View style={styles.buttons}>
        <View style={styles.grow}>
          <SecondaryButton text={l10n.translate('cancel')} onPressed={onCancel} height={48} />
        </View>
        <View style={styles.grow}>
          <PrimaryButton
            text={l10n.translate('checkIn')}
            isLoading={busy}
            onPressed={() => onCheckIn({ visitDate: chosen, purpose, notes })}
            height={48}
            testID="visits.checkIn.submit"
          />
        </View>
      </View>

      {picking.step === 'date' && (
        <DatePicker
          date={chosen}
          earliest={EARLIEST_VISIT}
          latest={new Date()}
          languageCode={l10n.languageCode}
          onPicked={(day) => setPicking({ step: 'time', day })}
          onDismiss={() => setPicking({ step: 'none' })}
        />
      )}
      {picking.step === 'time' && (
        <TimePicker
          hours={chosen.getHours()}
          minutes={chosen.getMinutes()}
          languageCode={l10n.languageCode}
          onPicked={({ hours, minutes }) => {
            setChosen(pickedVisitDate(picking.day, hours, minutes));
            setPicking({ step: 'none' });
          }}
          // The day picked a moment ago goes too: the choice stays as it was.
          onDismiss={() => setPicking({ step: 'none' })}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { gap: 10, paddingBottom: 8 },
  dateBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    borderWidth: 1,
    borderRadius: 12,
  },
  grow: { flex: 1 },
  notes: { minHeight: 88 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
});
