import { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { PROJECT_SLUG, tenantOrigin } from '../../config';
import { openWithSystem } from '../../platform/browser';
import { useAppSelector } from '../../store';
import { CURRENT_PROJECT } from '../../store/getters';
import { t } from '../../services/translator';
import { Disclaimer } from '../cards/Disclaimer';
import { COLORS } from '../colors';
import { Header } from '../headers/Header';
import { containsHtml } from '../html/containsHtml';
import { DescriptionView } from '../html/DescriptionView';
import { Icon } from '../icons';
import { warnFailure } from '../../services/Logger';
import type { ScreenRouteProps } from '../../navigation/routes';

export type RichEditorProps = ScreenRouteProps<'RichEditor'>;

/** The project's web admin, where formatted descriptions are edited. */
export function webAdminAddress(slug: string | null | undefined): string {
  return `${tenantOrigin(slug || PROJECT_SLUG)}/admin`;
}

/** The description editor: plain text is edited here, formatted text leads to the web admin. */
export function RichEditor({ navigation, route }: RichEditorProps) {
  const params = route.params ?? {};
  const [text, setText] = useState(() => params.text ?? '');
  const project = useAppSelector(CURRENT_PROJECT);
  const insets = useSafeAreaInsets();
  const formatted = containsHtml(text);

  const save = () => {
    if (!params.onChange) return;
    params.onChange(text);
    navigation.goBack();
  };

  const openWebAdmin = () => {
    openWithSystem(webAdminAddress(project?.slug)).catch((failure: unknown) =>
      warnFailure('Could not open the web admin', failure),
    );
  };

  // Notched iPhones keep the footer higher above the keyboard.
  const offset = insets.top > 20 ? 54 : 30;

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={Platform.OS === 'ios' ? offset : 0}
    >
      <Header title={params.title || t('Редактировать')} back={() => navigation.goBack()} />
      <View style={styles.content}>
        {formatted ? (
          <>
            <Disclaimer
              title={t('Текст содержит элементы форматирования')}
              desc={t('Чтобы изменить его, воспользуйтесь веб-версией личного кабинета')}
              style={styles.notice}
            />
            <DescriptionView
              description={text}
              navigation={navigation}
              style={styles.fill}
              contentContainerStyle={styles.bottom}
            />
          </>
        ) : (
          <TextInput
            testID="description-input"
            aria-label={params.title || t('Редактировать')}
            multiline
            autoFocus
            value={text}
            onChangeText={setText}
            style={styles.input}
          />
        )}
      </View>
      <SafeAreaView edges={['bottom']}>
        <Pressable
          accessibilityRole="button"
          onPress={formatted ? openWebAdmin : save}
          style={[styles.footer, { backgroundColor: formatted ? COLORS.primary : COLORS.success }]}
        >
          <Text style={styles.footerText}>{formatted ? t('Изменить в веб-версии') : t('Готово')}</Text>
          <Icon
            name={formatted ? 'md-open' : 'md-checkmark'}
            size={20}
            color={COLORS.white}
            style={styles.footerIcon}
          />
        </Pressable>
      </SafeAreaView>
    </KeyboardAvoidingView>
  );
}

export default RichEditor;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  content: { flex: 1, padding: 16 },
  notice: { marginBottom: 16 },
  fill: { flex: 1 },
  bottom: { paddingBottom: 32 },
  input: { flex: 1, fontSize: 18, textAlignVertical: 'top', color: COLORS.black },
  footer: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 0,
  },
  footerText: { color: COLORS.white, fontSize: 16 },
  footerIcon: { marginLeft: 16 },
});
