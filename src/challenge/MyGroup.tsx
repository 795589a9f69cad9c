/*
 * Shows the client's own group from the store as a tappable card with its steps, members, steps
 * left and a progress bar. The group comes from the store and not from props, so the parent
 * supplies just the two handlers, and the card disappears while the store holds no group. Taps on
 * the card or its name block pass the group to onPress; the FAQ button has its own handler.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { UserGroup } from '../api/ActivityChallengeApi';
import { COLORS } from '../components/colors';
import { ProgressBar } from '../components/cards/ProgressBar';
import { Icon } from '../components/icons';
import { t } from '../services/translator';
import { useAppSelector } from '../store';
import { progressOf, stepsText } from './challengeTexts';

interface Props {
  /**
   * Receives the whole group object from the store, which the dashboard hands on as route params.
   */
  onPress?: (group: UserGroup) => void;
  onPressHelp?: () => void;
}

/**
 * A default for both handlers, so the card can be rendered without props and its presses need no
 * check for undefined.
 */
const nothing = () => {};

/**
 * Takes a finished string as its value: callers format numbers first, with stepsText for steps and
 * String for the member count.
 */
function Line({ emoji, label, value }: { emoji: string; label: string; value: string }) {
  return (
    <Text style={styles.line}>
      {emoji} <Text style={styles.label}>{label}:</Text> {value}
    </Text>
  );
}

/** The card of the client's own group, on top of the category ranking. */
export function MyGroup({ onPress = nothing, onPressHelp = nothing }: Props) {
  // The hook has to stay above the early return, because React needs the same hooks to run on each
  // render, with or without a group.
  const group = useAppSelector((state) => state.activityChallenge.userGroup);
  if (!group) return null;
  // The steps left are written as they come, while the bar is clamped. With a score of 1234561 and
  // -5 steps left, the text reads "-5 шагов" and the ratio, slightly over 100 %, is cut to 100.
  // The FAQ button is nested in the card, and the innermost Pressable takes the touch, so pressing
  // it does not open the group as well.
  return (
    // The card answers taps anywhere; for the keyboard its group block is the button, beside
    // the FAQ button rather than around it.
    <Pressable
      testID="my-group"
      onPress={() => onPress(group)}
      accessible={false}
      tabIndex={-1}
      style={styles.card}
    >
      <View style={styles.head}>
        <Text style={styles.heading}>{t('Мой магазин')}</Text>
        <Pressable accessibilityRole="button" testID="my-group-faq" onPress={onPressHelp} style={styles.faq}>
          <Icon name="help-circle" size={16} color={COLORS.warning} />
          <Text style={styles.faqText}>FAQ</Text>
        </Pressable>
      </View>
      <Pressable role="button" onPress={() => onPress(group)} style={styles.block}>
        <Text style={styles.name}>{group.name}</Text>
        {group.description ? <Text style={styles.description}>{group.description}</Text> : null}
      </Pressable>
      <View style={styles.block}>
        <Line emoji="👟" label={t('Прошли')} value={stepsText(group.score)} />
        <Line emoji="🙋‍♀️" label={t('Участников')} value={String(group.users_count ?? 0)} />
        <Line emoji="🏁" label={t('Осталось до цели')} value={stepsText(group.steps_left)} />
      </View>
      <View style={styles.progressRow}>
        <ProgressBar
          progress={progressOf(group.score, group.steps_left)}
          color={COLORS.success}
          height={8}
          style={styles.bar}
        />
        <Text style={styles.globe}>🌍</Text>
      </View>
    </Pressable>
  );
}

export default MyGroup;

/**
 * On Android the card's shadow comes from elevation, on iOS from the opacity, radius and offset,
 * so a change of depth has to touch both sets.
 */
export const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.white,
    paddingVertical: 24,
    paddingHorizontal: 16,
    elevation: 20,
    shadowColor: COLORS.black,
    shadowOpacity: 0.15,
    shadowRadius: 15,
    shadowOffset: { width: 0, height: 10 },
  },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 16 },
  heading: { fontSize: 18, fontWeight: 'bold', color: COLORS.black },
  faq: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: COLORS.warning,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  faqText: { color: COLORS.warning, fontSize: 13 },
  block: { marginBottom: 16 },
  name: { fontSize: 16, color: COLORS.black },
  description: { fontSize: 14, color: COLORS.greyDark },
  line: { fontSize: 14, color: COLORS.black, marginVertical: 2 },
  label: { color: COLORS.greyDark },
  progressRow: { flexDirection: 'row', alignItems: 'center' },
  bar: { flex: 8, marginRight: 8 },
  globe: { flex: 1, fontSize: 20 },
});
