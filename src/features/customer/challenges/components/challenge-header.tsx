/*
 * Fills its parent with the head of the challenge page, built in layers: the picture or its
 * placeholder, a shade running from transparent at the top to 70% black at the bottom, then the
 * type chip and the name. The order of the siblings matters, since later ones are drawn over
 * earlier ones. All layers are absolutely positioned, so the component has no height of its own
 * and the parent must supply one.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { type Challenge } from '@/shared/base/models/engagement';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor, withOpacity } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { writtenDirectionStyle } from '@/shared/ui/direction';
import { NetworkImage } from '@/shared/ui/widgets/network-image';
import { Text } from '@/shared/ui/widgets/text';

import { challengeTypeName, challengeTypeStyle } from '../challenge-display';

/** The picture of the challenge, or its type's gradient, shaded so the white title reads. */
export function ChallengeHeader({ challenge }: { challenge: Challenge }) {
  const theme = useAppTheme();
  const type = challengeTypeStyle(challenge.challengeType);
  // Serves as the placeholder of the picture and fills the same area, so the white text has a
  // coloured ground when there is no picture to show.
  const gradient = <GradientHeader color={type.color} />;
  return (
    <View style={StyleSheet.absoluteFill}>
      <NetworkImage
        uri={challenge.imageUrl}
        style={StyleSheet.absoluteFill}
        placeholder={gradient}
        testID="challengeDetail.picture"
      />
      <LinearGradient
        colors={['transparent', rnColor(withOpacity(FixedColors.black, 0.7))]}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.headerText}>
        <View
          style={[styles.headerChip, { backgroundColor: rnColor(withOpacity(type.color, 0.9)) }]}
        >
          <MaterialIcons name={type.icon} size={14} color={rnColor(FixedColors.white)} />
          <Text
            variant="labelSmall"
            style={[theme.weights[600], { color: rnColor(FixedColors.white) }]}
          >
            {challengeTypeName(challenge.challengeType)}
          </Text>
        </View>
        <Text
          variant="headlineSmall"
          numberOfLines={2}
          style={[
            theme.weights[700],
            { color: rnColor(FixedColors.white) },
            writtenDirectionStyle(challenge.challengeName),
          ]}
        >
          {challenge.challengeName}
        </Text>
      </View>
    </View>
  );
}

/**
 * Runs from the top left corner to the bottom right, from 80% to 60% of the given colour. Both
 * ends are translucent, so the parent's background shows through and affects the tone.
 */
function GradientHeader({ color }: { color: number }) {
  return (
    <LinearGradient
      colors={[rnColor(withOpacity(color, 0.8)), rnColor(withOpacity(color, 0.6))]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[StyleSheet.absoluteFill, styles.centre]}
      testID="challengeDetail.gradient"
    >
      <MaterialIcons
        name="emoji-events"
        size={96}
        color={rnColor(withOpacity(FixedColors.white, 0.3))}
      />
    </LinearGradient>
  );
}

/**
 * The text block is anchored at the bottom, so a name of two lines grows upwards and lifts the
 * chip. The chip needs alignSelf, because a child of a column would otherwise stretch to the full
 * width.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  headerText: { position: 'absolute', start: 16, end: 16, bottom: 16, gap: 8 },
  headerChip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
  },
});
