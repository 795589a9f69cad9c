import { StyleSheet } from 'react-native';
import { COLORS } from '../components/colors';

// Styles the course screens share.
export const shared = StyleSheet.create({
  card: {
    backgroundColor: COLORS.white,
    borderRadius: 12,
    marginHorizontal: 16,
    marginBottom: 16,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    backgroundColor: COLORS.greyLighter,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginLeft: 4,
    marginBottom: 4,
  },
  chipText: { color: COLORS.greyDarker, fontSize: 12 },
  divider: { height: 10, backgroundColor: COLORS.greyLighter, marginVertical: 16, marginHorizontal: -16 },
  title: { fontSize: 24, fontWeight: 'bold', color: COLORS.black },
  grey: { color: COLORS.greyDark },
  fill: { flex: 1, backgroundColor: COLORS.white },
  spinner: { flex: 1 },
  center: { alignItems: 'center', paddingVertical: 16 },
});
