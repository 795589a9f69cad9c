import { setTapRouter, type TapRouter } from '../store/push/session';
import { navigateTo, navigationRef } from './navigate';

/** The root navigator once it stands; the screen's own navigation before that. */
export const routePushTap: TapRouter = (navigation, route) => {
  const target = navigationRef.isReady() ? null : navigation;
  if (route.name === 'ThreadsShow') navigateTo(target, route.name, route.params);
  else navigateTo(target, route.name);
};

setTapRouter(routePushTap);
