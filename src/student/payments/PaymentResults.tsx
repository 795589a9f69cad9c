/*
 * Draws how a payment stands, without keeping state or navigating. The exported views pick an
 * entry from the PaymentStatus table and pass it to one shared layout, which takes the emoji,
 * label, button text and button colour from it. They add the icon, the body text and any small
 * print themselves. The button only runs the action it is given, so the caller decides whether it
 * reopens the payment page or leaves the screen.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { COLORS } from '../../components/colors';
import { Emoji } from '../../components/emoji';
import { InlineLink } from '../../components/html/InlineLink';
import { Icon } from '../../components/icons';
import { SUPPORT_EMAIL } from '../../config';
import { PaymentStatus, type PaymentStatusEntry } from './paymentFlow';

// The four result views of a payment. Their texts are shown as they stand in every language.

interface ResultProps {
  action: () => void;
  /**
   * Read by the pending and success views, which promise a letter; an empty string counts as no
   * address.
   */
  email?: string;
}

/**
 * Shared layout of the result views. The test id is built from the entry's status, so the fail
 * entry gives "payment-fail", which the screen's tests look for; renaming a status key changes it
 * too.
 */
function Result({
  entry,
  action,
  icon,
  children,
  notes,
}: {
  entry: PaymentStatusEntry;
  action: () => void;
  icon: string;
  children: ReactNode;
  notes?: ReactNode;
}) {
  // The bottom inset belongs to the wrapper around the button and has the button's colour, so the
  // colour runs to the screen's edge while the 55-point pressable row stays above the inset.
  return (
    <View style={styles.screen} testID={`payment-${entry.status}`}>
      <View style={styles.centre}>
        <Emoji name={entry.emoji} size={40} />
        <Text style={styles.label}>{entry.label}</Text>
        {children}
      </View>
      {notes ? <View style={styles.notes}>{notes}</View> : null}
      <SafeAreaView edges={['bottom']} style={{ backgroundColor: COLORS[entry.action.color] }}>
        <Pressable accessibilityRole="button" onPress={action} style={styles.button}>
          <Text style={styles.buttonText}>{entry.action.text}</Text>
          <Icon name={icon} size={20} color={COLORS.white} />
        </Pressable>
      </SafeAreaView>
    </View>
  );
}

/**
 * Link target and visible text both come from SUPPORT_EMAIL, so they cannot drift apart.
 */
function SupportLink() {
  return (
    <InlineLink href={`mailto:${SUPPORT_EMAIL}`} browser={false} size={12} style={styles.link}>
      {` ${SUPPORT_EMAIL}`}
    </InlineLink>
  );
}

function Note({ children }: { children: ReactNode }) {
  return <Text style={styles.note}>{children}</Text>;
}

/** Where the confirmation goes: the address in bold, or the general sentence without one. */
function Confirmation({
  email,
  withAddress,
  without,
}: {
  email?: string;
  withAddress: string;
  without: string;
}) {
  // The test is for truthiness, so both undefined and "" lead to the general sentence, and no
  // empty bold line is drawn.
  return email ? (
    <>
      <Text style={styles.text}>{withAddress}</Text>
      <Text style={[styles.text, styles.bold]}>{email}</Text>
    </>
  ) : (
    <Text style={styles.text}>{without}</Text>
  );
}

const LOGIN_NOTE = ' В письме будут ваш логин и пароль для входа в личный кабинет. ';
const SPAM_NOTE =
  ' * Если вы не можете найти письмо - проверьте папку "Спам" – письмо может оказаться в ней. ';
/**
 * The double asterisk marks this as the second note, after SPAM_NOTE with its single one; keep the
 * marks in step with the order in DoneNotes.
 */
const MONEY_NOTE = ' ** Если деньги списались, но подтверждение не пришло, напишите нам по адресу ';

/**
 * Small print shared by pending and success, the two states in which a letter is still to come.
 */
function DoneNotes() {
  return (
    <>
      <Note>{SPAM_NOTE}</Note>
      <Note>
        {MONEY_NOTE}
        <SupportLink />
      </Note>
    </>
  );
}

/**
 * Passes no notes, so the layout leaves out that block altogether instead of drawing an empty
 * padded one.
 */
export function NewPayment({ action }: ResultProps) {
  return (
    <Result entry={PaymentStatus.new} action={action} icon="arrow-forward">
      <Text style={styles.text}> Заказ не был завершен. </Text>
    </Result>
  );
}

/**
 * Differs from the success view in its table entry and in when the letter is promised: here only
 * once processing ends.
 */
export function PendingPayment({ action, email }: ResultProps) {
  return (
    <Result entry={PaymentStatus.pending} action={action} icon="checkmark" notes={<DoneNotes />}>
      <Confirmation
        email={email}
        withAddress="После окончания обработки вам придет письмо с подтверждением на этот адрес:"
        without="После окончания обработки вам придет письмо с подтверждением на указанный адрес электронной почты."
      />
      <Text style={styles.text}>{LOGIN_NOTE}</Text>
    </Result>
  );
}

export function SuccessPayment({ action, email }: ResultProps) {
  return (
    <Result entry={PaymentStatus.success} action={action} icon="checkmark" notes={<DoneNotes />}>
      <Confirmation
        email={email}
        withAddress="В ближайшее время вам придет письмо с подтверждением на этот адрес:"
        without="В ближайшее время вам придет письмо с подтверждением на указанный адрес электронной почты."
      />
      <Text style={styles.text}>{LOGIN_NOTE}</Text>
    </Result>
  );
}

/**
 * Repeats the sentence about charged money with a single asterisk, since it is the only note here.
 * The spam hint is left out because this view promises no letter.
 */
export function FailPayment({ action }: ResultProps) {
  return (
    <Result
      entry={PaymentStatus.fail}
      action={action}
      icon="arrow-forward"
      notes={
        <Note>
          {' * Если деньги списались, но подтверждение не пришло, напишите нам по адресу '}
          <SupportLink />
        </Note>
      }
    >
      <Text style={styles.text}> Заказ не был завершен. </Text>
    </Result>
  );
}

/**
 * The centre block's flex of 1 takes the spare height, which keeps the notes and the button at the
 * bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  label: { fontSize: 18, fontWeight: 'bold', color: COLORS.black, textAlign: 'center' },
  text: { fontSize: 16, color: COLORS.black, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  notes: { paddingHorizontal: 24, paddingBottom: 16, gap: 8 },
  note: { fontSize: 12, color: COLORS.greyDark },
  link: { color: COLORS.primary, fontSize: 12 },
  button: { height: 55, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  buttonText: { color: COLORS.white, fontSize: 18 },
});
