import { COLORS } from '../components/colors';
import { HeaderButton, HeaderSimple } from '../components/headers';
import { t } from '../services/translator';

/** The header of the settings forms: back, and "Сохранить". */
export function SaveHeader({
  onBack,
  onSave,
  disabled,
}: {
  onBack: () => void;
  onSave: () => void;
  disabled: boolean;
}) {
  return (
    <HeaderSimple
      bg={COLORS.white}
      back={onBack}
      right={
        <HeaderButton
          text={t('Сохранить')}
          color={COLORS.success}
          icon="checkmark"
          action={onSave}
          disabled={disabled}
        />
      }
    />
  );
}
