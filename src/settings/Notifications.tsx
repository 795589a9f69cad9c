/*
 * Shows one switch whose position comes from the push part of the store, and turns a flip into a
 * permission request followed by store updates. On opening, a start action runs, and the switch
 * stays off and disabled until that action settles, even if it fails. A flip is held in local
 * state while the permission and the store work are pending, then dropped so that the store's
 * value shows again.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import type { ScreenRouteProps } from '../navigation/routes';
import { COLORS } from '../components/colors';
import { HeaderSimple } from '../components/headers';
import { alert as errorAlert } from '../services/ErrorAlert';
import { NOTIFICATIONS, ask } from '../services/PermissionHelper';
import Tracker from '../services/Tracker';
import { t } from '../services/translator';
import { useAppDispatch, useAppSelector } from '../store';
import { PUSH_SWITCH_ON } from '../store/push';
import { PUSH_ASK_ACCESS, PUSH_UPDATE_BADGE, PUSH_UPDATE_SUBSCRIPTIONS } from '../store/push/actions';
import { PUSH_ON_START_USING } from '../store/push/session';
import { warnFailure } from '../services/Logger';
import { Screen } from '../components/Screen';

/** The one push switch: notifications about new messages. */
export default function Notifications({ navigation }: ScreenRouteProps<'Notifications'>) {
  const dispatch = useAppDispatch();
  const [ready, setReady] = useState(false);
  // The value just flipped to, shown while the permission is asked; null shows the store's.
  const [flipped, setFlipped] = useState<boolean | null>(null);
  const subscriptions = useAppSelector((state) => state.push.subscriptions);
  const switchOn = useAppSelector(PUSH_SWITCH_ON);

  useEffect(() => {
    // The start action can settle after the screen is gone; the cleanup lowers this flag so that
    // no state is set then.
    let alive = true;
    dispatch(PUSH_ON_START_USING(navigation))
      .catch((error: unknown) => warnFailure('PUSH_ON_START_USING failed', error))
      .finally(() => {
        if (alive) setReady(true);
      });
    return () => {
      alive = false;
    };
    // Once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggle = async (value: boolean) => {
    // A non-null value also disables the switch, so a second flip cannot start while this one is
    // in progress.
    setFlipped(value);
    // A grant is reported only through the callback below; if it has not run by the time ask
    // settles, the store work is skipped.
    let granted = false;
    try {
      await ask(NOTIFICATIONS, () => {
        granted = true;
      });
      if (granted) {
        // The permission may have been given in the system settings since the store last looked.
        await dispatch(PUSH_ASK_ACCESS());
        // Copies the whole set so that the other subscriptions go along unchanged and only
        // newMessages differs.
        const next = { ...subscriptions, newMessages: value };
        await dispatch(PUSH_UPDATE_SUBSCRIPTIONS({ subscriptions: next }));
        // Switching off also sets the badge to 0; switching on leaves it alone.
        if (!value) await dispatch(PUSH_UPDATE_BADGE(0));
        Tracker.event('Change push subscriptions', { ...next });
      }
    } catch (error) {
      errorAlert(error);
    } finally {
      // Refused: the switch goes back to where it was.
      setFlipped(null);
    }
  };

  // With the store at true and a flip to false pending, this gives false: ?? falls through to the
  // store only on null, so a pending false still wins.
  const value = ready ? (flipped ?? switchOn) : false;

  return (
    <Screen
      header={<HeaderSimple title={t('Уведомления')} bg={COLORS.white} back={() => navigation.goBack()} />}
      scroll
    >
      <View style={styles.row}>
        <Text style={styles.label}>{t('О новых сообщениях')}</Text>
        <Switch
          testID="notifications-new-messages"
          accessibilityLabel={t('О новых сообщениях')}
          value={value}
          disabled={!ready || flipped !== null}
          onValueChange={(next) => void toggle(next)}
          trackColor={{ true: COLORS.success, false: COLORS.greyLight }}
        />
      </View>
      <View style={styles.divider}>
        <Text style={styles.helper}>{t('notifications.threads.helper')}</Text>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.greyLight,
  },
  label: { flex: 1, fontSize: 16, color: COLORS.black, marginRight: 12 },
  divider: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: COLORS.greyLighter },
  helper: { fontSize: 14, color: COLORS.greyDark },
});
