import { Platform, Share } from 'react-native';
import { shareContent, type ShareLink, type ShareResult } from './shareTypes';

export type { ShareLink, ShareResult } from './shareTypes';

/** Opens the system share sheet and resolves once it closes; a failure of the sheet rejects. */
export async function shareLink(link: ShareLink): Promise<ShareResult> {
  const { content, options } = shareContent(Platform.OS, link);
  const result = await Share.share(content as Parameters<typeof Share.share>[0], options);
  return result.action === Share.dismissedAction
    ? { action: 'dismissedAction' }
    : { action: 'sharedAction', activityType: result.activityType ?? null };
}
