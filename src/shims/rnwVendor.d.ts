// Library modules that the web shims and hosts load by path.
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList' {
  const AnimatedFlatList: import('react').ComponentType<Record<string, unknown>>;
  export default AnimatedFlatList;
}
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList' {
  const AnimatedSectionList: import('react').ComponentType<Record<string, unknown>>;
  export default AnimatedSectionList;
}
// The action sheet's own view, which the browser's sheet host draws without the provider.
declare module '@expo/react-native-action-sheet/lib/module/ActionSheet/CustomActionSheet' {
  export { default } from '@expo/react-native-action-sheet/lib/typescript/ActionSheet/CustomActionSheet';
}
