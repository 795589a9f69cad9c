import { COLORS } from '../colors';
import { t } from '../../services/translator';
import { Header } from './Header';
import { HeaderButton } from './HeaderButton';
import { HeaderSimple } from './HeaderSimple';

export interface SaveHeaderProps {
  title?: string | null;
  back: () => void;
  onSave: () => void;
  /** A save runs: the button spins, and presses do nothing unless `disabled` says otherwise. */
  saving?: boolean;
  /** Presses do nothing (default: while saving). */
  disabled?: boolean;
  /** The record still loads: a spinner by the title. */
  loading?: boolean;
  /** The two-row header (the settings forms, the wizards). */
  simple?: boolean;
  bg?: string;
}

/** A form's header: back, the title, and "Сохранить". */
export function SaveHeader({
  title,
  back,
  onSave,
  saving = false,
  disabled = saving,
  loading = false,
  simple = false,
  bg,
}: SaveHeaderProps) {
  const button = (
    <HeaderButton
      text={t('Сохранить')}
      icon="checkmark"
      color={COLORS.success}
      disabled={disabled}
      loading={saving}
      action={onSave}
    />
  );
  if (simple) return <HeaderSimple title={title} back={back} loading={loading} bg={bg} right={button} />;
  return <Header title={title} back={back} loading={loading} bg={bg} actions={button} />;
}
