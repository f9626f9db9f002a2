// The checks of a plan's title, reason and price before it is published or changed. Lengths are counted
// in UTF-16 code units, as the server counts them.
export const TITLE_LENGTH = '推荐标题请输入2~40个字符';
export const REASON_LENGTH = '推荐理由请输入20~1000个字符';
export const BRONZE_FREE_ONLY = '青铜专家只能发布免费推荐';
/** The level of a bronze expert, who may publish free plans only. */
export const BRONZE_LEVEL = 1;
/** Both text fields stop input at this many characters. */
export const FIELD_CAP = 200;

/** The first refusal of the input, or null when it may be sent. */
export function planInputRefusal(title: string, reason: string, amount: number, level: number | undefined): string | null {
  if (title.length < 2 || title.length > 40) return TITLE_LENGTH;
  if (reason.length < 20 || reason.length > 1000) return REASON_LENGTH;
  if (level === BRONZE_LEVEL && amount > 0) return BRONZE_FREE_ONLY;
  return null;
}

/** The "isRefund" value sent: 1 only for a priced plan with the switch on. */
export function refundFlag(amount: number, isRefund: boolean): number {
  return amount > 0 && isRefund ? 1 : 0;
}
