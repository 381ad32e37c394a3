import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { format } from 'date-fns/format';
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Checkbox, Chip, Divider, TextInput } from 'react-native-paper';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { LegacyNoteType, type CustomerNote } from '@/shared/base/models/customer-records';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor, withOpacity } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { useDirection, writtenDirectionStyle } from '@/shared/ui/direction';
import { AppCard } from '@/shared/ui/widgets/app-card';
import { PrimaryButton } from '@/shared/ui/widgets/primary-button';
import { SecondaryButton } from '@/shared/ui/widgets/secondary-button';
import { Text } from '@/shared/ui/widgets/text';
import { TintedChip } from '@/shared/ui/widgets/tinted-chip';

import {
  noteColor,
  noteIcon,
  noteTypeColor,
  noteTypeIcon,
  noteTypeLabel,
  noteTypeName,
} from './note-display';

const DATE_TIME = 'MMM dd, yyyy HH:mm';

/** The note's type in its colour, then a pin and a lock where they apply. */
function NoteBadges({ note }: { note: CustomerNote }) {
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  return (
    <View style={styles.badges}>
      <TintedChip
        color={noteColor(note)}
        icon={noteIcon(note)}
        text={noteTypeName(note, l10n.isRtl)}
        testID="notes.type"
      />
      {note.isPinned && (
        <MaterialIcons
          name="push-pin"
          size={18}
          color={rnColor(colors.primary)}
          testID="notes.pinned"
        />
      )}
      {note.isPrivate && (
        <MaterialIcons
          name="lock"
          size={18}
          color={rnColor(FixedColors.orange)}
          testID="notes.private"
        />
      )}
    </View>
  );
}

export function NoteCard({ note, onPress }: { note: CustomerNote; onPress: () => void }) {
  const colors = useAppColors();
  const direction = useDirection();
  const secondary = rnColor(colors.textSecondary);
  return (
    <AppCard onTap={onPress} padding={16} margin={{ bottom: 12 }} testID="notes.card">
      <View style={styles.spread}>
        <NoteBadges note={note} />
        {note.attachmentCount > 0 && (
          <View style={styles.badges}>
            <MaterialIcons name="attach-file" size={16} color={secondary} />
            <Text variant="bodySmall" style={{ color: secondary }}>
              {String(note.attachmentCount)}
            </Text>
          </View>
        )}
      </View>
      <Text
        variant="bodyMedium"
        numberOfLines={3}
        style={[styles.content, writtenDirectionStyle(note.content)]}
        testID="notes.card.content"
      >
        {note.content}
      </Text>
      <View style={styles.spread}>
        <Text variant="bodySmall" style={[styles.shrink, { color: secondary }]}>
          {note.createdByName}
        </Text>
        <Text variant="bodySmall" style={{ color: secondary }}>
          {direction.ltr(format(note.createdOn, DATE_TIME))}
        </Text>
      </View>
    </AppCard>
  );
}

export function NoteDetails({ note, onClose }: { note: CustomerNote; onClose: () => void }) {
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  const theme = useAppTheme();
  const direction = useDirection();
  const { height } = useWindowDimensions();
  const secondary = rnColor(colors.textSecondary);
  return (
    <ScrollView style={{ maxHeight: height * 0.8 }} testID="notes.details">
      <View style={styles.sheet}>
        <NoteBadges note={note} />
        <Text variant="bodyLarge" style={writtenDirectionStyle(note.content)}>
          {note.content}
        </Text>
        <Divider />
        <View style={styles.spread}>
          <View style={styles.shrink}>
            <Text variant="bodySmall" style={{ color: secondary }}>
              {l10n.translate('createdBy')}
            </Text>
            <Text variant="bodyMedium" style={theme.weights[500]}>
              {note.createdByName}
            </Text>
          </View>
          <View style={styles.end}>
            <Text variant="bodySmall" style={{ color: secondary }}>
              {l10n.translate('createdOn')}
            </Text>
            <Text variant="bodyMedium" style={theme.weights[500]}>
              {direction.ltr(format(note.createdOn, DATE_TIME))}
            </Text>
          </View>
        </View>
        {note.modifiedOn && (
          <Text variant="bodySmall" style={{ color: secondary }}>
            {`${l10n.translate('lastModified')}: ${direction.ltr(format(note.modifiedOn, DATE_TIME))}`}
          </Text>
        )}
        <Button mode="outlined" onPress={onClose} testID="notes.details.close">
          {l10n.translate('close')}
        </Button>
      </View>
    </ScrollView>
  );
}

