/*
 * Checks what a form screen shows while its record loads, once it is shown and while it saves, for
 * the plain, own-spinner and settings variants. A helper renders the screen with a mocked submit
 * and hands that mock back, and the queries below it read the save button and the scroll view from
 * the rendered tree.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { FormScreen, type FormScreenProps } from './FormScreen';

/**
 * With initial metrics the provider renders its children at once instead of waiting for a native
 * measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function show(props: Partial<FormScreenProps> & { loading?: boolean; saving?: boolean }) {
  const submit = jest.fn(() => Promise.resolve());
  // Both flags are taken out because they belong inside `form`; the remaining props are spread
  // last and override the defaults.
  const { loading = false, saving = false, ...rest } = props;
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <FormScreen
        title="Группа"
        back={jest.fn()}
        form={{ loading, saving, submit }}
        scroll
        loadingTestID="form-wait"
        {...rest}
      >
        <Text testID="fields">Поля</Text>
      </FormScreen>
    </SafeAreaProvider>,
  );
  return submit;
}

const saveButton = () => screen.getByRole('button', { name: 'Сохранить' });
/**
 * True when at least one scroll view holds the element; with no scroll view on screen it is false.
 */
const scrolled = (id: string) =>
  screen.UNSAFE_queryAllByType(ScrollView).some((view) => within(view).queryByTestId(id));

describe('a form’s screen', () => {
  // The settings header greys its button out while loading and never spins, whereas the plain one
  // stays enabled while loading and spins while saving.
  test.each`
    form         | variant                                     | shown          | inScroll | disabled | busy
    ${'loading'} | ${{}}                                       | ${'form-wait'} | ${false} | ${false} | ${false}
    ${'loading'} | ${{ spinner: <Text testID="own">…</Text> }} | ${'own'}       | ${false} | ${false} | ${false}
    ${'loading'} | ${{ settings: true }}                       | ${'form-wait'} | ${false} | ${true}  | ${false}
    ${'shown'}   | ${{}}                                       | ${'fields'}    | ${true}  | ${false} | ${false}
    ${'shown'}   | ${{ spinner: <Text testID="own">…</Text> }} | ${'fields'}    | ${true}  | ${false} | ${false}
    ${'saving'}  | ${{}}                                       | ${'fields'}    | ${true}  | ${true}  | ${true}
    ${'saving'}  | ${{ settings: true }}                       | ${'fields'}    | ${true}  | ${true}  | ${false}
  `(
    '$form, $variant: $shown, the save button disabled $disabled, spinning $busy',
    ({ form, variant, shown, inScroll, disabled, busy }) => {
      show({ ...variant, loading: form === 'loading', saving: form === 'saving' });
      expect(screen.getByTestId(shown)).toBeTruthy();
      expect(scrolled(shown)).toBe(inScroll);
      if (shown !== 'fields') expect(screen.queryByTestId('fields')).toBeNull();
      if (disabled) expect(saveButton()).toBeDisabled();
      else expect(saveButton()).toBeEnabled();
      // Comparing with `busy` checks absence as strictly as presence.
      expect(screen.queryByTestId('header-button-spinner') !== null).toBe(busy);
    },
  );

  test.each([[{}], [{ settings: true }]])('the header’s button saves the form (%j)', (variant) => {
    const submit = show(variant);
    fireEvent.press(saveButton());
    expect(submit).toHaveBeenCalledTimes(1);
  });
});
