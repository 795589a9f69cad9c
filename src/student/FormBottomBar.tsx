import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { COLORS } from '../components/colors';
import { Icon } from '../components/icons';
import { t } from '../services/translator';

/** How long after the last blur the send button comes back, so moving between fields keeps "Готово". */
export const BAR_SWITCH_DELAY_MS = 200;

export type BarButton = 'submit' | 'next';

/**
 * The bottom bar's state: "next" while a typed field has the focus, "submit" again 200 ms
 * after the last blur when no field took the focus meanwhile.
 */
export function useBottomBar() {
  const [button, setButton] = useState<BarButton>('submit');
  const activeInput = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancel, []);

  const onInputFocus = useCallback(() => {
    activeInput.current = true;
    setButton('next');
  }, []);

  const onInputBlur = useCallback(() => {
    activeInput.current = false;
    cancel();
    timer.current = setTimeout(() => {
      timer.current = null;
      if (!activeInput.current) setButton('submit');
    }, BAR_SWITCH_DELAY_MS);
  }, []);

  return { button, onInputFocus, onInputBlur };
}

interface Props {
  button: BarButton;
  /** The send button's text ("Отправить", "Сохранить"). */
  label: string;
  saving: boolean;
  onSubmit: () => void;
}

/** The full-width send button, or "Готово" that only hides the keyboard while a field is typed in. */
export function FormBottomBar({ button, label, saving, onSubmit }: Props) {
  const next = button === 'next';
  return (
    <SafeAreaView edges={['bottom']} style={{ backgroundColor: next ? COLORS.primary : COLORS.success }}>
      <Pressable
        accessibilityRole="button"
        aria-disabled={saving}
        aria-busy={saving}
        disabled={saving}
        onPress={next ? () => Keyboard.dismiss() : onSubmit}
        testID={next ? 'form-bar-done' : 'form-bar-submit'}
        style={({ pressed }) => [styles.bar, (pressed || saving) && styles.dimmed]}
      >
        {saving && !next ? (
          <ActivityIndicator size="small" color={COLORS.white} />
        ) : (
          <Icon name="checkmark" size={20} color={COLORS.white} />
        )}
        <Text style={styles.text}>{next ? t('Готово') : label}</Text>
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: { height: 55, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  dimmed: { opacity: 0.8 },
  text: { color: COLORS.white, fontSize: 16, fontWeight: '600' },
});
