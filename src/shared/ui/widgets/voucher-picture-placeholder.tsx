import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { rnColor } from '@/shared/base/theme/color';
import { FixedColors } from '@/shared/base/theme/fixed-colors';

/** A grey box with a gift card, for a voucher without a picture or whose picture failed. */
export function VoucherPicturePlaceholder({ style }: { style: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.box, style]} testID="voucher-picture-placeholder">
      <MaterialIcons name="card-giftcard" size={32} color={rnColor(FixedColors.grey)} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: rnColor(FixedColors.placeholderGrey),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
