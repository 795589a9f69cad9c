import { StyleSheet, Text, View } from 'react-native';
import { COLORS } from '../../components/colors';
import { Icon } from '../../components/icons';
import { getters } from '../../store/chat';
import { useAppSelector } from '../../store';
import { Spinner } from '../../components/Spinner';

/** The face of the scroll-to-newest button: an arrow with the number of unread messages. */
export function ScrollToBottomComponent() {
  const loading = useAppSelector((state) => state.chat.loading);
  const unreadsCount = useAppSelector(getters.unreadsCount);
  return (
    <View style={styles.box}>
      {unreadsCount !== 0 ? (
        <View style={styles.badge} testID="chat-unread-badge">
          <Text style={styles.count}>{unreadsCount}</Text>
        </View>
      ) : null}
      {loading ? (
        <Spinner size="small" color={COLORS.spinner} />
      ) : (
        <Icon name="arrow-down" size={20} color={COLORS.greyDarker} />
      )}
    </View>
  );
}

export default ScrollToBottomComponent;

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -16 - 14,
    width: 30,
    borderRadius: 10,
    paddingVertical: 2,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
  },
  count: { fontSize: 10, color: COLORS.white },
});
