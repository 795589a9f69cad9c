import type { FeatureNoticeAdapter } from './types';

/** Phones have push and step counting: the permission prompts and the settings speak for them. */
export const featureNotice: FeatureNoticeAdapter = {
  unavailable: () => null,
};
