// What the mine tab shows for a session: the balances, the VIP line, the grid entries, the grade line
// and the entry rows, worked out from the member record, the login flag and the restricted display.
import { numberValue, realText } from '../../../api_service/json/decode';
import type { QxUserInfoEntity } from '../../../user_info/qx_user_info_entity';

/** The operations of the tab that a cell, entry or row runs. */
export type MinaAction =
  | 'pushToLogin'
  | 'pushToMyDiamond'
  | 'pushToMySDiamond'
  | 'pushToCollect'
  | 'pushToCoupon'
  | 'lqNumber'
  | 'todayNumber'
  | 'allNumber'
  | 'diamondNumber'
  | 'pushToMyDiamondRecharge'
  | 'pushToWallet'
  | 'pushToBuy'
  | 'pushToAssignment'
  | 'pushToRecommend'
  | 'pushToScheme'
  | 'pushToCreate'
  | 'pushTorecharge'
  | 'pushToRedCer'
  | 'pushToLiving'
  | 'pushToEncourage'
  | 'pushToIdea'
  | 'pushToSet';

export interface MinaSession {
  isLogin: boolean;
  info: QxUserInfoEntity | undefined;
  restrictedDisplay: boolean;
}

/**
 * A member is shown once the login flag is on and a member record is in place. Right after a sign-out
 * the record is blank while the flag is still on: that shows the guest layout.
 */
export function memberOf(session: MinaSession): QxUserInfoEntity | null {
  const info = session.info;
  return session.isLogin && info !== undefined && info.memberId > 0 ? info : null;
}

export function isExpertRole(userRole: number | undefined): boolean {
  return userRole === 1 || userRole === 3;
}

/** A balance: the shortest decimal form, always with a fraction (100 shows as 100.0). */
export function balanceText(value: unknown): string {
  return realText(numberValue(value) ?? 0);
}

/** A count in plain decimal. */
export function countText(value: unknown): string {
  return String(Math.trunc(numberValue(value) ?? 0));
}

export interface MinaCell {
  label: string;
  value: string;
  action: MinaAction;
}

export function balanceCells(session: MinaSession): MinaCell[] {
  const member = memberOf(session);
  if (!member) return ['钻石', '七彩钻', '收藏', '优惠券'].map((label) => ({ label, value: '0', action: 'pushToLogin' }));
  if (isExpertRole(member.userRole)) {
    return [
      { label: '零钱余额', value: balanceText(member.walletBalance), action: 'lqNumber' },
      { label: '今日收入', value: balanceText(member.todayBalance), action: 'todayNumber' },
      { label: '累计收入', value: balanceText(member.heapBalance), action: 'allNumber' },
      { label: '钻石', value: balanceText(member.diamondBalance), action: 'diamondNumber' },
    ];
  }
  return [
    { label: '钻石', value: balanceText(member.diamondBalance), action: 'pushToMyDiamond' },
    { label: '七彩钻', value: balanceText(member.huoyanBalance), action: 'pushToMySDiamond' },
    { label: '收藏', value: countText(member.collectPlans), action: 'pushToCollect' },
    { label: '优惠券', value: countText(member.notUseCoupon), action: 'pushToCoupon' },
  ];
}

export function vipLine(session: MinaSession): { status: string; button: string } {
  const member = memberOf(session);
  if (member?.memberVipStatus === 1) return { status: `我的VIP会员，${member.memberRemainingTime}到期`, button: '立即续费' };
  if (member?.memberVipStatus === 2) return { status: `我的VIP会员，已过期${member.memberRemainingTime}天`, button: '开通会员' };
  return { status: '开通VIP会员，全场模型免费看', button: '开通会员' };
}

export interface MinaEntry {
  title: string;
  icon: string;
  action: MinaAction;
  title2?: string;
}

const icon = (name: string) => `assets/images/mina/${name}`;

export function gridEntries(session: MinaSession): MinaEntry[] {
  const member = memberOf(session);
  if (member && isExpertRole(member.userRole)) {
    return [
      { title: '发布推荐', icon: icon('mina_tuijian.png'), action: 'pushToRecommend' },
      { title: '我的方案', icon: icon('mina_fangan.png'), action: 'pushToScheme' },
      { title: '我的钱包', icon: icon('mina_qianbao.png'), action: 'pushToWallet' },
      { title: '创作中心', icon: icon('mina_chuangzuo.png'), action: 'pushToCreate' },
    ];
  }
  const entries: MinaEntry[] = [
    { title: '钻石充值', icon: icon('mina_logout_zuanshi.png'), action: 'pushToMyDiamondRecharge' },
    { title: '我的钱包', icon: icon('mina_logout_qianbao.png'), action: 'pushToWallet' },
    { title: '购买记录', icon: icon('mina_logout_goumai.png'), action: 'pushToBuy' },
    { title: '任务中心', icon: icon('mina_logout_renwu.png'), action: 'pushToAssignment' },
  ];
  return member ? entries : entries.map((entry) => ({ ...entry, action: 'pushToLogin' }));
}

/** The five expert rows, for a member whose role is 1 or 3; none otherwise. */
export function expertRows(session: MinaSession): MinaEntry[] {
  const member = memberOf(session);
  if (!member || !isExpertRole(member.userRole)) return [];
  return [
    { title: '钻石充值', icon: icon('mina_chongzhi.png'), action: 'pushTorecharge' },
    { title: '购买记录', icon: icon('mina_goumai.png'), action: 'pushToBuy' },
    { title: '优惠券', icon: icon('mina_youhui.png'), action: 'pushToCoupon' },
    { title: '任务中心', icon: icon('mina_renwu.png'), action: 'pushToAssignment' },
    { title: '我的收藏', icon: icon('mina_shouchang.png'), action: 'pushToCollect' },
  ];
}

const EXPERT_CER = '专家认证';
const ANCHOR_CER = '主播认证';

/**
 * The general rows: a member's role removes the certifications already held (1 the expert one, 2 the
 * anchor one, 3 both), the restricted display removes the anchor one for everybody; a guest's rows all
 * lead to the login.
 */
export function generalRows(session: MinaSession): MinaEntry[] {
  const member = memberOf(session);
  let rows: MinaEntry[] = [
    { title: EXPERT_CER, icon: icon('mina_hongren.png'), action: 'pushToRedCer' },
    { title: ANCHOR_CER, icon: icon('mina_zhubo.png'), action: 'pushToLiving' },
    { title: '推荐有奖', icon: icon('mina_tuijianjiang.png'), action: 'pushToEncourage', title2: '每邀请1人得35元' },
    { title: '意见反馈', icon: icon('mina_yijian.png'), action: 'pushToIdea' },
    { title: '设置', icon: icon('mina_shezhi.png'), action: 'pushToSet' },
  ];
  if (!member) rows = rows.map((row) => ({ ...row, action: 'pushToLogin' }));
  const role = member?.userRole;
  const removed = new Set<string>();
  if (role === 1 || role === 3) removed.add(EXPERT_CER);
  if (role === 2 || role === 3) removed.add(ANCHOR_CER);
  if (session.restrictedDisplay) removed.add(ANCHOR_CER);
  return rows.filter((row) => !removed.has(row.title));
}

/** The grade badge for levels 1 to 5; otherwise the membership age line. */
export function gradeLine(member: QxUserInfoEntity): { badge: string } | { text: string } {
  const level = member.level;
  if (Number.isInteger(level) && level >= 1 && level <= 5) return { badge: icon(`mina_zhuanjia${level}.png`) };
  return { text: `已经加入Korvane${member.registeTime}天` };
}
