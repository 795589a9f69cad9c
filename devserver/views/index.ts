// Reply records built from the in-memory rows, one file per area.
export * from './chat';
export * from './clientArea';
export * from './courses';
export * from './meals';
export * from './people';
export * from './products';
export * from './profiles';
