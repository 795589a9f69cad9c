/*
 * Collects the amounts for one exercise and hands a copy of the exercise with them to the
 * training's editor. The exercise record comes from the shared loading hook, while the amounts
 * live in local state: the typed texts, the pivot to be attached and the errors by field. Typing
 * updates all three, and attaching checks the pivot, closes the picker and then calls the host's
 * callback.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import type { ScreenNavigation } from '../../navigation/routes';
import { COLORS } from '../../components/colors';
import { Header } from '../../components/headers';
import { Icon } from '../../components/icons';
import { Screen } from '../../components/Screen';
import { supersetId } from '../../api/models/ExerciseModel';
import { t } from '../../services/translator';
import {
  amountErrors,
  initialPivot,
  quantityPlaceholder,
  unitsCount,
  type AmountField,
  type AttachPivot,
} from './attachForm';
import { Divider, ExerciseContent, ExerciseTitle, useShownExercise } from './ExerciseBody';
import { UnitsPicker } from './UnitsPicker';
import type { AddingParams } from './params';

type Navigation = Pick<ScreenNavigation, 'goBack' | 'getParent'>;

/** Sets, quantity with its unit and weight for one exercise, handed to the training's editor. */
export default function ExercisesShowAddingMode({
  navigation,
  params,
}: {
  navigation: Navigation;
  params: AddingParams;
}) {
  // Without an exercise in the params a record with a null id stands in, so the view can still
  // draw its loading title.
  const given = params.exercise ?? { id: null };
  const loader = useShownExercise(given, [], navigation);
  // The form's own copy: the route's record stays as it came.
  const [pivot, setPivot] = useState<AttachPivot>(() => initialPivot(given.pivot, params.superset));
  // What the inputs display, apart from the pivot. They start empty even when the pivot already
  // has amounts, so the placeholders show; a field left untouched attaches the value the pivot
  // started with.
  const [texts, setTexts] = useState<Record<AmountField, string>>({ repeats: '', quantity: '', weight: '' });
  const [errors, setErrors] = useState<Partial<Record<AmountField, string>>>({});
  // Never set back to false: once set, the view is on its way out, and the button stays disabled
  // until it is gone.
  const [attaching, setAttaching] = useState(false);
  // Inside a superset the field for the number of sets is not drawn, and the weight field takes
  // the narrow width.
  const inSuperset = supersetId(pivot.superset) !== null;
  // A failed load keeps the route's record, which still attaches.
  const exercise = loader.exercise;

  // Builds the change handler of one field. The raw text goes into the pivot too, so typing 12
  // stores the string '12', and what counts as a number is left to the check on attaching. Only
  // this field's error is cleared; the others stay until they are edited or checked again.
  const type = (field: AmountField) => (text: string) => {
    setTexts((held) => ({ ...held, [field]: text }));
    setPivot((held) => ({ ...held, [field]: text }));
    setErrors((held) => ({ ...held, [field]: undefined }));
  };

  // The check comes before anything is closed, so a wrong amount keeps the form open with the
  // texts as typed.
  const attach = () => {
    if (attaching) return;
    const found = amountErrors(pivot, t('exercises.notNumber'));
    if (Object.keys(found).length > 0) {
      setErrors(found);
      return;
    }
    setAttaching(true);
    Keyboard.dismiss();
    // The parent navigator holds the whole picker, so going back there closes the catalogue along
    // with this view; without a parent one step back is taken.
    (navigation.getParent() ?? navigation).goBack();
    // Deep copies keep the editor from sharing nested objects with the loaded record or this form.
    // The pivot is placed after the spread, so it replaces the one the exercise came with.
    params.onAttach?.({ ...structuredClone(exercise), pivot: structuredClone(pivot) });
  };

  // Only the label follows the quantity, so that the word agrees with the number; the value stored
  // in the pivot stays the same. An empty field is passed as null, not as an empty string.
  const unitOptions = [
    { value: 'раз', label: t('раз', { count: unitsCount(texts.quantity === '' ? null : texts.quantity) }) },
    { value: 'сек', label: t('сек') },
    { value: 'мин', label: t('мин') },
  ];

  // A plain function returning elements, not a component: as a component defined here it would be
  // a new type on each render, and the input would lose its focus while typing.
  const field = (name: AmountField, placeholder: string, style: object) => (
    <View style={style}>
      <TextInput
        value={texts[name]}
        onChangeText={type(name)}
        placeholder={t(placeholder)}
        keyboardType="decimal-pad"
        style={[styles.input, errors[name] ? styles.inputError : null]}
        testID={`pivot-${name}`}
        accessibilityLabel={t(placeholder)}
      />
    </View>
  );
  // One message is shown at a time, sets before quantity before weight. If quantity and weight are
  // both wrong, both get a red border and the text is the quantity's.
  const error = errors.repeats ?? errors.quantity ?? errors.weight;

  return (
    <Screen
      keyboard={Platform.OS === 'ios'}
      header={<Header back={() => navigation.goBack()} loading={loader.loading} />}
      scroll
      footer={
        <View style={styles.footer}>
          <View style={styles.row}>
            {!inSuperset ? (
              <>
                {field('repeats', 'подходов', styles.small)}
                <Text style={styles.x}>x </Text>
              </>
            ) : null}
            {field('quantity', quantityPlaceholder(pivot.units), styles.grow)}
            <UnitsPicker
              options={unitOptions}
              value={pivot.units}
              onChange={(units) => {
                // Changing the unit leaves the typed amount alone: 30 stays 30 when the unit goes
                // from 'раз' to 'сек', while the quantity's placeholder is worked out again.
                setPivot((held) => ({ ...held, units }));
                Keyboard.dismiss();
              }}
            />
          </View>
          <View style={styles.row}>
            {field('weight', 'вес', inSuperset ? styles.small : styles.grow)}
            <Text style={styles.kg}>{t('кг')}</Text>
          </View>
          {error ? <Text style={styles.error}>{error}</Text> : null}
          <Pressable
            accessibilityRole="button"
            disabled={attaching}
            onPress={attach}
            style={styles.attach}
            testID="attach-exercise"
          >
            {attaching ? (
              <ActivityIndicator size="small" color={COLORS.white} />
            ) : (
              <>
                <Icon name="md-checkmark" size={20} color={COLORS.white} />
                <Text style={styles.attachText}>{t('Добавить в занятие')}</Text>
              </>
            )}
          </Pressable>
        </View>
      }
    >
      <ExerciseTitle exercise={exercise} />
      <Divider />
      <ExerciseContent exercise={exercise} loading={loader.loading} failure={loader.failure} />
    </Screen>
  );
}

/**
 * The minimum height keeps the footer from shrinking much when a row's content changes; an error
 * line can still make it grow.
 */
const styles = StyleSheet.create({
  footer: {
    minHeight: 165,
    paddingHorizontal: 15,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: COLORS.greyLighter,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  small: { width: 90 },
  grow: { flex: 1 },
  input: {
    height: 40,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.greyLight,
    fontSize: 16,
    paddingHorizontal: 4,
  },
  inputError: { borderBottomColor: COLORS.danger },
  x: { marginHorizontal: 6, fontSize: 16 },
  kg: { marginLeft: 8, fontSize: 16 },
  error: { color: COLORS.danger, marginBottom: 6 },
  attach: {
    height: 48,
    borderRadius: 6,
    backgroundColor: COLORS.success,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  attachText: { color: COLORS.white, marginLeft: 6, fontSize: 16 },
});
