import { StyleSheet } from 'react-native';
import { colors } from '@/theme';

export default StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.black },
});
