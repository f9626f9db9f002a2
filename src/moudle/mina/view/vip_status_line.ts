// The member's VIP line, as the VIP centre's member card and the open-VIP header write it.
export const VIP_ACTIVE = 1;
export const VIP_EXPIRED = 2;
export const NO_VIP_TEXT = '开通VIP会员，全场模型免费看';

/** The member card's line for `memberVipStatus` and the server's `memberRemainingTime`, inserted as sent. */
export function vipStatusLine(status: number | undefined, remaining: string | undefined): string {
  if (status === VIP_ACTIVE) return `我的VIP会员，${remaining ?? ''}到期`;
  if (status === VIP_EXPIRED) return `我的VIP会员，已过期${remaining ?? ''}天`;
  return NO_VIP_TEXT;
}
