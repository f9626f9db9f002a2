import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardFacility } from './contracts';
import { recordCall } from './standin_state';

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
      await Clipboard.write({ string: text });
    } catch (error) {
      if (!copyWithSelection(text)) throw new Error('复制失败', { cause: error });
    }
  },
  async readText() {
    try {
      const { value } = await Clipboard.read();
      return typeof value === 'string' ? value : '';
    } catch {
      // Reading needs a permission the user may refuse; nothing to paste then.
      return '';
    }
  },
} satisfies ClipboardFacility;
