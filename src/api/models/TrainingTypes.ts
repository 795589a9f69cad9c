import { t } from '../../services/translator';

/** The keys of a training's `type`, in the order the training form offers them. */
export const TRAINING_TYPE_KEYS = ['simple', 'circle', 'interval', 'unlisted'] as const;
export type TrainingType = (typeof TRAINING_TYPE_KEYS)[number];

/** A new training starts as this type. */
export const DEFAULT_TRAINING_TYPE: TrainingType = 'simple';

let labels: Readonly<Record<TrainingType, string>> | null = null;

/** Translated on first use (after the translator is set up) and kept for the run. */
function translated(): Readonly<Record<TrainingType, string>> {
  if (!labels) {
    const table = {} as Record<TrainingType, string>;
    TRAINING_TYPE_KEYS.forEach((key) => {
      table[key] = t(`enums.trainings.types.${key}`);
    });
    labels = Object.freeze(table);
  }
  return labels;
}

/** Training type to its label, in the form's order. */
export const TrainingTypes: Readonly<Record<TrainingType, string>> = Object.freeze({
  get simple() {
    return translated().simple;
  },
  get circle() {
    return translated().circle;
  },
  get interval() {
    return translated().interval;
  },
  get unlisted() {
    return translated().unlisted;
  },
});

/** The type line a training shows, or null: "unlisted" and unknown types show none. */
export function trainingTypeLine(type: unknown): string | null {
  if (type === 'unlisted' || typeof type !== 'string') return null;
  return (TRAINING_TYPE_KEYS as readonly string[]).includes(type)
    ? TrainingTypes[type as TrainingType]
    : null;
}
