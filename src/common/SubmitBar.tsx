/*
 * Renders a submit button whose loading flag blocks presses, dims it and shows a spinner. The
 * caller owns that flag and the sending; nothing is tracked here.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { COLORS } from '../components/colors';
import { Icon } from '../components/icons';
import { Spinner } from '../components/Spinner';

interface Props {
  label: string;
  loading: boolean;
  onPress: () => void;
  testID?: string;
  /** An icon after the label, which the spinner takes the place of while loading. */
  trailingIcon?: string;
}

/** The full-width send button at the foot of the sign-in forms. */
export function SubmitBar({ label, loading, onPress, testID, trailingIcon }: Props) {
  // With a trailing icon the spinner replaces it after the label, so its margin is on the left.
  // Without one the spinner goes before the label, with the margin on the right.
  const spinner = (
    <Spinner size="small" color={COLORS.white} style={trailingIcon ? styles.after : styles.before} />
  );
  // disabled stops a second press from sending again while a request runs; the aria props tell
  // assistive technology the same. The button stays dimmed for the whole load, not just while
  // pressed.
  return (
    <SafeAreaView edges={['bottom']}>
      <Pressable
        accessibilityRole="button"
        aria-disabled={loading}
        aria-busy={loading}
        disabled={loading}
        onPress={onPress}
        testID={testID}
        style={({ pressed }) => [styles.submit, (pressed || loading) && styles.dimmed]}
      >
        {loading && !trailingIcon ? spinner : null}
        <Text style={styles.submitText}>{label}</Text>
        {trailingIcon ? (
          loading ? (
            spinner
          ) : (
            <Icon name={trailingIcon} size={20} color={COLORS.white} style={styles.after} />
          )
        ) : null}
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  submit: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primary,
  },
  dimmed: { opacity: 0.8 },
  submitText: { color: COLORS.white, fontSize: 16, fontWeight: '600' },
  before: { marginRight: 8 },
  after: { marginLeft: 8 },
});
