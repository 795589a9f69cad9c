import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import {
  ErrorToast,
  InfoToast,
  SuccessToast,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';
import type { ToastLayoutProps } from '../services/toast';
import { t } from '../services/translator';
import { COLORS } from './colors';

const ACCENT = { success: COLORS.success, error: COLORS.danger, info: COLORS.blue } as const;
type Kind = keyof typeof ACCENT;

/**
 * The note is told as it appears: a failure at once (alert), other notes politely (status).
 * The holder stays on the page between notes; while it is out of sight it is hidden from
 * screen readers and holds no focus stop. Phones announce the text when it is shown (toast.ts).
 */
function announced(kind: Kind, visible: boolean) {
  if (!visible) return { 'aria-hidden': true } as const;
  if (Platform.OS !== 'web') return {};
  return { role: kind === 'error' ? 'alert' : 'status' } as const;
}

/** The note with an "OK" button that closes it. */
export function OkToast({
  kind,
  text1,
  text2,
  hide,
  isVisible = true,
}: { kind: Kind } & Pick<ToastConfigParams<ToastLayoutProps>, 'text1' | 'text2' | 'hide'> & {
    isVisible?: boolean;
  }) {
  return (
    <View
      style={[styles.box, { borderLeftColor: ACCENT[kind] }]}
      testID="toast-ok-layout"
      {...announced(kind, isVisible)}
    >
      <View style={styles.texts}>
        {text1 ? <Text style={styles.text1}>{text1}</Text> : null}
        {text2 ? <Text style={styles.text2}>{text2}</Text> : null}
      </View>
      <Pressable
        role="button"
        tabIndex={isVisible ? 0 : -1}
        onPress={() => hide()}
        style={styles.ok}
        testID="toast-ok"
      >
        <Text style={[styles.okText, { color: ACCENT[kind] }]}>{t('OK')}</Text>
      </Pressable>
    </View>
  );
}

function layout(kind: Kind, Plain: typeof SuccessToast) {
  function KindToast(params: ToastConfigParams<ToastLayoutProps | undefined>) {
    if (params.props?.ok) {
      return (
        <OkToast
          kind={kind}
          text1={params.text1}
          text2={params.text2}
          hide={params.hide}
          isVisible={params.isVisible}
        />
      );
    }
    return (
      <View {...announced(kind, params.isVisible)}>
        <Plain
          {...params}
          text1NumberOfLines={3}
          text2NumberOfLines={3}
          // Nothing happens on a press of a plain note: it is no focus stop.
          touchableContainerProps={{ focusable: false }}
        />
      </View>
    );
  }
  return KindToast;
}

/** Pass to the mounted `<Toast config={toastConfig} />`. */
export const toastConfig: ToastConfig = {
  success: layout('success', SuccessToast),
  error: layout('error', ErrorToast),
  info: layout('info', InfoToast),
};

const styles = StyleSheet.create({
  box: {
    width: '90%',
    maxWidth: 480,
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.white,
    borderRadius: 6,
    borderLeftWidth: 5,
    paddingLeft: 15,
    shadowColor: COLORS.black,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 0 },
    elevation: 2,
  },
  texts: { flex: 1, paddingVertical: 10 },
  text1: { fontSize: 14, fontWeight: '600', color: COLORS.black },
  text2: { fontSize: 12, color: COLORS.greyDarker, marginTop: 2 },
  ok: { paddingHorizontal: 18, alignSelf: 'stretch', justifyContent: 'center' },
  okText: { fontSize: 15, fontWeight: '700' },
});
