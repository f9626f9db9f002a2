import { Capacitor } from '@capacitor/core';
import type { ShareFacility } from './contracts';
import { recordCall } from './standin_state';

type ShareContent = Parameters<ShareFacility['share']>[0];

/** The system share sheet; false when the user dismissed it or there is none. */
export const nativeShare = {
  async share(content: ShareContent) {
    recordCall('share', 'share', content);
    try {
      // Fetched on first use; only phones have the plugin's sheet.
      const { Share } = await import('@capacitor/share');
      await Share.share(content);
      return true;
    } catch {
      return false;
    }
  },
} satisfies ShareFacility;

/** The browser's Web Share API where there is one (phone browsers); false elsewhere. */
export const webShare = {
  async share(content: ShareContent) {
    recordCall('share', 'share', content);
    if (typeof navigator.share !== 'function') return false;
    try {
      await navigator.share(content);
      return true;
    } catch {
      return false;
    }
  },
} satisfies ShareFacility;

export function createShare(): ShareFacility {
  return Capacitor.isNativePlatform() ? nativeShare : webShare;
}
