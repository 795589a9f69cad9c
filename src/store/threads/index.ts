// The `threads` module: state, mutations and getters, and its actions.
export * from './slice';
export * from './actions';
export { default } from './slice';
