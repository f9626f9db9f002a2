import { Capacitor } from '@capacitor/core';
import type { UrlLauncherFacility } from './contracts';
import { recordCall } from './standin_state';

/** Only http(s) addresses leave the app; `javascript:`, `file:`, custom schemes and relative paths do not. */
export function externalHttpUrl(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.toString() : null;
}

export class UrlLauncher implements UrlLauncherFacility {
  constructor(private readonly open: (url: string) => Promise<boolean>) {}

  async openExternal(url: string): Promise<boolean> {
    const safe = externalHttpUrl(url);
    recordCall('urlLauncher', 'openExternal', url, safe !== null);
    if (safe === null) {
      console.warn('[device] refused to open a non-http(s) address');
      return false;
    }
    return this.open(safe);
  }
}

/** A new browsing context without a way back to this page. */
export async function openInNewTab(url: string): Promise<boolean> {
  window.open(url, '_blank', 'noopener,noreferrer');
  // With noopener the browser gives no window back, so a blocked pop-up cannot be told apart.
  return true;
}

export async function openInSystemBrowser(url: string): Promise<boolean> {
  try {
    // Fetched on first use; only phones open the system browser through the plugin.
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url });
    return true;
  } catch {
    return false;
  }
}

export function createUrlLauncher(): UrlLauncher {
  return new UrlLauncher(Capacitor.isNativePlatform() ? openInSystemBrowser : openInNewTab);
}
