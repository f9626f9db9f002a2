import type * as ClipboardPluginModule from '@capacitor/clipboard';
import { whenIdle } from '../idle';
import { sharedUntilFailure } from '../shared_until_failure';
import type { ClipboardFacility } from './contracts';
import { recordCall } from './standin_state';

type ClipboardModule = typeof ClipboardPluginModule;

/**
 * The clipboard plugin's module, fetched on first use (or when the app is idle) rather than with the first
 * screen. The module, not the plugin: a plugin proxy answers every property, `then` included, so a
 * promise resolved with it would call it as a thenable.
 */
const clipboardPlugin: () => Promise<ClipboardModule> = sharedUntilFailure(() => import('@capacitor/clipboard'));

// A copy runs from a tap, and some browsers allow it only soon after the tap: have the plugin at hand.
if (typeof window !== 'undefined') whenIdle(() => clipboardPlugin().catch(() => undefined));

/** The old copy command: works where the asynchronous clipboard is refused (plain http, no permission). */
function copyWithSelection(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false;
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  Object.assign(field.style, { position: 'fixed', top: '0', left: '0', opacity: '0', pointerEvents: 'none' });
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}

export const clipboard = {
  async writeText(text: string) {
    recordCall('clipboard', 'writeText', text);
    try {
      await (await clipboardPlugin()).Clipboard.write({ string: text });
    } catch (error) {
      if (!copyWithSelection(text)) throw new Error('复制失败', { cause: error });
    }
  },
  async readText() {
    try {
      const { value } = await (await clipboardPlugin()).Clipboard.read();
      return typeof value === 'string' ? value : '';
    } catch {
      // Reading needs a permission the user may refuse; nothing to paste then.
      return '';
    }
  },
} satisfies ClipboardFacility;
