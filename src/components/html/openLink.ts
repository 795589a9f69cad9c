import { navigateTo } from '../../navigation/navigate';
import { openInAppBrowser, openWithSystem } from '../../platform/browser';
import Logger from '../../services/Logger';
import type { LinkAction } from './links';

/** The least of a navigation handle that links need. */
export interface LinkNavigation {
  navigate: (...args: never[]) => void;
}

export interface LinkTarget {
  navigation?: LinkNavigation | null;
  /** Articles have a screen in the client's area only. */
  articlesReachable: boolean;
}

/** Carries out a resolved description link; failures to open are logged, never thrown. */
export async function followLink(
  action: LinkAction,
  { navigation, articlesReachable }: LinkTarget,
): Promise<void> {
  try {
    switch (action.type) {
      case 'system':
        await openWithSystem(action.url);
        return;
      case 'article':
        // Where the article screen is out of reach (or not in this build's routes) its web page opens.
        if (navigation && articlesReachable && navigateTo(navigation, 'MealPostsShow', { id: action.id })) {
          return;
        }
        await openInAppBrowser(action.url);
        return;
      case 'browser':
        await openInAppBrowser(action.url);
        return;
      default:
        return;
    }
  } catch (failure) {
    Logger.error(failure);
  }
}
