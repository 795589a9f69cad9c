import { toast } from '../services/toast';
import { t } from '../services/translator';
import { copyText } from './clipboard';
import type { ShareLink, ShareResult } from './shareTypes';

export type { ShareLink, ShareResult } from './shareTypes';

type WebShare = (data: { title?: string; url?: string }) => Promise<void>;

/** The browser's share sheet where it has one; else the link goes to the clipboard. */
export async function shareLink({ title, url }: ShareLink): Promise<ShareResult> {
  const share = typeof navigator !== 'undefined' ? (navigator as { share?: WebShare }).share : undefined;
  if (typeof share === 'function') {
    try {
      await share.call(navigator, { title, url });
      return { action: 'sharedAction' };
    } catch (error) {
      // Closing the sheet rejects with AbortError: that is a dismissal, not a failure.
      if ((error as { name?: string } | null)?.name === 'AbortError') return { action: 'dismissedAction' };
      // A browser that refuses to share (no permission, data it cannot take) still copies.
      console.warn('Web share failed, copying the link instead', error);
    }
  }
  // The error alert falls back to its general text.
  if (!(await copyText(url))) throw new Error('');
  toast.success(t('Ссылка скопирована'), { visibilityTime: 3000, position: 'top' });
  return { action: 'copied' };
}
