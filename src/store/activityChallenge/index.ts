// The `activityChallenge` module: its state and mutations, the two cursor lists, the actions.
export * from './slice';
export * from './actions';
export * from './getters';
export { groupsActions } from './groups';
export { categoriesActions } from './categories';
export { default } from './slice';
