// The wallet records of the three balances: the movements made while the server runs (top-ups, gifts,
// purchases, withdrawals) first, then the member's fixture history, newest first, ten rows a page. A page
// groups its rows by month in that order, so a month that goes on over the next page is sent again
// there; "monthSumMap" holds each month's totals over all its rows. The balance after each row is worked
// back from the member's balance now.
import { jsonValue, mainFail } from '../answers';
import { loadFixture } from '../fixtures';
import type { MemberRecord, MemberStore, WalletKind } from '../member_store';
import type { RouteRegistry } from '../router';
import { parseKeepingNumbers, real, Real } from '../wire';

export const WALLET_LOGS_FIXTURE = 'mina/wallet_logs.json';
const PAGE_SIZE = 10;

type Row = Record<string, unknown>;

const WALLETS: ReadonlyArray<{ path: string; wallet: WalletKind; monthKey: string }> = [
  { path: '/api/member/queryMemberProfitWalletList/:pageNo', wallet: 'cash', monthKey: 'memberWallets' },
  { path: '/api/member/queryMemberGoldWalletList/:pageNo', wallet: 'stone', monthKey: 'memberHuoyanWallets' },
  { path: '/api/member/queryMemberDiamondLogList/:pageNo', wallet: 'diamond', monthKey: 'memberWallets' },
];

const numberOf = (value: unknown): number => (value instanceof Real ? value.value : Number(String(value)));
const cents = (value: unknown): number => Math.round(numberOf(value) * 100);
const outgoing = (row: Row): boolean => numberOf(row.walletOpType) === 1 || numberOf(row.walletOpType) === 3;

/** "2024-12": the month of an epoch time in Shanghai. */
export function monthKeyOf(epochMs: number): string {
  const shanghai = new Date(epochMs + 8 * 60 * 60 * 1000);
  return `${shanghai.getUTCFullYear()}-${String(shanghai.getUTCMonth() + 1).padStart(2, '0')}`;
}

function balanceOf(member: MemberRecord, wallet: WalletKind): number {
  if (wallet === 'cash') return member.wallet;
  return wallet === 'stone' ? member.colorStones : member.diamonds;
}

/** Every row of the member's balance, newest first: this run's movements over the fixture history. */
export function walletRows(members: MemberStore, member: MemberRecord, wallet: WalletKind): Row[] {
  const history = parseKeepingNumbers(loadFixture(WALLET_LOGS_FIXTURE)) as Record<string, Partial<Record<WalletKind, Row[]>> | undefined>;
  const live: Row[] = members.movementsOf(member.memberId, wallet).map((movement, index) => ({
    bizId: 0,
    bizNo: `LV${movement.createTime}${index}`,
    bizType: 0,
    bizTypeDesc: movement.bizTypeDesc,
    createTime: movement.createTime,
    endAbleBalance: real(0),
    endFreezedBalance: real(0),
    features: '',
    happenAmount: real(movement.amount),
    id: 990000 + index,
    memberId: member.memberId,
    walletOpType: movement.walletOpType,
  }));
  const rows = [...live, ...(history[String(member.memberId)]?.[wallet] ?? []).map((row) => ({ ...row }))];
  let balanceCents = Math.round(balanceOf(member, wallet) * 100);
  for (const row of rows) {
    row.endAbleBalance = real(balanceCents / 100);
    balanceCents -= (outgoing(row) ? -1 : 1) * cents(row.happenAmount);
  }
  return rows;
}

/** One page of rows grouped by month in row order, with the totals of every month on it. */
export function walletPage(rows: Row[], pageNo: number, monthKey: string): Row {
  const months: Record<string, Row[]> = {};
  for (const row of rows.slice((pageNo - 1) * PAGE_SIZE, pageNo * PAGE_SIZE)) (months[monthKeyOf(numberOf(row.createTime))] ??= []).push(row);
  const sums: Record<string, { addMoney: Real; deductMoney: Real }> = {};
  for (const month of Object.keys(months)) {
    const ofMonth = rows.filter((row) => monthKeyOf(numberOf(row.createTime)) === month);
    const add = ofMonth.filter((row) => !outgoing(row)).reduce((sum, row) => sum + cents(row.happenAmount), 0);
    const deduct = ofMonth.filter(outgoing).reduce((sum, row) => sum + cents(row.happenAmount), 0);
    sums[month] = { addMoney: real(add / 100), deductMoney: real(deduct / 100) };
  }
  return { success: true, [monthKey]: months, monthSumMap: sums, pageNo, isHasNext: pageNo * PAGE_SIZE < rows.length, nextPage: pageNo + 1 };
}

export function mineWalletRoutes(routes: RouteRegistry): void {
  for (const { path, wallet, monthKey } of WALLETS) {
    routes.post(path, (ctx) => {
      if (!ctx.member) return mainFail('请先登录');
      const pageNo = Number(ctx.params.pageNo);
      if (!Number.isInteger(pageNo) || pageNo < 1) return mainFail('参数错误');
      return jsonValue(walletPage(walletRows(routes.members, ctx.member, wallet), pageNo, monthKey));
    });
  }
}
