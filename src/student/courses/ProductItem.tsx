/*
 * Shows one product card and runs its activation from press to result. The press goes through
 * runActivation, whose outcome decides what follows: an error toast, a course refresh with a
 * success toast, or a move to the questionnaire form. A ref and a state flag together cover the
 * time the request is running. The courses are fetched again after activation and once more when
 * the form calls back.
 */
import { memo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenNavigation } from '../../navigation/routes';
import { COLORS } from '../../components/colors';
import { Icon } from '../../components/icons';
import { navigateTo } from '../../navigation/navigate';
import { toast } from '../../services/toast';
import { t } from '../../services/translator';
import { useAppDispatch, useAppSelector } from '../../store';
import {
  activateProduct as sendActivation,
  FETCH_STUDENT_COURSES,
  type WaitingProduct,
} from '../../store/auth/courses';
import { runActivation } from './activation';
import { shared } from '../../courses/styles';

/**
 * memo compares these two props by reference, so a new item object redraws the card while a change
 * made inside the same object does not.
 */
export interface ProductItemProps {
  item: WaitingProduct;
  navigation: ScreenNavigation;
}

/** A held product with its "Активировать" button. */
export const ProductItem = memo(function ProductItem({ item, navigation }: ProductItemProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  const [loading, setLoading] = useState(false);
  // Guards against a double press: loading changes at the next render, so a second press before
  // that would still see false, while the ref flips at once.
  const busy = useRef(false);

  const refreshCourses = () => dispatch(FETCH_STUDENT_COURSES());

  const activateProduct = async () => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    // The request is passed as a function, so runActivation decides when it starts. Failure is
    // read from outcome.kind below.
    const outcome = await runActivation(() => sendActivation(user, item.id), item.id);
    // Both locks open before the outcome is examined, so the button can be pressed again after a
    // failure.
    busy.current = false;
    setLoading(false);
    // Shared by the failed request and the unreadable reply, so both log a warning and show the
    // same toast.
    const failed = (error: unknown) => {
      console.warn('Product activation failed', error);
      toast.danger(t('Ошибка, попробуйте еще раз'), { ok: true, position: 'top', topOffset: 40 });
    };
    if (outcome.kind === 'failed') {
      failed(outcome.error);
      return;
    }
    // This branch does not return: a reply that is both activated and unreadable refreshes the
    // courses, shows success and then goes on to the error below.
    if (outcome.activated) {
      // Not awaited, so the toast and the form do not wait for the course list.
      void refreshCourses();
      toast.success(t('Курс успешно активирован'), { ok: true, position: 'top', topOffset: 40 });
    }
    if (outcome.unreadable) {
      failed(new Error('The activation reply has no questionnaire list'));
      return;
    }
    // Without a questionnaire the work ends here and the client stays on this screen.
    if (outcome.questionnaire) {
      navigateTo(navigation, 'CourseFormsCreate', {
        // A plain record: route params carry data, not model instances.
        questionnaire: outcome.questionnaire,
        product: { id: outcome.productId },
        backButton: true,
        // The refresh after activation ran before the form was filled in, so the list is fetched
        // again when the form reports back.
        callback: () => {
          void refreshCourses();
        },
      });
    }
  };

  return (
    <View style={[shared.card, styles.card]} testID={`product-${String(item.id)}`}>
      <Text style={styles.name}>{item.name}</Text>
      <Pressable
        accessibilityRole="button"
        aria-disabled={loading}
        aria-busy={loading}
        disabled={loading}
        onPress={() => void activateProduct()}
        style={styles.button}
        testID={`activate-${String(item.id)}`}
      >
        <Text style={styles.buttonText}>{t('Активировать')}</Text>
        {loading ? (
          <ActivityIndicator size="small" color={COLORS.white} style={styles.icon} />
        ) : (
          <Icon name="chevron-forward-outline" size={16} color={COLORS.white} style={styles.icon} />
        )}
      </Pressable>
    </View>
  );
});

/**
 * The icon style gives the spinner and the chevron the same width and margin, which keeps the
 * button from changing size while loading.
 */
const styles = StyleSheet.create({
  card: { padding: 16 },
  name: { fontSize: 18, fontWeight: 'bold', color: COLORS.black, marginBottom: 12 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: COLORS.primary,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 7,
  },
  buttonText: { color: COLORS.white, fontWeight: '600' },
  icon: { marginLeft: 6, width: 16 },
});
