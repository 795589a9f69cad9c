// Phones take the .ios / .android file and the web build the .web one; this one serves type checks
// and any other native platform.
export { settingsLink } from './settingsLink.android';
