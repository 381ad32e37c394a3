/*
 * Fills its parent with a centred icon, title and message where a list has nothing to show.
 * `EmptyView` draws the plain form itself and hands over to `Invitation` when an action is given,
 * which adds the button that runs it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { type MaterialIconName } from '@/shared/base/constants/material-icons';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { useAppTheme } from '@/shared/base/theme/app-theme';
import { rnColor } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { useDirection } from '@/shared/ui/direction';
import { Text } from '@/shared/ui/widgets/text';

/** The button of an empty list that makes its first item ("Create Campaign"). */
export type EmptyViewAction = Readonly<{ label: string; onPress: () => void; testID?: string }>;

export type EmptyViewProps = {
  title: string;
  message: string;
  icon: MaterialIconName;
  /** With an action, the view invites the first item: a larger, lighter icon and the button. */
  action?: EmptyViewAction;
  /**
   * Marks the outer view in both forms; the button takes its own from the action.
   */
  testID?: string;
};

/** Nothing to show yet, centred; with an action, a button that creates the first item. */
export function EmptyView({ title, message, icon, action, testID }: EmptyViewProps) {
  // Called before the branch, so the hooks keep their order if an action comes or goes between
  // renders.
  const theme = useAppTheme();
  // This check also narrows `action`, which `Invitation` requires.
  if (action)
    return (
      <Invitation title={title} message={message} icon={icon} action={action} testID={testID} />
    );
  return (
    <View style={styles.centre} testID={testID}>
      <MaterialIcons name={icon} size={64} color={rnColor(FixedColors.grey)} />
      <Text variant="titleMedium" style={styles.text}>
        {title}
      </Text>
      <Text variant="bodyMedium" style={[styles.text, { color: theme.textColors.bodySmall }]}>
        {message}
      </Text>
    </View>
  );
}

/**
 * The intersection makes the optional `action` required, so the button needs no check of its own.
 */
function Invitation({
  title,
  message,
  icon,
  action,
  testID,
}: EmptyViewProps & { action: EmptyViewAction }) {
  const colors = useAppColors();
  const theme = useAppTheme();
  // Its `iconButton` props are spread on the button first; their style is then repeated beside
  // `action`, because the later `style` prop would otherwise replace it.
  const direction = useDirection();
  return (
    <View style={[styles.centre, styles.invitation]} testID={testID}>
      <MaterialIcons name={icon} size={80} color={rnColor(FixedColors.faintGrey)} />
      <Text variant="titleMedium" style={[styles.text, theme.weights[600]]}>
        {title}
      </Text>
      <Text variant="bodyMedium" style={[styles.text, { color: rnColor(FixedColors.grey) }]}>
        {message}
      </Text>
      <Button
        {...direction.iconButton}
        mode="contained"
        icon="plus"
        buttonColor={rnColor(colors.primary)}
        textColor={rnColor(FixedColors.white)}
        onPress={action.onPress}
        style={[direction.iconButton.style, styles.action]}
        testID={action.testID}
      >
        {action.label}
      </Button>
    </View>
  );
}

/**
 * `invitation` comes after `centre` in the style array, so its gap of 12 replaces the 8. The
 * button's top margin adds to that gap: 12 + 12 leaves 24 between message and button.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  invitation: { gap: 12 },
  text: { textAlign: 'center' },
  action: { marginTop: 12 },
});
