import { laterComponent } from './laterComponent.web';

// react-native-web's Animated holds Animated.FlatList, and with it the virtualized list, so
// anything that animates (the stack's cards) carries the list into the first load. The app's
// first screens never draw it: its code comes when something first does.
export default laterComponent(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList'),
);
