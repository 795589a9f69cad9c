import { useContext, useEffect } from 'react';
import { Platform } from 'react-native';
import { NavigationContext } from '@react-navigation/native';

/**
 * In the browser a screen's header title is also its tab title: it becomes the screen's
 * `title` option, which the container's title formatter reads. Outside a screen it does nothing.
 */
export function useScreenTitle(title: string | null | undefined): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (Platform.OS !== 'web' || !navigation || typeof title !== 'string' || !title.trim()) return;
    navigation.setOptions({ title });
  }, [navigation, title]);
}
