import { View } from 'react-native';
import { Switch } from 'react-native-paper';

import { type MaterialIconName } from '@/shared/base/constants/material-icons';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { rnColor } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';
import { useDirection, webDirectionProps } from '@/shared/ui/direction';
import { MenuRow } from '@/shared/ui/widgets/menu-row';

export type MenuItemProps = {
  icon: MaterialIconName;
  title: string;
  subtitle: string;
  onTap: () => void;
  /** Drawn in red: icon, its tint and title. */
  destructive?: boolean;
  /** An icon that points along the line (an exit arrow) is mirrored right to left. */
  directional?: boolean;
  /** Dimmed and takes no tap: what the last one started is still on its way. */
  disabled?: boolean;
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
  disabled = false,
  testID,
}: MenuItemProps) {
  const colors = useAppColors();
  return (
    <MenuRow
      tinted
      icon={icon}
      title={title}
      subtitle={subtitle}
      iconColor={destructive ? FixedColors.red : colors.primary}
      titleColor={destructive ? FixedColors.red : undefined}
      mirrored={directional}
      chevronColor={colors.textHint}
      onPress={onTap}
      disabled={disabled}
      accessibilityLabel={title}
      testID={testID}
    />
  );
}

export type SwitchMenuItemProps = {
  icon: MaterialIconName;
  title: string;
  subtitle: string;
  value: boolean;
  onChange: (value: boolean) => void;
  /** Takes no change: the last one is still on its way. */
  disabled?: boolean;
  testID?: string;
};

/** A menu row with a switch in place of the chevron; only the switch reacts. */
export function SwitchMenuItem({
  icon,
  title,
  subtitle,
  value,
  onChange,
  disabled = false,
  testID,
}: SwitchMenuItemProps) {
  const colors = useAppColors();
  const direction = useDirection();
  return (
    <MenuRow
      tinted
      icon={icon}
      title={title}
      subtitle={subtitle}
      iconColor={colors.primary}
      chevronColor={colors.textHint}
      end={
        <View {...webDirectionProps('ltr')} style={direction.switchFrame}>
          <Switch
            value={value}
            onValueChange={onChange}
            disabled={disabled}
            color={rnColor(colors.primary)}
            accessibilityLabel={title}
            testID={testID}
          />
        </View>
      }
    />
  );
}
