/*
 * Lets the user ask for an update and answers with one of three dialogs: restart to apply it,
 * nothing new, or the check failed. A press sets `loading`, waits for `checkForUpdate`, picks the
 * dialog from its result and then frees the button.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { COLORS } from '../components/colors';
import { Icon } from '../components/icons';
import { updates } from '../platform/updates';
import { alert } from '../services/dialogs';
import Logger from '../services/Logger';
import { t } from '../services/translator';
import { checkForUpdate } from './about';

/**
 * Restarting is left to the user: cancelling or dismissing the dialog reloads nothing.
 */
function hasUpdates() {
  alert(
    t('Доступно новое обновление'),
    t('Чтобы получить новое обновление, нужно перезапустить приложение'),
    [
      {
        text: t('Перезапустить'),
        // The dialog does not wait for the reload, so a failure is caught here and logged;
        // otherwise it would be an unhandled rejection.
        onPress: () => void updates.reload().catch((error: unknown) => Logger.warn('Reload failed', error)),
      },
      { text: t('Отмена'), style: 'cancel' },
    ],
    { cancelable: true },
  );
}

function hasNoUpdates() {
  alert(
    t('Обновлений нет'),
    t('Вы используете самую последнюю версию приложения!'),
    [{ text: t('Закрыть'), style: 'cancel' }],
    {
      cancelable: true,
    },
  );
}

// A check that could not be made is not reported as "you use the latest version".
function checkFailed() {
  alert(t('Ошибка!'), t('Произошла ошибка, попробуйте еще раз'), [{ text: t('Закрыть'), style: 'cancel' }], {
    cancelable: true,
  });
}

/** The manual check for an over-the-air update of the app's code. */
export function CheckUpdates() {
  // This one flag drives the label, the icon and the disabled state, so they change together.
  const [loading, setLoading] = useState(false);

  const checkAndReload = async () => {
    // The handler refuses a second run by itself, besides the `disabled` prop below.
    if (loading) return;
    setLoading(true);
    // The error goes to the log through the callback, while the user sees the general failure
    // dialog.
    const result = await checkForUpdate(updates, (error) => void Logger.warn('Update check failed', error));
    // Any result other than "available" or "none" counts as a failure.
    if (result === 'available') hasUpdates();
    else if (result === 'none') hasNoUpdates();
    else checkFailed();
    // The dialogs are not awaited, so the button is freed while one may still be open.
    setLoading(false);
  };

  // `disabled` stops presses; the aria props tell assistive technology that the button is
  // unavailable and busy.
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={loading}
      aria-busy={loading}
      disabled={loading}
      onPress={() => void checkAndReload()}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID="check-updates"
    >
      <Text style={styles.label}>{loading ? t('loading.check') : t('Проверить обновления')}</Text>
      {loading ? (
        <ActivityIndicator size="small" color={COLORS.greyDark} style={styles.after} />
      ) : (
        <Icon name="md-sync" size={18} color={COLORS.greyDarker} style={styles.after} />
      )}
    </Pressable>
  );
}

export default CheckUpdates;

const styles = StyleSheet.create({
  button: {
    height: 48,
    marginHorizontal: 16,
    marginTop: 24,
    borderRadius: 8,
    backgroundColor: COLORS.greyLighter,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  label: { fontSize: 16, color: COLORS.black },
  after: { marginLeft: 8 },
});
