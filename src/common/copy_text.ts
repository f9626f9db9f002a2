// Copying a text for the member: the page says "copied" only once the clipboard holds the text, and says
// that it failed when the write was refused (a browser without the permission, no user gesture).
import { textForm } from '../api_service/json/decode';
import { QXLog } from '../app_tools/qx_log';
import { clipboard } from '../platform/device';
import { QXToast } from './qx_toast';

/** Writes `text` to the clipboard, then shows `copiedText`, or `failedText` for a refused write; true once copied. */
export async function copyText(text: string, copiedText: string, failedText: string): Promise<boolean> {
  try {
    await clipboard.writeText(text);
  } catch (error) {
    QXLog.e(`复制失败=>${textForm(error)}`);
    QXToast.center(failedText);
    return false;
  }
  QXToast.center(copiedText);
  return true;
}
