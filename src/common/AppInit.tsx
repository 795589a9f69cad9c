import { useState } from 'react';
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
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { COLORS } from '../components/colors';
import { Icon } from '../components/icons';
import { navigateTo } from '../navigation/navigate';
import { t } from '../services/translator';
import { Screen } from '../components/Screen';

const START_PICTURE = require('../../assets/img/bg/start.png');
const START_ASPECT = 750 / 1624;

/** The start screen: the picture and one way in. */
export default function AppInit({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const [loading, setLoading] = useState(true);
  const { width: bgWidth } = useWindowDimensions();

  // Loaded or failed, the picture's end lets the button show.
  const imageLoaded = () => setLoading(false);

  return (
    <Screen testID="app-init">
      <Image
        source={START_PICTURE}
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
          <Pressable
            accessibilityRole="button"
            onPress={() => navigateTo(navigation, 'Login')}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={styles.label}>{t('Войти')}</Text>
            <Icon name="log-in" size={22} color={COLORS.primary} style={styles.icon} />
          </Pressable>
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
