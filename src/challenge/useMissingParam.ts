import { useEffect } from 'react';
import type { ScreenNavigation } from '../navigation/routes';
import { requestErrorAlert } from '../services/ErrorAlert';

/** A screen opened without the record it needs says so and goes back, instead of failing. */
export function useMissingParam(missing: boolean, navigation: ScreenNavigation): boolean {
  useEffect(() => {
    if (missing) requestErrorAlert({ response: { status: 404 } }, () => navigation.goBack());
  }, [missing, navigation]);
  return missing;
}
