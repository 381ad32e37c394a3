import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Appbar } from 'react-native-paper';

import { navigation } from '@/router/navigation';
import { useDirection } from '@/shared/direction';

/** The bar's back arrow, pointing to where the language's lines start. */
export function BackAction({ disabled = false }: { disabled?: boolean }) {
  const direction = useDirection();
  return (
    <Appbar.Action
      icon={({ size, color }) => (
        <MaterialIcons name={direction.icon('back')} size={size} color={color} />
      )}
      onPress={navigation.pop}
      disabled={disabled}
      testID="page.back"
    />
  );
}
