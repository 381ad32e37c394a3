import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Button } from 'react-native-paper';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';
import { authProvider } from '@/core/providers/auth-provider';
import { changeBusiness } from '@/core/providers/change-business';
import { useNotifier } from '@/core/providers/notifier';
import { useAppColors } from '@/shared/base/theme/app-colors';
import { rnColor } from '@/shared/base/theme/color';
import { useDirection } from '@/shared/ui/direction';

/** Signs out and forgets the business; the router then leads back to the business selection. */
export function ChangeBusinessButton() {
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  const direction = useDirection();
  // The change starts with a logout: while it (or a sign-in) runs, the button takes no press.
  const busy = useNotifier(authProvider(), (state) => state.isLoading);
  return (
    <Button
      {...direction.iconButton}
      mode="text"
      testID="auth.changeBusiness"
      textColor={rnColor(colors.primary)}
      icon={({ size, color }) => <MaterialIcons name="swap-horiz" size={size} color={color} />}
      disabled={busy}
      onPress={() => void changeBusiness()}
    >
      {l10n.translate('changeBusiness')}
    </Button>
  );
}
