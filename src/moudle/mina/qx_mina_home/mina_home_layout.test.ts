// The mine tab's blocks by session, the certification routing and the task centre's keywords.
import { real } from '../../../api_service/json/decode';
import { QxUserInfoEntity } from '../../../user_info/qx_user_info_entity';
import { taskAction, targetText } from '../qx_task_center/qx_task_center_logic';
import { balanceCells, balanceText, countText, expertRows, generalRows, gradeLine, gridEntries, vipLine, type MinaSession } from './mina_home_layout';
import { redCerStep } from './red_cer_route';

/**
 * The positive memberId matters, since memberOf accepts a record only when its id is above 0. The
 * given fields are spread last and can override the defaults.
 */
function member(fields: Record<string, unknown> = {}): QxUserInfoEntity {
  return QxUserInfoEntity.fromJson({ memberId: 10086, nickName: '球迷小王', ...fields });
}
/**
 * The restricted display is off unless a case asks for it.
 */
const session = (isLogin: boolean, info: QxUserInfoEntity | undefined, restrictedDisplay = false): MinaSession => ({ isLogin, info, restrictedDisplay });
const titles = (rows: { title: string }[]) => rows.map((row) => row.title);

describe('general rows', () => {
  // Columns are the case name, the login flag, the role, the restricted display and the titles
  // left over. The guest cases still carry a record with a valid memberId, so the login flag alone
  // turns them into guests. In "expert, restricted" the two removals add up: the role drops the
  // expert row and the display drops the anchor one.
  it.each([
    ['guest', false, 0, false, ['专家认证', '主播认证', '推荐有奖', '意见反馈', '设置']],
    ['guest, restricted', false, 0, true, ['专家认证', '推荐有奖', '意见反馈', '设置']],
    ['plain member', true, 0, false, ['专家认证', '主播认证', '推荐有奖', '意见反馈', '设置']],
    ['expert', true, 1, false, ['主播认证', '推荐有奖', '意见反馈', '设置']],
    ['anchor', true, 2, false, ['专家认证', '推荐有奖', '意见反馈', '设置']],
    ['both', true, 3, false, ['推荐有奖', '意见反馈', '设置']],
    ['expert, restricted', true, 1, true, ['推荐有奖', '意见反馈', '设置']],
    ['both, restricted', true, 3, true, ['推荐有奖', '意见反馈', '设置']],
  ])('%s', (_, isLogin, userRole, restricted, expected) => {
    const rows = generalRows(session(isLogin, member({ userRole }), restricted));
    expect(titles(rows)).toEqual(expected);
    // A removal keeps every other row's own icon and tap.
    const invite = rows.find((row) => row.title === '推荐有奖');
    expect(invite).toMatchObject({ icon: 'assets/images/mina/mina_tuijianjiang.png', title2: '每邀请1人得35元', action: isLogin ? 'pushToEncourage' : 'pushToLogin' });
  });

  it('a blank record with the login flag still on is a guest (right after a sign-out)', () => {
    // The record is present but has no member id, which separates this case from an undefined
    // info.
    const blank = session(true, QxUserInfoEntity.fromJson({}));
    // Collecting the actions in a Set proves that no row kept its own action: one left over would
    // make a second element.
    expect(new Set(generalRows(blank).map((row) => row.action))).toEqual(new Set(['pushToLogin']));
    expect(balanceCells(blank).map((cell) => cell.value)).toEqual(['0', '0', '0', '0']);
  });
});

describe('balances, grid and expert rows', () => {
  it('a plain member: diamonds and colour stones as reals, counts plain', () => {
    // The zero coupon count checks the split between the formatters: countText gives '0' where
    // balanceText would give '0.0'.
    const info = member({ diamondBalance: real(100), huoyanBalance: real(12.5), collectPlans: 3, notUseCoupon: 0 });
    expect(balanceCells(session(true, info))).toEqual([
      { label: '钻石', value: '100.0', action: 'pushToMyDiamond' },
      { label: '七彩钻', value: '12.5', action: 'pushToMySDiamond' },
      { label: '收藏', value: '3', action: 'pushToCollect' },
      { label: '优惠券', value: '0', action: 'pushToCoupon' },
    ]);
    expect(titles(gridEntries(session(true, info)))).toEqual(['钻石充值', '我的钱包', '购买记录', '任务中心']);
    expect(expertRows(session(true, info))).toEqual([]);
  });

  // Roles 1 and 3 must give the same blocks, as both count as experts. Role 2 is not one and would
  // get the plain member's cells.
  it.each([1, 3])('an expert (role %i): incomes, creator entries and five rows', (userRole) => {
    const info = member({ userRole, walletBalance: real(4312.8), todayBalance: real(368), heapBalance: real(35620.5), diamondBalance: real(1280) });
    // Label and value are joined to keep the expectation short: 今日收入 with a balance of 368 reads
    // 今日收入368.0.
    expect(balanceCells(session(true, info)).map((cell) => `${cell.label}${cell.value}`)).toEqual(['零钱余额4312.8', '今日收入368.0', '累计收入35620.5', '钻石1280.0']);
    expect(titles(gridEntries(session(true, info)))).toEqual(['发布推荐', '我的方案', '我的钱包', '创作中心']);
    expect(titles(expertRows(session(true, info)))).toEqual(['钻石充值', '购买记录', '优惠券', '任务中心', '我的收藏']);
  });

  // A whole number gains its fraction, and a missing balance counts as zero instead of showing an
  // empty cell.
  it.each([
    [100, '100.0'],
    [real(0.1), '0.1'],
    [undefined, '0.0'],
  ])('balance %j reads %s', (value, text) => {
    expect(balanceText(value)).toBe(text);
  });

  it('counts are plain integers', () => {
    expect(countText(3)).toBe('3');
  });
});

