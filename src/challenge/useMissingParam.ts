import { useMissingRecord } from '../common/hooks/useRecord';

/** A screen opened without the record it needs says so and goes back, instead of failing. */
export const useMissingParam = useMissingRecord;
