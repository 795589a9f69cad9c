import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';
import { t } from '../services/translator';

/** The activity indicator, named for screen readers (the web reads it as a progress bar). */
export function Spinner(props: ActivityIndicatorProps) {
  return <ActivityIndicator aria-label={t('Загрузка')} {...props} />;
}

export default Spinner;
