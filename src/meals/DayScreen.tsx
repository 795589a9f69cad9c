/*
 * Lays out the frame of a single day's screen and leaves the content to its caller. The title and
 * the mark for today depend on the day number alone, so they appear before any data does. The
 * loading flag goes to the header and also chooses between a spinner and the children.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';
import type { ScreenNavigation } from '../navigation/routes';
import { COLORS } from '../components/colors';
import { HeaderSimple } from '../components/headers';
import { Screen } from '../components/Screen';
import { t } from '../services/translator';
import { dayName, isToday } from '../services/weekdays';

export interface DayScreenProps {
  navigation: ScreenNavigation;
  day: number;
  /**
   * While true, the children aren't mounted, so state and effects inside them start only once
   * loading ends.
   */
  loading: boolean;
  /**
   * Passed to the header unchanged.
   */
  right?: ReactNode;
  testID: string;
  children?: ReactNode;
}

/** A weekday's menu: its name and "Сегодня" at once, the text once it has loaded. */
export function DayScreen({ navigation, day, loading, right, testID, children }: DayScreenProps) {
  return (
    <Screen
      testID={testID}
      header={
        <HeaderSimple bg={COLORS.white} back={() => navigation.goBack()} loading={loading} right={right} />
      }
      scroll={{ contentContainerStyle: styles.content, keyboardShouldPersistTaps: 'never' }}
    >
      <Text style={styles.title} testID="day-title">
        {dayName(day)}
      </Text>
      {isToday(day) ? <Text style={styles.today}>{t('Сегодня')}</Text> : null}
      {loading ? <ActivityIndicator color={COLORS.grey} style={styles.spinner} /> : children}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 48 },
  title: { fontSize: 24, fontWeight: 'bold', color: COLORS.black },
  today: { fontSize: 14, color: COLORS.greyDark, marginTop: 4 },
  spinner: { marginTop: 48 },
});
