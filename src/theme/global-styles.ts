import { StyleSheet } from 'react-native';

export const globalStyles = StyleSheet.create({
  flexOne: { flex: 1 },
  alignVertical: { flexDirection: 'column' },
  alignHorizontal: { flexDirection: 'row' },
});
