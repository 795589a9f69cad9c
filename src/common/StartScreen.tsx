import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { COLORS } from '../components/colors';
import { Icon } from '../components/icons';
import { t } from '../services/translator';
import { Screen } from '../components/Screen';
import { startPictureReady, startPictureSource, whenStartPictureReady } from '../navigation/startPicture';

const START_PICTURE = require('../../assets/img/bg/start.png');
const START_ASPECT = 750 / 1624;

export interface StartScreenProps {
  onSignIn(): void;
  /** The picture has loaded (or failed): the way in shows from this render on. */
  onShown?(): void;
  /** A spinner stands in for the way in, for as long as what it leads to is loading. */
  busy?: boolean;
}

/** The start screen's look: the picture and one way in. */
export function StartScreen({ onSignIn, onShown, busy = false }: StartScreenProps) {
  // A picture the browser already has shows the way in from the first render.
  const [loading, setLoading] = useState(() => !startPictureReady());
  const { width: bgWidth } = useWindowDimensions();
  const [picture] = useState(() => startPictureSource(START_PICTURE));

  const shown = useRef(false);
  const reportShown = useCallback(() => {
    if (shown.current) return;
    shown.current = true;
    onShown?.();
  }, [onShown]);

  // Loaded or failed, the picture's end lets the button show.
  const imageLoaded = useCallback(() => {
    setLoading(false);
    reportShown();
  }, [reportShown]);

  // Reported before the first paint, so a screen this one replaces goes in the same frame.
  useLayoutEffect(
    () => (loading ? whenStartPictureReady(imageLoaded) : reportShown()),
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  return (
    <Screen testID="app-init">
      <Image
        source={picture}
        // The same picture while it loads: the browser draws one it already has at once.
        defaultSource={picture}
        style={[styles.background, { width: bgWidth, height: bgWidth / START_ASPECT }]}
        onLoadEnd={imageLoaded}
        onError={imageLoaded}
        resizeMode="cover"
      />
      <StatusBar barStyle="dark-content" translucent backgroundColor="transparent" />
      {loading ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color={COLORS.spinner} testID="app-init-spinner" />
        </View>
      ) : (
        <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.foot}>
          {busy ? (
            <View style={styles.button}>
              <ActivityIndicator color={COLORS.primary} testID="app-init-busy" />
            </View>
          ) : (
            <Pressable
              accessibilityRole="button"
              onPress={onSignIn}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <Text style={styles.label}>{t('Войти')}</Text>
              <Icon name="log-in" size={22} color={COLORS.primary} style={styles.icon} />
            </Pressable>
          )}
        </SafeAreaView>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, left: 0 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  foot: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 16, paddingBottom: 16 },
  button: {
    height: 55,
    borderRadius: 28,
    backgroundColor: COLORS.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: COLORS.black,
    shadowOpacity: 0.1,
    shadowRadius: 10,
    elevation: 4,
  },
  pressed: { opacity: 0.6 },
  label: { color: COLORS.primary, fontSize: 18, fontWeight: '600' },
  icon: { marginLeft: 8 },
});
