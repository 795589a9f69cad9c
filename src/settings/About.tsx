/*
 * Shows the app's name and symbol, a link to the platform's home page, the API and client
 * versions, and the manual update check. Version and address strings are built by helpers from
 * `./about` out of the app info, the update channel and the operating system. The screen holds no
 * state of its own; the progress of a check lives inside `CheckUpdates`.
 */
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenRouteProps } from '../navigation/routes';
import { COLORS } from '../components/colors';
import { HeaderSimple } from '../components/headers';
import { SYMBOL_COLOR } from '../components/images/placeholders';
import { appInfo } from '../platform/appInfo';
import { openInAppBrowser } from '../platform/browser';
import { updates } from '../platform/updates';
import { t } from '../services/translator';
import { apiVersion, platformHomeUrl, versionText } from './about';
import { CheckUpdates } from './CheckUpdates';
import { Screen } from '../components/Screen';

/**
 * The bundler resolves assets at build time, so the path has to stay a literal string.
 */
const PLATFORM_LOGO = require('../../assets/img/kalvero_logo.png');

/** The app, the platform it runs on, the build's versions and the update check. */
export default function About({ navigation }: ScreenRouteProps<'About'>) {
  // The channel becomes part of the version text: version 2.7.3 on channel "staging" reads
  // "2.7.3-staging".
  const version = versionText(appInfo.version, updates.info().channel);
  // The operating system and the app's slug go into the link's campaign parameters, which the
  // screen's test checks. `void` drops the result, as the press handler has nothing to wait for.
  const openKalvero = () => void openInAppBrowser(platformHomeUrl(Platform.OS, appInfo.slug));

  return (
    <Screen
      header={<HeaderSimple title={t('О приложении')} bg={COLORS.white} back={() => navigation.goBack()} />}
      scroll
    >
      <View style={styles.appRow}>
        <Image source={SYMBOL_COLOR} style={styles.symbol} resizeMode="contain" />
        <Text style={styles.appName}>{appInfo.name}</Text>
      </View>
      <View style={styles.band} />
      <View style={styles.row}>
        <Text style={styles.muted}>{t('Работает на')}</Text>
        <Pressable accessibilityRole="link" onPress={openKalvero} testID="platform-logo">
          <Image source={PLATFORM_LOGO} style={styles.platformLogo} resizeMode="contain" />
        </Pressable>
      </View>
      <Text style={styles.line} testID="api-version">
        <Text style={styles.muted}>
          {t('Версия API')}:{'\u00A0'}
        </Text>
        {apiVersion()}
      </Text>
      <Text style={styles.line} testID="client-version">
        <Text style={styles.muted}>
          {t('Версия клиента')}:{'\u00A0'}
        </Text>
        {version}
      </Text>
      <CheckUpdates />
    </Screen>
  );
}

/**
 * `muted` and `line` share font size 16, so a label and its value differ in colour alone.
 */
const styles = StyleSheet.create({
  appRow: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  symbol: { width: 40, height: 40, marginRight: 12 },
  appName: { fontSize: 18, fontWeight: 'bold', color: COLORS.black },
  band: { height: 12, backgroundColor: COLORS.greyLighter },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  muted: { fontSize: 16, color: COLORS.greyDark },
  platformLogo: { width: 86, height: 24 },
  line: { fontSize: 16, color: COLORS.black, paddingHorizontal: 16, paddingVertical: 6 },
});
