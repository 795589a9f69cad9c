// The app's named colours. Components take colour keys as props and index this table,
// so the keys are part of the interface.
export const COLORS = Object.freeze({
  white: '#fff',
  black: '#000',
  greyDarker: '#6b6b6b',
  greyDark: '#999',
  greySemiDark: '#ccc',
  grey: '#9c9eb9',
  greyLight: '#dddddd',
  greyLighter: '#f5f6fa',
  primary: '#c28c7a',
  primaryLight: '#ffdacf',
  danger: '#d23936',
  dangerLighter: '#f1c3c2',
  blue: '#039BE5',
  blueLighter: '#d1ebf6',
  successDark: '#138c59',
  success: '#36c989',
  successLighter: '#aeffd7',
  purple: '#6055cd',
  purpleLighter: '#d8d3f5',
  warning: '#f1c40f',
  warningLighter: '#f1e6ad',
  spinner: '#777',
} as const);

export type ColorKey = keyof typeof COLORS;

export default COLORS;
