import * as iconSet from './iconSet';

// Phones draw icons from the set at once; the browser takes it apart from its first load (icons.web.ts).
export * from './iconSet';
export { default } from './iconSet';

/** The icon set: part of the bundle here. */
export const loadIconSet = (): Promise<typeof iconSet> => Promise.resolve(iconSet);
