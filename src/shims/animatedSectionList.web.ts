import { laterComponent } from './laterComponent.web';

// As Animated.FlatList (animatedFlatList.web.ts): its code comes when something first draws it.
export default laterComponent(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'),
);
