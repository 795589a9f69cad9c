import { useEffect } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { requestErrorAlert } from '../services/ErrorAlert';

/** A screen opened without the record it needs says so and goes back, instead of failing. */
export function useMissingParam(missing: boolean, navigation: NavigationProp<ParamListBase>): boolean {
  useEffect(() => {
    if (missing) requestErrorAlert({ response: { status: 404 } }, () => navigation.goBack());
  }, [missing, navigation]);
  return missing;
}
