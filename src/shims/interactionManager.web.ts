// The web stand-in for @react-navigation/stack's own InteractionManager module, which takes the
// whole of react-native by a namespace import and so keeps every react-native-web export in
// the first bundle. A named import lets the export leave out what the app does not use.
export { InteractionManager } from 'react-native';