export type NewNote = Readonly<{ content: string; type: LegacyNoteType; isPrivate: boolean }>;

export type AddNoteSheetProps = {
  customerName: string;
  busy: boolean;
  onSave: (note: NewNote) => void;
  onCancel: () => void;
};

/** The add-note form; its input lives as long as the sheet is open. */
export function AddNoteSheet({ customerName, busy, onSave, onCancel }: AddNoteSheetProps) {
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  const theme = useAppTheme();
  const direction = useDirection();
  const [content, setContent] = useState('');
  const [type, setType] = useState<LegacyNoteType>('general');
  const [isPrivate, setPrivate] = useState(false);
  return (
    <View style={styles.sheet} testID="notes.add">
      <View>
        <Text variant="titleLarge" style={theme.weights[700]}>
          {l10n.translate('addNote')}
        </Text>
        <Text
          variant="bodyMedium"
          style={[{ color: rnColor(colors.textSecondary) }, writtenDirectionStyle(customerName)]}
        >
          {customerName}
        </Text>
      </View>
      <Text variant="labelLarge">{l10n.translate('noteType')}</Text>
      <View style={styles.typeChips}>
        {LegacyNoteType.values.map((value) => {
          const chosen = value === type;
          const tint = noteTypeColor(value);
          return (
            <Chip
              key={value}
              selected={chosen}
              showSelectedCheck={false}
              icon={({ size }) => (
                <MaterialIcons
                  name={noteTypeIcon(value)}
                  size={size}
                  color={rnColor(chosen ? tint : FixedColors.grey)}
                />
              )}
              style={chosen && { backgroundColor: rnColor(withOpacity(tint, 0.2)) }}
              onPress={() => setType(value)}
              accessibilityState={{ selected: chosen }}
              testID={`notes.add.type.${value}`}
            >
              {noteTypeLabel(value, l10n.isRtl)}
            </Chip>
          );
        })}
      </View>
      <Text variant="labelLarge">{l10n.translate('content')}</Text>
      <TextInput
        mode="flat"
        multiline
        numberOfLines={5}
        value={content}
        onChangeText={setContent}
        placeholder={l10n.translate('writeYourNoteHere')}
        style={[styles.contentField, direction.textStart]}
        testID="notes.add.content"
      />
      <View style={styles.privateRow}>
        <Checkbox.Android
          status={isPrivate ? 'checked' : 'unchecked'}
          color={rnColor(colors.primary)}
          onPress={() => setPrivate(!isPrivate)}
          testID="notes.add.private"
        />
        <Text variant="bodyMedium" onPress={() => setPrivate(!isPrivate)} style={styles.shrink}>
          {l10n.translate('privateNote')}
        </Text>
      </View>
      <View style={styles.buttons}>
        <View style={styles.grow}>
          <SecondaryButton text={l10n.translate('cancel')} onPressed={onCancel} height={48} />
        </View>
        <View style={styles.grow}>
          <PrimaryButton
            text={l10n.translate('save')}
            isLoading={busy}
            onPressed={() => onSave({ content, type, isPrivate })}
            height={48}
            testID="notes.add.save"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  badges: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  content: { marginVertical: 10 },
  shrink: { flexShrink: 1 },
  end: { alignItems: 'flex-end' },
  sheet: { gap: 12, paddingBottom: 8 },
  typeChips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  contentField: { minHeight: 120 },
  privateRow: { flexDirection: 'row', alignItems: 'center' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  grow: { flex: 1 },
});
