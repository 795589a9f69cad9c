/*
 * Shows numbered advice for steps that are not tracked, with buttons to open the Google Fit store
 * page and to restart the app, and a link to write to support. The store button and the mail link
 * share one path: an analytics event first, then the system opener, with a failure ending in a
 * console warning. The restart asks the update service first and falls back to a page reload where
 * there is one. The screen keeps no state, and its texts come from the translator.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Screen } from '../components/Screen';
import { COLORS } from '../components/colors';
import { Icon } from '../components/icons';
import { CHALLENGE_SUPPORT_EMAIL } from '../config';
import { openWithSystem } from '../platform/browser';
import { updates } from '../platform/updates';
import { EventNames } from '../services/EventNames';
import { Tracker } from '../services/Tracker';
import { t } from '../services/translator';

export const GOOGLE_FIT_PAGE =
  'https://play.google.com/store/apps/details?id=com.google.android.apps.fitness&hl=ru&gl=US';

/** Opens a link after telling analytics; a link that cannot open changes nothing on screen. */
function openLink(link: string): void {
  // Sent before the attempt, so the event counts presses, including those whose link then fails to
  // open.
  Tracker.event(EventNames.OpenLink, { link });
  // The press handlers do not wait for this promise, so a rejection not caught here would go
  // unhandled.
  openWithSystem(link).catch((error: unknown) =>
    console.warn('The link could not be opened', (error as Error)?.message),
  );
}

/**
 * This and the support link below take no arguments, so they can be given straight to onPress: the
 * press event is ignored and cannot end up as the link.
 */
export const openPlayMarket = () => openLink(GOOGLE_FIT_PAGE);
export const openSupportLink = () => openLink(`mailto:${CHALLENGE_SUPPORT_EMAIL}`);

/** Starts the app again; where the update service cannot, the browser build reloads the page. */
export async function reloadApp(): Promise<void> {
  // A rejected reload is caught here, which lets the button start this function without handling
  // its promise.
  try {
    await updates.reload();
  } catch (error) {
    console.warn('The app could not restart', (error as Error)?.message);
    // Checked piece by piece, since a native runtime can have a window without a location. There
    // the failed restart ends with the warning above.
    if (typeof window !== 'undefined' && typeof window.location?.reload === 'function')
      window.location.reload();
  }
}

/**
 * Number, dot and content share one Text, so a nested link flows within the sentence. With number
 * 4 the line starts "4. ".
 */
function Paragraph({ number, children }: { number: number; children: React.ReactNode }) {
  return (
    <View style={styles.paragraph}>
      <Text style={styles.text}>
        {number}. {children}
      </Text>
    </View>
  );
}

/** Why steps may not be tracked on Android, and what to do. */
export default function AndroidFaq() {
  // The third text is a list of lines, not a string: each line becomes a row and is also its key,
  // so the lines must differ from each other. The fifth paragraph joins its text to the address
  // with a non-breaking space, which keeps the address from being split off onto a new line at
  // that point.
  return (
    <Screen scroll={{ contentContainerStyle: styles.body }}>
      <Text style={styles.heading}>{t('Почему ваши шаги не отслеживаются')}</Text>
      <Paragraph number={1}>{t('activity-challenge.faq.desc1')}</Paragraph>
      <Pressable accessibilityRole="button" onPress={openPlayMarket} style={[styles.button, styles.store]}>
        <Icon name="appstore" size={18} color={COLORS.white} />
        <Text style={styles.buttonText}>{t('Скачать в Google Play')}</Text>
      </Pressable>
      <Paragraph number={2}>{t('activity-challenge.faq.desc2')}</Paragraph>
      <Pressable
        accessibilityRole="button"
        onPress={() => void reloadApp()}
        style={[styles.button, styles.restart]}
      >
        <Icon name="md-sync" size={18} color={COLORS.white} />
        <Text style={styles.buttonText}>{t('Перезапустить')}</Text>
      </Pressable>
      <Paragraph number={3}>{t('Если это не помогло')}:</Paragraph>
      {t('activity-challenge.faq.desc3').map((line) => (
        <View key={line} style={styles.step} testID="faq-step">
          <Text style={styles.text}>👉</Text>
          <Text style={[styles.text, styles.stepText]}>{line}</Text>
        </View>
      ))}
      <Paragraph number={4}>{t('activity-challenge.faq.desc4')}</Paragraph>
      <Paragraph number={5}>
        {t('activity-challenge.faq.desc5')}
        {'\u00A0'}
        <Text style={styles.link} onPress={openSupportLink}>
          {CHALLENGE_SUPPORT_EMAIL}
        </Text>
      </Paragraph>
    </Screen>
  );
}

/**
 * The two button variants add only a background to the shared button style. In a step, flex lets
 * the text take the width left beside the hand, so long lines wrap there.
 */
const styles = StyleSheet.create({
  body: { padding: 16, backgroundColor: COLORS.white },
  heading: { fontSize: 18, fontWeight: 'bold', color: COLORS.black, marginBottom: 12 },
  paragraph: { marginTop: 12 },
  text: { fontSize: 15, color: COLORS.black },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 8,
    marginTop: 8,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 8,
  },
  store: { backgroundColor: COLORS.greyDarker },
  restart: { backgroundColor: COLORS.blue },
  buttonText: { color: COLORS.white, fontSize: 15 },
  step: { flexDirection: 'row', gap: 6, marginTop: 6, paddingLeft: 8 },
  stepText: { flex: 1 },
  link: { color: COLORS.primary },
});
