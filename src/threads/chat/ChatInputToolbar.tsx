import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { COLORS } from '../../components/colors';

export interface ChatInputToolbarProps {
  /** While a voice message is recorded or previewed only the send area shows. */
  audioModeOn: boolean;
  renderActions: () => ReactNode;
  renderComposer: () => ReactNode;
  renderSend: () => ReactNode;
  /** Below the row. */
  renderAccessory?: () => ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  primaryStyle?: StyleProp<ViewStyle>;
}

/** The composer's bar: the attach button, the text input and the send area in one row, aligned to the bottom. */
export function ChatInputToolbar({
  audioModeOn,
  renderActions,
  renderComposer,
  renderSend,
  renderAccessory,
  containerStyle,
  primaryStyle,
}: ChatInputToolbarProps) {
  return (
    <View style={[styles.container, containerStyle]} testID="chat-input-toolbar">
      <View style={[styles.primary, primaryStyle]}>
        {!audioModeOn ? <View style={styles.actions}>{renderActions()}</View> : null}
        {!audioModeOn ? renderComposer() : null}
        {renderSend()}
      </View>
      {renderAccessory?.()}
    </View>
  );
}

export default ChatInputToolbar;

const styles = StyleSheet.create({
  container: {
    width: '100%',
    backgroundColor: COLORS.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.grey,
  },
  primary: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 4, paddingVertical: 4 },
  actions: { justifyContent: 'flex-end' },
});
