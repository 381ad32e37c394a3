import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Switch, TouchableRipple } from 'react-native-paper';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { type MaterialIconName } from '@/shared/constants/material-icons';
import { directionalIcon, mirroredIconStyle } from '@/shared/direction';
import { useAppColors } from '@/shared/theme/app-colors';
import { useAppTheme } from '@/shared/theme/app-theme';
import { rnColor, withOpacity } from '@/shared/theme/color';
import { FixedColors } from '@/shared/theme/fixed-colors';
import { Text } from '@/shared/widgets/text';

type RowProps = {
  icon: MaterialIconName;
  title: string;
  subtitle: string;
  color: number;
  titleColor?: number;
  /** An icon that points along the line (an exit arrow) is mirrored right to left. */
  directional?: boolean;
  end: ReactNode;
};

function Row({ icon, title, subtitle, color, titleColor, directional = false, end }: RowProps) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <View style={[styles.icon, { backgroundColor: rnColor(withOpacity(color, 0.1)) }]}>
        <MaterialIcons
          name={icon}
          size={22}
          color={rnColor(color)}
          style={directional ? mirroredIconStyle(l10n.isRtl) : undefined}
          testID="menu.icon"
        />
      </View>
      <View style={styles.texts}>
        <Text
          variant="titleSmall"
          style={[theme.weights[600], titleColor !== undefined && { color: rnColor(titleColor) }]}
        >
          {title}
        </Text>
        <Text variant="bodySmall" style={{ color: theme.textColors.bodySmall }}>
          {subtitle}
        </Text>
      </View>
      {end}
    </View>
  );
}

export type MenuItemProps = {
  icon: MaterialIconName;
  title: string;
  subtitle: string;
  onTap: () => void;
  /** Drawn in red: icon, its tint and title. */
  destructive?: boolean;
  directional?: boolean;
  testID?: string;
};

/** A row of the profile's menu that reacts to a tap, with a chevron to the end side. */
export function MenuItem({
  icon,
  title,
  subtitle,
  onTap,
  destructive = false,
  directional = false,
  testID,
}: MenuItemProps) {
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  const color = destructive ? FixedColors.red : colors.primary;
  return (
    <TouchableRipple
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      <Row
        icon={icon}
        title={title}
        subtitle={subtitle}
        color={color}
        titleColor={destructive ? FixedColors.red : undefined}
        directional={directional}
        end={
          <MaterialIcons
            name={directionalIcon('forwardChevron', l10n.isRtl)}
            size={24}
            color={rnColor(colors.textHint)}
            testID="menu.chevron"
          />
        }
      />
    </TouchableRipple>
  );
}

export type SwitchMenuItemProps = {
  icon: MaterialIconName;
  title: string;
  subtitle: string;
  value: boolean;
  onChange: (value: boolean) => void;
  testID?: string;
};

/** A menu row with a switch in place of the chevron; only the switch reacts. */
export function SwitchMenuItem({
  icon,
  title,
  subtitle,
  value,
  onChange,
  testID,
}: SwitchMenuItemProps) {
  const colors = useAppColors();
  return (
    <Row
      icon={icon}
      title={title}
      subtitle={subtitle}
      color={colors.primary}
      end={
        // The browser's switch puts its thumb beside the track in a right-to-left frame; the
        // device's draws left to right, as the system's own mirroring is off.
        <View style={styles.switch}>
          <Switch
            value={value}
            onValueChange={onChange}
            color={rnColor(colors.primary)}
            accessibilityLabel={title}
            testID={testID}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  icon: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  switch: { direction: 'ltr' },
});
