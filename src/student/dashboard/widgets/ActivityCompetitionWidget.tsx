/*
 * Shows a dashboard card that opens the step challenge, and starts the challenge's entry action as
 * soon as that action's code is available. The code comes from challengeEntry through
 * useLaterCode, so the card shows a spinner, a failure with a retry, or its title and subtitle.
 * The action and the card meet in the activityChallenge state: loadingUserGroup keeps the spinner,
 * and userGroup decides which screen a press opens.
 */
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenNavigation } from '../../../navigation/routes';
import { COLORS } from '../../../components/colors';
import { ItemContainer } from '../../../components/cards/ItemContainer';
import { Emoji } from '../../../components/emoji';
import { Icon } from '../../../components/icons';
import { t } from '../../../services/translator';
import { useLaterCode } from '../../../common/hooks/useLaterCode';
import { LoadFailed } from '../../../navigation/lazyScreen';
import { useAppDispatch, useAppSelector } from '../../../store';
import { challengeEntry } from './challengeEntry';

/** The client dashboard's way into the step challenge. */
export function ActivityCompetitionWidget({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useAppDispatch();
  const { loadingUserGroup, userGroup } = useAppSelector((state) => state.activityChallenge);
  const entry = useLaterCode(challengeEntry);
  const enterChallenge = entry.code;

  // Does nothing while the code is absent and runs again once enterChallenge is set, so the entry
  // action needs no press.
  useEffect(() => {
    if (enterChallenge) void dispatch(enterChallenge());
  }, [dispatch, enterChallenge]);

  // A press before userGroup is set opens the ratings index, since the row stays pressable behind
  // the spinner.
  const onPress = () =>
    navigation.navigate(userGroup ? 'StudentChallengeDashboard' : 'StudentChallengeRatingsIndex');

  // Must stay below the hooks: returning before them would change their order between renders.
  if (entry.failed)
    return (
      <ItemContainer>
        <LoadFailed onRetry={entry.retry} />
      </ItemContainer>
    );

  return (
    <ItemContainer>
      <Pressable accessibilityRole="button" testID="challenge-widget" onPress={onPress} style={styles.row}>
        {loadingUserGroup || !enterChallenge ? (
          <ActivityIndicator
            size="small"
            color={COLORS.spinner}
            style={styles.spinner}
            testID="challenge-widget-loading"
          />
        ) : (
          <>
            <Emoji name="earth_africa" size={40} style={styles.emoji} />
            <View style={styles.texts}>
              <Text style={styles.title}>{t('#Зальвирон')}</Text>
              <Text style={styles.subtitle}>{t('Онлайн флешмоб')}</Text>
            </View>
          </>
        )}
        <Icon name="chevron-forward-outline" size={24} color={COLORS.greyLight} />
      </Pressable>
    </ItemContainer>
  );
}

export default ActivityCompetitionWidget;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  spinner: { flex: 1, height: 48 },
  emoji: { marginRight: 16 },
  texts: { flex: 1 },
  title: { fontSize: 15, color: COLORS.black },
  subtitle: { fontSize: 14, color: COLORS.greyDark },
});
