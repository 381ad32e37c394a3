import { StyleSheet } from 'react-native';

/** The dashboard's white rounded tile with its soft shadow. */
export const tileStyle = StyleSheet.create({
  tile: {
    backgroundColor: 'white',
    borderRadius: 16,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});