describe('VIP line and grade line', () => {
  // memberRemainingTime is printed as it comes: an end date for status 1, a number of days for
  // status 2. The first case has an active VIP status but no login, so it must still get the offer
  // to join.
  it.each([
    [false, 1, '2025-03-31', '开通VIP会员，全场模型免费看', '开通会员'],
    [true, 1, '2025-03-31', '我的VIP会员，2025-03-31到期', '立即续费'],
    [true, 2, '5', '我的VIP会员，已过期5天', '开通会员'],
    [true, 0, '', '开通VIP会员，全场模型免费看', '开通会员'],
  ])('login %s, status %i', (isLogin, memberVipStatus, memberRemainingTime, status, button) => {
    expect(vipLine(session(isLogin, member({ memberVipStatus, memberRemainingTime })))).toEqual({ status, button });
  });

  // Levels 1 and 5 are the edges of the badge range; 0 and 6 lie just outside it and fall back to
  // the age line built from registeTime.
  it.each([
    [1, { badge: 'assets/images/mina/mina_zhuanjia1.png' }],
    [5, { badge: 'assets/images/mina/mina_zhuanjia5.png' }],
    [0, { text: '已经加入Korvane12天' }],
    [6, { text: '已经加入Korvane12天' }],
  ])('level %i', (level, line) => {
    expect(gradeLine(member({ level, registeTime: 12 }))).toEqual(line);
  });
});

describe('certification routing', () => {
  // An empty toast object stands for a step without a message. State 3 has a message but opens
  // nothing, and state 9 yields neither.
  it.each([
    [false, 3, {}, '/login/qx_code_login'],
    [true, 0, {}, '/mina/zv_expert_certification'],
    [true, 1, {}, '/mina/zv_expert_certification/zv_expert_info_set/zv_exp_state'],
    [true, 8, {}, '/mina/zv_expert_certification/zv_expert_info_set/zv_mina_exp_code'],
    [true, 2, { toast: '审核失败，请重新开始审核' }, '/mina/zv_expert_certification/zv_expert_info_set/zv_exp_state'],
    [true, 3, { toast: '审核通过，您已经是初级红人' }, undefined],
    [true, 9, {}, undefined],
  ])('login %s, state %i', (isLogin, state, toast, route) => {
    // For a step without a route the expected object leaves the key out. toEqual treats a key
    // holding undefined as absent, so both forms of the result pass.
    expect(redCerStep(isLogin, state)).toEqual(route === undefined ? toast : { ...toast, route });
  });
});

describe('task centre', () => {
  // A name holding none of the keywords gives null, as the last case checks.
  it.each([
    ['每日发布推荐', { kind: 'replace', route: '/publish_tabs_page' }],
    ['购买推荐方案', { kind: 'replace', route: '/recommend_filter_page' }],
    ['帖子点赞', { kind: 'community' }],
    ['首次充值', { kind: 'replace', route: '/androidAction/qx_user_withdrawal/qx_voucher_centerPage' }],
    ['红人认证', { kind: 'redCer' }],
    // Two keywords in one name: only the first in table order acts.
    ['点赞并发表评论后红人认证', { kind: 'community' }],
    ['发布推荐后首次充值', { kind: 'replace', route: '/publish_tabs_page' }],
    ['每日签到', null],
  ])('%s', (name, action) => {
    expect(taskAction(name)).toEqual(action);
  });

  // A target of -1 marks a task without an upper limit; other values print as they are.
  it.each([
    [-1, '无上限'],
    [5, '5'],
  ])('target %i reads %s', (toplimit, text) => {
    expect(targetText(toplimit)).toBe(text);
  });
});
