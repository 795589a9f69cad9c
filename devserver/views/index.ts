// Reply records built from the in-memory rows, one file per area.
export * from './people';
