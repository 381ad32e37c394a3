import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { format } from 'date-fns/format';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { type MessageKey } from '@/core/localization/app-localizations';
import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { CustomerAttachment } from '@/shared/base/models/customer-records';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor, withOpacity } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { useDirection, writtenDirectionStyle } from '@/shared/ui/direction';
import { Button } from '@/shared/ui/widgets/button';
import { Text } from '@/shared/ui/widgets/text';

import { type PhotoSource } from './pick-photo';

/**
 * An attachment's picture from its address, kept in the disk cache. It is fetched like any
 * picture, without the API's headers: the address itself names the file.
 */
function AttachmentImage({ url, fit }: { url: string; fit: 'cover' | 'contain' }) {
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (phase === 'failed') {
    return (
      <View style={styles.centre}>
        <MaterialIcons name="broken-image" size={32} color={rnColor(FixedColors.grey)} />
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <Image
        source={{ uri: url }}
        style={styles.fill}
        contentFit={fit}
        cachePolicy="disk"
        onLoad={() => setPhase('shown')}
        onError={() => setPhase('failed')}
        testID="attachments.image"
      />
      {phase === 'loading' && (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <ActivityIndicator />
        </View>
      )}
    </View>
  );
}

export type AttachmentTileProps = {
  attachment: CustomerAttachment;
  onPress: () => void;
  onLongPress: () => void;
};

export function AttachmentTile({ attachment, onPress, onLongPress }: AttachmentTileProps) {
  const colors = useAppColors();
  const theme = useAppTheme();
  const direction = useDirection();
  const white = rnColor(FixedColors.white);
  const size = direction.ltr(CustomerAttachment.fileSizeDisplay(attachment));
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      accessibilityRole="button"
      accessibilityLabel={attachment.fileName}
      style={styles.tile}
      testID="attachments.tile"
    >
      {CustomerAttachment.isImage(attachment) ? (
        <>
          <AttachmentImage url={attachment.url} fit="cover" />
          {/* On a photo the name and size stand on a dark shade, white. */}
          <LinearGradient
            colors={['transparent', rnColor(withOpacity(FixedColors.black, 0.7))]}
            style={styles.caption}
          >
            <Text
              variant="labelSmall"
              numberOfLines={1}
              style={[{ color: white, fontSize: 12 }, theme.weights[500], direction.textStart]}
            >
              {attachment.fileName}
            </Text>
            <Text
              variant="labelSmall"
              style={[
                { color: rnColor(withOpacity(FixedColors.white, 0.8)), fontSize: 10 },
                direction.textStart,
              ]}
            >
              {size}
            </Text>
          </LinearGradient>
        </>
      ) : (
        // A file other than a photo says its name once, under its icon, in the page's colours.
        <View style={[styles.centre, styles.filePad]}>
          <MaterialIcons name="insert-drive-file" size={40} color={rnColor(colors.primary)} />
          <Text
            variant="bodySmall"
            numberOfLines={2}
            style={[styles.centredText, writtenDirectionStyle(attachment.fileName)]}
          >
            {attachment.fileName}
          </Text>
          <Text variant="labelSmall" style={{ color: rnColor(colors.textSecondary) }}>
            {size}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

export function AttachmentDetails({
  attachment,
  onDelete,
}: {
  attachment: CustomerAttachment;
  onDelete: () => void;
}) {
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  const theme = useAppTheme();
  const direction = useDirection();
  const { height } = useWindowDimensions();
  const red = rnColor(FixedColors.red);
  const chip = (key: MessageKey, value: string) => (
    <View style={[styles.detailChip, { backgroundColor: rnColor(FixedColors.pageGrey) }]}>
      <Text variant="bodySmall" style={{ color: rnColor(colors.textSecondary) }}>
        {l10n.translate(key)}
      </Text>
      <Text variant="bodySmall" style={theme.weights[500]}>
        {direction.ltr(value)}
      </Text>
    </View>
  );
  return (
    <View style={[styles.details, { maxHeight: height * 0.8 }]} testID="attachments.details">
      {CustomerAttachment.isImage(attachment) && (
        <View style={{ height: Math.min(height * 0.45, 360) }}>
          <AttachmentImage url={attachment.url} fit="contain" />
        </View>
      )}
      <Text
        variant="titleMedium"
        style={[theme.weights[700], writtenDirectionStyle(attachment.fileName)]}
      >
        {attachment.fileName}
      </Text>
      <View style={styles.chips}>
        {chip('size', CustomerAttachment.fileSizeDisplay(attachment))}
        {chip('date', format(attachment.createdOn, 'MMM dd, yyyy'))}
      </View>
      {attachment.description ? (
        <Text
          variant="bodyMedium"
          style={[
            { color: rnColor(colors.textSecondary) },
            writtenDirectionStyle(attachment.description),
          ]}
        >
          {attachment.description}
        </Text>
      ) : null}
      <Button
        mode="outlined"
        textColor={red}
        style={{ borderColor: red }}
        icon={({ size }) => <MaterialIcons name="delete" size={size} color={red} />}
        onPress={onDelete}
        testID="attachments.details.delete"
      >
        {l10n.translate('deleteAttachment')}
      </Button>
    </View>
  );
}

export function UploadOptions({ onPick }: { onPick: (source: PhotoSource) => void }) {
  const l10n = useAppLocalizations();
  const row = (source: PhotoSource, icon: 'photo-camera' | 'photo-library', key: MessageKey) => (
    <Pressable
      onPress={() => onPick(source)}
      accessibilityRole="button"
      style={styles.option}
      testID={`attachments.upload.${source}`}
    >
      <MaterialIcons name={icon} size={24} color={rnColor(FixedColors.darkGrey)} />
      <Text variant="bodyLarge">{l10n.translate(key)}</Text>
    </Pressable>
  );
  return (
    <View testID="attachments.upload">
      {row('camera', 'photo-camera', 'takePhoto')}
      {row('gallery', 'photo-library', 'chooseFromGallery')}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tile: {
    width: '100%',
    aspectRatio: 1,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: rnColor(FixedColors.placeholderGrey),
  },
  filePad: { padding: 12, gap: 8 },
  centredText: { textAlign: 'center' },
  caption: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    paddingHorizontal: 8,
    paddingTop: 16,
    paddingBottom: 6,
  },
  details: { gap: 12, paddingBottom: 8 },
  chips: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
  detailChip: {
    flexDirection: 'row',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 16,
  },
  option: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 14 },
});
