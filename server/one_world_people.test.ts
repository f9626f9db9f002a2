// @vitest-environment node
// One world of experts: every answer that shows an expert's figures tells the figures of the expert page
// (the one record of settled plans), the rankings are in the order of the figure they show, and the expert
// page's own figures fit its result codes. A member's counts are those of their own records. One squad per
// team: the line-ups, the 伤停, the goals and cards and the data home's team and player pages are drawn
// from it, and a player's records agree with each other and with the data home's rankings.
import { beforeAll, describe, expect, it } from 'vitest';
import { playerOf } from './demo_clock';
import { MatchStore } from './match_store';
import { fitPlayersOf, isAbsent, squadOf } from './squads';
import { encryptField, headersOf, startTestServer } from './test_server';

const server = startTestServer();
/**
 * The member whose headers go with each request made through json and post, and whose followed
 * experts are read back below.
 */
const VIEWER = 10086;

type Row = Record<string, unknown>;

/**
 * The headers are written after init is spread, so any headers in init are replaced, not merged.
 * The status code is not looked at; a failure shows in the body the test reads.
 */
async function json(path: string, init: RequestInit = {}): Promise<Row> {
  const response = await fetch(`${server.url}${path}`, { ...init, headers: { ...headersOf(VIEWER), 'content-type': 'application/json' } });
  return (await response.json()) as Row;
}
const post = (path: string, body: Row) => json(path, { method: 'POST', body: JSON.stringify(body) });
/**
 * Turns a missing or null field into '', so that a field left out and an empty one compare equal.
 * Zero stays "0".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
/**
 * Some answers give a ratio where the expert page gives a whole percent: 0.625 becomes "63%".
 */
const percentOfRatio = (ratio: unknown): string => `${Math.round(Number(ratio) * 100)}%`;
/**
 * A streak of 0 is shown as no text at all, as on the expert page: 3 gives "3连红" and 0 gives ''.
 */
const streakText = (n: unknown): string => (Number(n) > 0 ? `${Number(n)}连红` : '');

/**
 * The id goes twice, once plain and once through encryptField as sign3.
 */
async function profileOf(memberId: number): Promise<Row> {
  return post('/api/security/queryMemberInfo', { memberId: String(memberId), sign3: encryptField(String(memberId)) });
}

/** The red streak at the head of a text of result codes (walks skipped), and whether the text ran out in it. */
function headStreak(codes: string): { streak: number; open: boolean } {
  // Reads from the newest code: '1' is a red, '2' a walk, anything else ends the streak. "12101"
  // gives 2 and closed, because the 0 stops it; "111" gives 3 and open; an empty text gives 0 and
  // open.
  let streak = 0;
  for (const code of codes) {
    if (code === '2') continue;
    if (code !== '1') return { streak, open: false };
    streak += 1;
  }
  return { streak, open: true };
}

describe('one record per expert on every answer', () => {
  let experts: { data: { result: { dataList: Row[] } } };
  let ids: number[] = [];
  const profiles = new Map<number, Row>();
  // The search decides which experts the tests of this block compare. Their pages are read once,
  // before the tests, and kept by member id; later tests look figures up here and do not ask
  // again.
  beforeAll(async () => {
    experts = (await json('/api/expert/serach/1?memberName=aa')) as typeof experts;
    ids = experts.data.result.dataList.map((row) => Number(row.memberId));
    for (const id of ids) profiles.set(id, await profileOf(id));
  });

  it('the expert page\'s figures fit its own result codes', () => {
    expect(profiles.size).toBeGreaterThan(5);
    for (const [id, profile] of profiles) {
      // Each line names a text of codes with the two figures drawn from it: football first, then
      // basketball, then both sports together.
      for (const [codesKey, recentKey, streakKey] of [
        ['record', 'recordDesc', 'lzDesc'],
        ['recordLq', 'recordDescLq', 'lzDescLq'],
        ['all10Record', 'all10RecordDesc', 'allLzDesc'],
      ]) {
        const codes = text(profile[codesKey]);
        const reds = [...codes].filter((code) => code === '1').length;
        // Counts the reds among the codes, walks and losses left out: "1101" must be told as
        // 近10中3.
        expect(text(profile[recentKey]), `${id} ${recentKey}`).toBe(`近10中${reds}`);
        const head = headStreak(codes);
        // parseInt takes the number off the front of a text such as "3连红"; an empty text gives
        // NaN, which becomes 0.
        const streak = Number.parseInt(text(profile[streakKey]), 10) || 0;
        // When the codes run out while still red, the streak may reach further back than they
        // show, so they give only its lower bound. Once a code has ended it, the number must match
        // exactly.
        if (head.open) expect(streak, `${id} ${streakKey}`).toBeGreaterThanOrEqual(head.streak);
        else expect(streak, `${id} ${streakKey}`).toBe(head.streak);
      }
      const best = (key: string) => Number.parseInt(text(profile[key]), 10) || 0;
      // The best streak over both sports stands among the values of the maximum, so the equality
      // says that it is no smaller than either sport's best. Bests of 3 and 2 with 4 over both
      // pass; 3 and 2 with 2 fail.
      expect(best('allMaxLzDesc'), `${id} best over both`).toBe(Math.max(best('maxLzDesc'), best('maxLzLqDesc'), best('allMaxLzDesc')));
      expect(best('maxLzDesc')).toBeGreaterThanOrEqual(best('lzDesc'));
    }
  });

  it('an expert with settled plans in the plan list has them in the record', async () => {
    // 绿茵先知 has a settled plan of 意甲 in his plan history: his record is not empty, nor is his 擅长.
    const history = (await post('/api/scheme/queryOtherPublishPlan/1', { pageSize: 50, exportId: 20002 })) as { dataList: Row[] };
    // winStatus 1 to 4 are taken as settled. This first makes sure the history holds such a plan,
    // since the checks on the record rest on it.
    expect(history.dataList.some((plan) => [1, 2, 3, 4].includes(Number(plan.winStatus)))).toBe(true);
    const profile = profiles.get(20002)!;
    expect(text(profile.all10Record)).not.toBe('');
    expect((profile.matchNameTop3 as Row[]).map((entry) => entry.description)).toContain('意甲');
  });

  it('plans, 首页\'s 热门专家, the search, 关注, 晒单, the rankings and the experts\' strip tell the expert page\'s figures', async () => {
    const feed = (await post('/api/scheme/list/1', { sortType: 2 })) as { dataList: Row[] };
    const more = (await post('/api/scheme/list/2', { sortType: 2 })) as { dataList: Row[] };
    const home = (await json('/api/index/appqmhome')) as { homeData: { homeModel: { famousList?: Row[] }[] } };
    const famous = home.homeData.homeModel.flatMap((module) => module.famousList ?? []);
    const rankings = await Promise.all(['1', '2', '3'].map((key) => json(`/api/scheme/topMember/${key}?count=20`) as Promise<{ topList: Row[] }>));
    const doubleRed = (await json('/api/scheme/topMemberByPage/1?count=20')) as { data: { dataPage: { dataList: Row[] } } };
    const drying = (await json('/api/dryingPlan/list/1')) as { dataPage: { dataList: Row[] } };
    const rolling = (await json('/api/search/topZjRolling')) as { data: { rollingList: Row[] } };
    for (const id of ids) {
      // The experts have to be followed before the followed list is read, or their rows would not
      // be there to compare.
      await post('/api/center/attention', { expertMemberId: id, attentionStatus: true });
    }
    const followed = (await json(`/api/expert/attention/${VIEWER}/1`)) as { data: { attentionOtherData: { dataList: Row[] } } };

    // Notes the name of each comparison that really ran. Loops over empty answers pass silently,
    // so the set is checked at the end.
    const seen: string[] = [];
    // Compares one shown figure with the expert page's own, both as text, and puts the place and
    // the expert's id in the failure message.
    const same = (where: string, id: number, shown: unknown, own: unknown) => {
      seen.push(where);
      expect(text(shown), `${where} of ${id}`).toBe(text(own));
    };
    for (const plan of [...feed.dataList, ...more.dataList]) {
      const profile = profiles.get(Number(plan.memberId));
      // Authors outside the search have no page loaded, so their plans are passed over.
      if (!profile) continue;
      // The feed's plans carry no sport: the streak is the football or the basketball one.
      expect([text(profile.lzDesc), text(profile.lzDescLq)], `plan ${text(plan.planNo)}`).toContain(text(plan.lzDesc));
      expect([text(profile.recordDesc), text(profile.recordDescLq)], `plan ${text(plan.planNo)}`).toContain(text(plan.recordDesc));
      seen.push('plan');
    }
    // Here an expert is not skipped: one without a loaded page makes the reads below throw, so
    // 热门专家 may name only experts that the search finds.
    for (const row of famous) {
      const id = Number(row.expertMemberId);
      const profile = profiles.get(id)!;
      // These rows give streaks as numbers and the page gives them as text, so the number is
      // written out before comparing.
      same('热门专家 streak', id, streakText(row.allLz), profile.allLzDesc);
      same('热门专家 best', id, streakText(row.allMaxLz), profile.allMaxLzDesc);
      same('热门专家 football streak', id, streakText(row.zqLz), profile.lzDesc);
      same('热门专家 record', id, row.formatRecord, profile.all10RecordDesc);
      same('热门专家 hit rate', id, row.winRatio, profile.allWinRatio);
      same('热门专家 return', id, row.profitRatio, profile.allProfitRatio);
      // The row has the leagues as one text joined by commas and the page has them as a list;
      // joining the list also checks their order.
      same('热门专家 leagues', id, row.matchNameTop3, (profile.matchNameTop3 as Row[]).map((entry) => entry.description).join(','));
    }
    // Search and followed rows share their fields, so one loop checks both under the same labels.
    // The leagues are compared where a row carries them.
    for (const row of [...experts.data.result.dataList, ...followed.data.attentionOtherData.dataList]) {
      const id = Number(row.memberId);
      const profile = profiles.get(id)!;
      same('search streak', id, row.lzDesc, profile.allLzDesc);
      same('search hit rate', id, row.winRatio, profile.allWinRatio);
      same('search return', id, row.profitRatio, profile.allProfitRatio);
      same('search codes', id, row.record, profile.all10Record);
      if ('matchNameTop3' in row) same('关注 leagues', id, row.matchNameTop3, (profile.matchNameTop3 as Row[]).map((entry) => entry.description).join(','));
    }
    for (const row of [...rankings.flatMap((ranking) => ranking.topList), ...doubleRed.data.dataPage.dataList]) {
      const id = Number(row.expertMemberId);
      const profile = profiles.get(id);
      if (!profile) continue;
      same('ranking hit rate', id, percentOfRatio(row.winRatio), profile.allWinRatio);
      same('ranking return', id, percentOfRatio(row.profitRatio), profile.allProfitRatio);
      // In the ranking rows zqLz is checked against the streak over both sports, whereas in the
      // 热门专家 rows above the same field is the football streak.
      same('ranking streak', id, streakText(row.zqLz), profile.allLzDesc);
      same('ranking record', id, row.zjDesc, profile.all10RecordDesc);
    }
    for (const row of drying.dataPage.dataList) {
      const id = Number(row.memberId);
      // Despite its name, planWinRate is held against the return, not the hit rate. It already is
      // a percentage and just needs rounding.
      same('晒单 盈利率', id, `${Math.round(Number(row.planWinRate))}%`, profiles.get(id)!.allProfitRatio);
    }
    for (const row of rolling.data.rollingList) {
      const id = Number(row.memberId);
      const profile = profiles.get(id)!;
      // The strip's sentence is put together from the page's record and its first league, in the
      // form "近10中7，意甲专家".
      same('experts\' strip', id, row.zjDesc, `${text(profile.all10RecordDesc)}，${text((profile.matchNameTop3 as Row[])[0]?.description)}专家`);
    }
    // The sets must be equal both ways: a label that is missing means a comparison that found no
    // rows, and a new label has to be added here as well.
    expect(new Set(seen)).toEqual(
      new Set(['plan', ...['streak', 'best', 'football streak', 'record', 'hit rate', 'return', 'leagues'].map((what) => `热门专家 ${what}`), 'search streak', 'search hit rate', 'search return', 'search codes', '关注 leagues', 'ranking hit rate', 'ranking return', 'ranking streak', 'ranking record', '晒单 盈利率', 'experts\' strip']),
    );
  });

  it.each([
    // [match, sport's streak key, its record key]
    ['2516348', 'lzDesc', 'recordDesc'],
    ['301452', 'lzDescLq', 'recordDescLq'],
  ])('the 解读 plans of match %s carry their authors\' names and figures in the match\'s sport', async (matchId, streakKey, recordKey) => {
    const answer = (await json(`/api/matchindex/queryPlanByMatchId?matchId=${matchId}&pageNo=1&pageSize=20`)) as { data: { planList: Row[] } };
    // Keeps the plans whose authors have a loaded page; the floor below sees to it that enough of
    // them remain to compare.
    const rows = answer.data.planList.filter((row) => profiles.has(Number(row.memberId)));
    expect(rows.length).toBeGreaterThan(2);
    for (const row of rows) {
      const profile = profiles.get(Number(row.memberId))!;
      // The streak is named lsDesc in these rows and lzDesc on the expert page. The key for the
      // sport comes from the case, so a basketball match must show basketball figures.
      expect([row.exportName, row.lsDesc, row.recordDesc], `${text(row.planNo)}`).toEqual([profile.nickName, profile[streakKey], profile[recordKey]]);
    }
  });

  it.each([
    ['命中榜', '/api/scheme/topMember/2?count=20', 'winRatio'],
    ['回报率榜', '/api/scheme/topMember/1?count=20', 'profitRatio'],
    ['连红榜', '/api/scheme/topMember/3?count=20', 'zqLz'],
    ['双红榜', '/api/scheme/topMemberByPage/1?count=20', 'zqLz'],
  ])('%s is in the order of the figure it shows', async (_, path, key) => {
    const answer = (await json(path)) as { topList?: Row[]; data?: { dataPage: { dataList: Row[] } } };
    // The first three rankings answer with topList, the double-red one with a page inside data;
    // both are reduced to the figure they rank by.
    const shown = (answer.topList ?? answer.data!.dataPage.dataList).map((row) => Number(row[key]));
    expect(shown.length).toBeGreaterThan(2);
    // Sorts a copy, since sort changes the array it is called on and would otherwise make the
    // comparison true by itself. Equal figures may stand in either order.
    expect(shown).toEqual([...shown].sort((a, b) => b - a));
  });
});

describe('a member\'s own figures are those of their own records', () => {
  const FAN = 10086;
  const EXPERT = 20001;
  // Like json above, but for a member of the caller's choice, because these tests act as two
  // different members. Without a body it sends a GET, with one a POST.
  const ask = async (path: string, memberId: number, body?: Row): Promise<Row> => {
    const response = await fetch(`${server.url}${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { ...headersOf(memberId), 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await response.json()) as Row;
  };
  const currentVouchers = async (memberId: number) => {
    const rows: Row[] = [];
    // Reads page after page until the rows reach the stated total. An empty page also ends the
    // loop, which otherwise would not stop if the total were larger than the rows that exist.
    for (let page = 1; ; page += 1) {
      const { data } = (await ask(`/api/member/myVoucher/${page}?voucherStatus=1`, memberId)) as { data: { dataList: Row[]; totalCount: number } };
      rows.push(...data.dataList);
      if (rows.length >= data.totalCount || data.dataList.length === 0) return rows;
    }
  };
  const infoField = async (memberId: number, key: string) => ((await ask('/api/info/getMemberInfo', memberId)) as { userInfo: Row }).userInfo[key];
  // A paid top-up takes two steps: the order gives a prepayid, then the payment notice with that
  // number reports success. Tests that need the money or the voucher rely on the second step.
  const topUp = async (memberId: number) => {
    const order = (await ask('/api/member/wczfChg', memberId, { isUnpack: true, amount: 30.0, productId: '13' })) as { key: { prepayid: string } };
    expect(await ask('/api/pay/notify', memberId, { platform: 'wechat', tradeNo: order.key.prepayid, status: 'SUCCESS' })).toEqual({ success: true });
  };

  it('the 优惠券 count of 我的 and the VIP centre is the 优惠券 list, and the picker of an 18钻石 plan offers every voucher it can take', async () => {
    const current = await currentVouchers(FAN);
    // The count must be a number equal to the length of the list, read over all its pages.
    expect(await infoField(FAN, 'notUseCoupon')).toBe(current.length);
    expect((await ask('/api/vip/center', FAN, { isUnpack: true })).myVoucherCnt).toBe(current.length);
    const offered = ((await ask('/api/member/myVoucher?planAmount=18.0', FAN)) as { data: Row[] }).data.map((voucher) => voucher.id);
    // A voucher can be used when its threshold is no higher than the price: one with a threshold
    // of 18 fits an 18钻石 plan, one with 20 does not. The offer must hold the same ids in the same
    // order.
    const takes = current.filter((voucher) => Number(voucher.doorsillMoney) <= 18).map((voucher) => voucher.id);
    expect(takes).toContain(9101);
    expect(offered).toEqual(takes);
  });

  it('the first paid top-up brings one voucher, listed, counted and offered; a second brings none', async () => {
    const before = await currentVouchers(FAN);
    // The member must not have paid for a top-up before this point, or the first one here would
    // bring no voucher. The test for 明细 below tops up the same member, so the order of the two
    // matters where they share state.
    await topUp(FAN);
    const after = await currentVouchers(FAN);
    expect(after.length).toBe(before.length + 1);
    // Finds the new voucher as the one whose id was not there before, wherever the list has put
    // it.
    const granted = after.find((voucher) => !before.some((old) => old.id === voucher.id))!;
    expect([granted.doorsillMoney, granted.subtractMoney]).toEqual([0, 5]);
    expect(await infoField(FAN, 'notUseCoupon')).toBe(after.length);
    // With a threshold of 0 the granted voucher fits any price, so even a plan of 9.9 must be
    // offered it.
    expect(((await ask('/api/member/myVoucher?planAmount=9.9', FAN)) as { data: Row[] }).data.map((voucher) => voucher.id)).toContain(granted.id);
    await topUp(FAN);
    expect((await currentVouchers(FAN)).length).toBe(after.length);
  });

  it('明细 has a row for a top-up and for a withdrawal just made', async () => {
    await topUp(FAN);
    const diamonds = (await ask('/api/member/queryMemberDiamondLogList/1', FAN, { isUnpack: true })) as { memberWallets: Record<string, Row[]> };
    // The log is grouped under keys; flattened, its first row must be the newest entry. The top-up
    // of 30 is logged as 300 diamonds.
    expect(Object.values(diamonds.memberWallets).flat()[0]).toMatchObject({ bizTypeDesc: '钻石充值', happenAmount: 300 });
    // The withdrawal is made by the expert, and the cash log read next is that same member's.
    expect(await ask('/api/member/memberDrawMoneyByWX', EXPERT, { isUnpack: true, drawMoneyWayId: 5501, amount: '25.5', drawType: 0 })).toMatchObject({ success: true });
    const cash = (await ask('/api/member/queryMemberProfitWalletList/1', EXPERT, { isUnpack: true })) as { memberWallets: Record<string, Row[]> };
    expect(Object.values(cash.memberWallets).flat()[0]).toMatchObject({ bizTypeDesc: '提现申请', happenAmount: 25.5 });
  });

  it('推荐有奖 counts its invitees and their rewards, each reward a voucher, and an invitation past its deadline has lapsed', async () => {
    const info = await ask('/api/member/inviter/friendsInfo', FAN, { isUnpack: true });
    // Each state is read to its last page, following hasNext. Promise.all keeps the order, so the
    // index in byState is the inviterStatus: 0 waiting, 1 completed, 2 lapsed.
    const byState = await Promise.all([0, 1, 2].map(async (state) => {
      const rows: Row[] = [];
      for (let page = 1; ; page += 1) {
        const { data } = (await ask(`/api/member/inviter/friendsLog/${page}?inviterStatus=${state}`, FAN)) as { data: { dataList: Row[]; hasNext: boolean } };
        rows.push(...data.dataList);
        if (!data.hasNext) return rows;
      }
    }));
    const completed = byState[1];
    expect(info.inviterCount).toBe(byState.flat().length);
    // The reward total counts completed invitations alone; money named on a waiting or lapsed one
    // must not be in it.
    expect(info.inviterMoney).toBe(completed.reduce((sum, row) => sum + Number(row.voucherMoney), 0));
    expect(completed.length).toBeGreaterThan(0);
    // Vouchers with sourceType 4 are the rewards for invitations. Their number with a value of 35
    // must equal the completed invitations that promise 35, so that no reward is lost or given
    // twice.
    const rewards = (await currentVouchers(FAN)).filter((voucher) => Number(voucher.sourceType) === 4 && Number(voucher.subtractMoney) === 35);
    expect(rewards.length).toBe(completed.filter((row) => Number(row.voucherMoney) === 35).length);
    // One moment is used for both checks: a waiting invitation must have its deadline after it,
    // and a lapsed one must not.
    const now = Date.now();
    expect(byState[0].filter((row) => Number(row.overTime) <= now)).toEqual([]);
    expect(byState[2].some((row) => Number(row.overTime) > now)).toBe(false);
  });

  it('任务中心 counts the member\'s purchases of today and stops at the task\'s limit', async () => {
    // Asks again on each call, so the state before and after a purchase can be compared.
    const task = async () => ((await ask('/api/taskCenter/index', FAN)) as { taskCenterConfig: Row[] }).taskCenterConfig.find((entry) => entry.taskName === '购买推荐方案')!;
    const boughtToday = async () => {
      const { dataList } = (await ask('/api/scheme/queryMyLookedPlan/1', FAN, { isUnpack: true, dateIndex: 90 })) as { dataList: Row[] };
      // Numbers the days by China's calendar: the shift of eight hours makes the day change at
      // midnight there, not at midnight UTC.
      const day = (ms: unknown) => Math.floor((Number(ms) + 8 * 3_600_000) / 86_400_000);
      return dataList.filter((row) => day(row.lookTime) === day(Date.now())).length;
    };
    const limit = Number((await task()).toplimit);
    // The count follows the purchases up to the limit and then stays: with a limit of 1, two
    // purchases today still show 1.
    expect((await task()).count).toBe(Math.min(limit, await boughtToday()));
    await ask('/api/scheme/pay/P2412140012?voucherId=0', FAN);
    const after = await task();
    expect(after.count).toBe(Math.min(limit, await boughtToday()));
    // After this purchase the task has to be full and marked finished, so the limit must be within
    // reach of one more plan on top of those bought today.
    expect([after.count, after.isFinish]).toEqual([limit, 1]);
  });
});

describe('one squad per team', () => {
  // A store built in the test itself gives teams and events directly, to be held against what the
  // server answers.
  const store = new MatchStore();
  // Works for matches the store holds; for any other it throws, which is why the 伤停 test below
  // asks the store first.
  const teamOf = (fxId: number, host: boolean) => {
    const match = store.get(fxId)!;
    return host ? match.hostTeam : match.guestTeam;
  };

  it.each([
    // [match, host's player out, guest's player out]
    [2516348, '德布劳内', null],
    [301452, null, '维金斯'],
  ])('the line-ups of match %i are drawn from the two squads, eleven or five a side, without the players out', async (fxId, hostOut, guestOut) => {
    const answer = (await fetch(`${server.url}/api/matchindex/qtTeamData?fxId=${fxId}`).then((response) => response.json())) as { data: { teamList: Row[] } };
    const list = answer.data.teamList;
    for (const [host, absent] of [[true, hostOut], [false, guestOut]] as const) {
      // playerType 1 marks the host's players; comparing that with the flag picks out one side on
      // each turn of the loop.
      const side = list.filter((row) => (Number(row.playerType) === 1) === host);
      const team = teamOf(fxId, host);
      const squad = squadOf(team);
      expect(squad, team).not.toBeNull();
      for (const row of side) expect(squad, `${team} ${text(row.playerName)}`).toContain(row.playerName);
      // Rows with alternate 0 are the starters: eleven in football, five in basketball.
      // Substitutes are checked for their squad but not counted.
      expect(side.filter((row) => Number(row.alternate) === 0)).toHaveLength(Number(list[0].raceType) === 1 ? 11 : 5);
      if (absent) {
        expect(isAbsent(team, absent)).toBe(true);
        expect(side.map((row) => row.playerName)).not.toContain(absent);
      }
      // A set drops repeats, so equal sizes mean that no player is listed twice, for instance as
      // both starter and substitute.
      expect(new Set(side.map((row) => row.playerName)).size).toBe(side.length);
    }
  });

  it.each([
    // [match, its intelligence path, the players out of it by side: host, guest]
    [2516348, 'intelligence', ['德布劳内', '斯通斯'], ['托马斯', '廷伯']],
    [301452, 'bk/intelligence', ['范德比尔特'], ['维金斯', '佩顿二世']],
    // A finished match the store does not hold: its teams are those its list row names.
    [2516330, 'intelligence', ['池忠国'], ['马莱莱']],
  ])('the 伤停 of match %i\'s 情报 are the players out of its squads, and none of them is in its line-ups', async (fxId, path, hostOut, guestOut) => {
    const intelligence = (await fetch(`${server.url}/api/matchindex/${path}?fxId=${fxId}`).then((response) => response.json())) as { data: { injuredList: Row[] } };
    const injured = intelligence.data.injuredList;
    // For a match outside the store the team names come from the first 伤停 row, since each row
    // names both teams.
    const listed = (host: boolean) => (store.get(fxId) ? teamOf(fxId, host) : text(host ? injured[0]?.homeName : injured[0]?.guestName));
    for (const [host, out] of [[true, hostOut], [false, guestOut]] as const) {
      const team = listed(host);
      const side = injured.filter((row) => (Number(row.playerType) === 1) === host);
      // The names must come in exactly this order, and each row must carry both teams of the
      // match, whichever side its player is on.
      expect(side.map((row) => [row.playerName, row.homeName, row.guestName]), team).toEqual(out.map((player) => [player, listed(true), listed(false)]));
      for (const player of out) expect(squadOf(team), `${team} ${player}`).toContain(player);
    }
    const lineUps = (await fetch(`${server.url}/api/matchindex/qtTeamData?fxId=${fxId}`).then((response) => response.json())) as { data: { teamList: Row[] } };
    // The side is part of the key, so a player out for one team is not confused with a namesake in
    // the other team's line-up.
    const playing = new Set(lineUps.data.teamList.map((row) => `${text(row.playerType)} ${text(row.playerName)}`));
    expect(injured.filter((row) => playing.has(`${text(row.playerType)} ${text(row.playerName)}`))).toEqual([]);
  });

  it('every event of a match names a player of the side it is credited to (an own goal one of the other side), one who can play', () => {
    const wrong: string[] = [];
    for (const match of store.all()) {
      for (const event of match.events) {
        // An own goal is credited to the side that gains from it while its scorer plays for the
        // other, so the side is turned round: a home OWN_GOAL is looked up in the guest's squad.
        const host = event.eventType === 'OWN_GOAL' ? !event.home : event.home;
        const team = host ? match.hostTeam : match.guestTeam;
        const fit = fitPlayersOf(team);
        // Teams without a known squad and events without a name are passed over. Faults are
        // collected, so one failure shows them all.
        if (fit && event.playerName !== '' && !fit.includes(event.playerName)) wrong.push(`${match.fxId} ${team}: ${event.playerName}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  /** A data answer's record text read as JSON (the host escapes its content into "contentJson"). */
  const content = <T>(record: unknown): T => JSON.parse(String((record as Row).contentJson)) as T;
  const data = async (path: string): Promise<unknown> => fetch(`${server.url}/appqm/datas/${path}`).then((response) => response.json());

  // One page as one league reaches it. A club in two leagues has two entries, which lets the tests
  // compare them with each other.
  interface TeamPage {
    teamId: string;
    name: string;
    /** The league whose tables opened the page, and that league's current season. */
    league: string;
    seasonId: string;
    coach: string;
    players: Row[];
    staff: Row[];
  }

  /** The team pages the data home's tables and rankings open, league by league, and the persons the rankings open. */
  interface RankedPerson {
    personId: string;
    name: string;
    team: string;
    seasonId: string;
    /** The player ranking ("射手榜") and the count it shows ("28(8)"). */
    list: string;
    count: string;
  }

  // Walks the data home as a reader would: from the leagues to their tables and rankings, from
  // those to team ids, and from each id to the header and the squad. The tests below share the
  // result.
  async function dataHomeWorld(): Promise<{ teams: TeamPage[]; rankedPersons: RankedPerson[] }> {
    const leagues = (await data('query03s')) as Row[];
    const teams: TeamPage[] = [];
    const rankedPersons: RankedPerson[] = [];
    for (const league of leagues) {
      const [competitionId, seasonId] = [text(league.competitionId), text(league.seasonId)];
      const at = `competitionId=${competitionId}&seasonId=${seasonId}`;
      // Collected per league: a team met in both the table and a ranking gives one page here, and
      // gives another in each further league that names it.
      const ids = new Set<string>();
      const standings = content<{ content: { rounds: { content: { data?: Row[] } }[] } }>(((await data(`query06s?${at}`)) as Row[])[0]);
      // A round's content may hold something other than a list of table rows; such rounds add no
      // teams.
      for (const round of standings.content.rounds) for (const row of Array.isArray(round.content.data) ? round.content.data : []) if (row.team_id) ids.add(text(row.team_id));
      const names = (await data(`query08s?${at}`)) as Record<string, string[]>;
      for (const [type, lists] of Object.entries(names)) {
        for (const list of lists) {
          // The list names are Chinese text such as 射手榜, so they have to be encoded to travel in
          // the address.
          const rows = content<{ content: { data: Row[] } }>(((await data(`query10s?${at}&type=${type}&subType=${encodeURIComponent(list)}`)) as Row[])[0]).content.data;
          for (const row of rows) {
            // Teams are taken from player rankings too, so a player's team gets its page read even
            // if no table names it.
            if (row.team_id) ids.add(text(row.team_id));
            if (row.scheme === 'person') rankedPersons.push({ personId: text(row.person_id), name: text(row.person_name), team: text(row.team_name), seasonId, list, count: text(row.count) });
          }
        }
      }
      for (const teamId of ids) {
        const header = ((await data(`query14s?teamId=${teamId}`)) as { data: Row }).data;
        const squad = content<{ data: { list: { title: string; data: Row[] }[] } }>(((await data(`query17s?teamId=${teamId}`)) as { data: Row }).data).data.list;
        // The squad answer holds players and staff in titled groups; 教练组 is the staff and every
        // other group counts as players.
        const staff = squad.filter((group) => group.title === '教练组').flatMap((group) => group.data);
        teams.push({
          teamId,
          name: text(header.teamName),
          league: text(league.label),
          seasonId,
          coach: text(header.coachInfo).replace('主教练 /', ''),
          players: squad.filter((group) => group.title !== '教练组').flatMap((group) => group.data),
          staff,
        });
      }
    }
    return { teams, rankedPersons };
  }

  // Filled by the hook below, so pagesOf gives an answer inside a running test but not while the
  // tests are being declared.
  let world: Awaited<ReturnType<typeof dataHomeWorld>>;
  const pagesOf = (team: string) => world.teams.filter((page) => page.name === team);
  beforeAll(async () => {
    world = await dataHomeWorld();
  }, 60_000);

  it.each([
    // [match, the teams of it that have a page on the data home]
    [2516348, ['曼城', '阿森纳']],
    [301452, ['洛杉矶湖人']],
  ])('every player of the line-ups of match %i is in his team\'s squad on each of its team pages', async (fxId, paged) => {
    const answer = (await fetch(`${server.url}/api/matchindex/qtTeamData?fxId=${fxId}`).then((response) => response.json())) as { data: { teamList: Row[] } };
    for (const host of [true, false]) {
      const team = teamOf(fxId, host);
      const pages = pagesOf(team);
      // Teams named in the case must have a page, otherwise the loop below would have nothing to
      // check. For the other team, having none is accepted.
      if (paged.includes(team)) expect(pages.length, team).toBeGreaterThan(0);
      const side = answer.data.teamList.filter((row) => (Number(row.playerType) === 1) === host).map((row) => text(row.playerName));
      for (const page of pages) expect(side.filter((player) => !page.players.some((row) => row.person_name === player)), `${team} on ${page.league}`).toEqual([]);
    }
  });

  it('a team of the match lists has one squad and one coach on all its team pages, the coach listed in its staff; its players play for no other team of the sport', () => {
    // One entry per name, however many pages it has, and just the teams for which squadOf knows a
    // squad.
    const clubs = [...new Set(world.teams.map((page) => page.name))].filter((name) => squadOf(name) !== null);
    // 曼城 has pages of 英超 and 欧冠: both must tell the same squad.
    expect(pagesOf('曼城').map((page) => page.league).sort()).toEqual(['欧冠', '英超']);
    expect(clubs.length).toBeGreaterThan(10);
    for (const club of clubs) {
      for (const page of pagesOf(club)) {
        // Sorted on both sides, so the order on the page is free, but a player missing, added or
        // listed twice fails.
        expect(page.players.map((row) => text(row.person_name)).sort(), `${club} on ${page.league}`).toEqual([...squadOf(club)!].sort());
        // The club's first page is the measure for the coach, and the staff list must then name
        // that same person as 主教练.
        expect(page.coach, `${club} on ${page.league}`).toBe(pagesOf(club)[0].coach);
        expect(page.staff.find((row) => row.type === '主教练')?.person_name, `${club} on ${page.league}`).toBe(page.coach);
      }
    }
    const basketball = (page: TeamPage) => ['NBA', 'CBA'].includes(page.league);
    const elsewhere: string[] = [];
    for (const page of world.teams) {
      // 莱比锡 and RB莱比锡 are two names of one club.
      const others = clubs.filter((club) => !page.name.includes(club) && !club.includes(page.name) && pagesOf(club).some((own) => basketball(own) === basketball(page)));
      for (const row of [...page.players, ...page.staff]) {
        const club = others.find((other) => squadOf(other)!.includes(text(row.person_name)) || pagesOf(other)[0].coach === row.person_name);
        if (club) elsewhere.push(`${text(row.person_name)} of ${club} on ${page.name}'s page of ${page.league}`);
      }
    }
    expect(elsewhere).toEqual([]);
  });

  it('a player\'s foot and value are the same on his profile and his ability record, his foot, age and country on every record of him; his statistics include his league\'s current season', async () => {
    const players = world.teams.flatMap((page) => page.players.map((row) => ({ personId: text(row.person_id), name: text(row.person_name), team: page.name, seasonId: page.seasonId })));
    // Adds the ranked persons who are on no team page. The map keeps one entry per id, since a
    // player may stand in several rankings.
    const ranked = [...new Map(world.rankedPersons.map((person) => [person.personId, person])).values()].filter((person) => !players.some((player) => player.personId === person.personId));
    const FOOT: Record<string, string> = { 右脚: 'R', 左脚: 'L' };
    // Keyed by team and name, not by id, so that a player with different ids on two pages has his
    // records compared.
    const recordsByPlayer = new Map<string, Set<string>>();
    const wrong: string[] = [];
    const all = [...players, ...ranked];
    expect(all.length).toBeGreaterThan(500);
    // Works in groups of 50 players, three requests each, so at most 150 are open at once. The
    // next group starts when the whole group has been answered.
    for (let start = 0; start < all.length; start += 50) {
      await Promise.all(
        all.slice(start, start + 50).map(async ({ personId, name, team, seasonId }) => {
          const [profile, statistics, ability] = await Promise.all(['query22s', 'query23s', 'query24s'].map((query) => data(`${query}?personId=${personId}`)));
          const own = content<{ base_info: Row; base_info_v_1: Row[] }>(profile);
          const base = own.base_info;
          const foot = text(base.foot);
          const abilityData = content<{ data: { foot_info: Row; player_worth: unknown } }>(ability).data;
          const abilityFoot = text(abilityData.foot_info.val);
          // The profile writes the foot in words and the ability record in a letter. A word
          // outside the map gives undefined and is reported as a fault.
          if (FOOT[foot] !== abilityFoot) wrong.push(`${personId} ${name}: 资料 ${foot}, 能力值 ${abilityFoot}`);
          const worth = own.base_info_v_1.find((line) => line.type === '身价')?.value;
          if (text(worth) !== text(abilityData.player_worth)) wrong.push(`${personId} ${name}: 资料 身价 ${text(worth)}, 能力值 ${text(abilityData.player_worth)}`);
          const key = `${team}/${name}`;
          // Reads the old set and stores the new one with no await in between, so players handled
          // side by side cannot overwrite each other's entries.
          recordsByPlayer.set(key, new Set([...(recordsByPlayer.get(key) ?? []), `${abilityFoot} ${text(base.age)} ${text(base.nationality)}`]));
          const seasons = content<{ total: { season: Row }[]; league: { season: Row }[] }>(statistics);
          for (const part of ['total', 'league'] as const) {
            // The current season must appear in the totals and in the league part alike; having it
            // in one of them is not enough.
            if (!seasons[part].some((entry) => text(entry.season.season_id) === seasonId)) wrong.push(`${personId} ${name}: no ${part} statistics of season ${seasonId}`);
          }
        }),
      );
    }
    // Equal records fall together in the set, so a size above 1 means that two records of one
    // player disagree on foot, age or country.
    for (const [key, records] of recordsByPlayer) if (records.size > 1) wrong.push(`${key}: ${[...records].join(' and ')}`);
    expect(wrong).toEqual([]);
  }, 60_000);

  it('a ranked player\'s statistics of the season tell the goals, assists and yellow cards the rankings count for him, and his profile the value', async () => {
    // Leads from a ranking's name to the title of the figure in the statistics. 助攻榜 and 助攻 are
    // separate rankings that read the same figure.
    const FIGURE: Record<string, string> = { 射手榜: '进球', 助攻榜: '助攻', 黄牌: '黄牌', 助攻: '助攻' };
    const rows = world.rankedPersons.filter((row) => row.list in FIGURE);
    // Each of the four rankings must occur somewhere, or its part of the comparison would not have
    // run.
    expect(new Set(rows.map((row) => row.list))).toEqual(new Set(Object.keys(FIGURE)));
    const wrong: string[] = [];
    // "18.0千万" is 18000万.
    const values = world.rankedPersons.filter((row) => row.list === '身价');
    expect(values.length).toBeGreaterThan(10);
    for (const row of values) {
      const profile = content<{ base_info_v_1: Row[] }>(await data(`query22s?personId=${row.personId}`));
      const shown = text(profile.base_info_v_1.find((line) => line.type === '身价')?.value);
      // The ranking counts in units of a thousand 万: 4.5 must be 4500万欧 on the profile. Rounding
      // removes what floating-point multiplication may add.
      if (shown !== `${Math.round(Number.parseFloat(row.count) * 1000)}万欧`) wrong.push(`${row.name} (${row.team}): 身价 ${row.count}, 资料 ${shown}`);
    }
    for (const row of rows) {
      const statistics = content<{ total: { season: Row; list: Row[] }[] }>(await data(`query23s?personId=${row.personId}`));
      const season = statistics.total.find((entry) => text(entry.season.season_id) === row.seasonId);
      const shown = season?.list.find((entry) => entry.title === FIGURE[row.list])?.value;
      // parseInt stops at the bracket, so "28(8)" is compared as 28. A missing season or figure
      // becomes NaN, which equals nothing, and is reported.
      if (Number(shown) !== Number.parseInt(row.count, 10)) wrong.push(`${row.name} (${row.team}): ${row.list} ${row.count}, ${FIGURE[row.list]} ${text(shown)}`);
    }
    expect(wrong).toEqual([]);
  });

  it('every event a football list answer shows names a player of the side it is credited to, one who can play', async () => {
    // 全部, 赛中, 热门 and 赛果 of the last week, page by page.
    const day = (back: number) => new Date(Date.now() + 8 * 3_600_000 - back * 86_400_000).toISOString().slice(0, 10);
    // Three queries on the current lists and seven on results, from today back to six days ago,
    // all with matchType=10.
    const queries = [
      ...['statusType=8', 'statusType=10', 'statusType=8&hot=1'].map((query) => `matchType=10&${query}`),
      ...Array.from({ length: 7 }, (_, back) => `matchType=10&statusType=20&startDate=${day(back)}`),
    ];
    const wrong: string[] = [];
    let events = 0;
    for (const query of queries) {
      // Reads up to five pages of each query and stops at the first empty one.
      for (let pn = 1; pn <= 5; pn += 1) {
        const answer = (await fetch(`${server.url}/api/matchindex/appHotMatchList?${query}&pn=${pn}`).then((response) => response.json())) as { data?: { mvoList?: { dataList: Row[] }[] } };
        const rows = (answer.data?.mvoList ?? []).flatMap((group) => group.dataList);
        if (rows.length === 0) break;
        for (const row of rows) {
          for (const event of (row.eventList as Row[] | undefined) ?? []) {
            // The same turn for own goals as in the store's test above, this time on the answer's
            // own fields.
            const host = event.eventType === 'OWN_GOAL' ? event.home !== true : event.home === true;
            const team = text(host ? row.hostTeamName : row.guestTeamName);
            const fit = fitPlayersOf(team);
            // Counts each event, also those of teams without a known squad; the floor at the end
            // shows that the lists had events to check.
            events += 1;
            if (fit && text(event.playerName) !== '' && !fit.includes(text(event.playerName))) wrong.push(`${text(row.id)} ${team}: ${text(event.playerName)}`);
          }
        }
      }
    }
    expect(events).toBeGreaterThan(10);
    expect(wrong).toEqual([]);
  });

  it('the demo clock credits goals only to players who can play', () => {
    const match = store.all().find((entry) => entry.hostTeam === '曼城')!;
    // Replaces the random source with 40 evenly spaced values from 0 to 0.975, so the draw is the
    // same on each run and reaches across the whole choice of players.
    const picked = new Set(Array.from({ length: 40 }, (_, index) => playerOf(match, true, () => index / 40)));
    // Equality both ways: each player who can play is drawn at least once, and nobody else is.
    expect([...picked].sort()).toEqual([...(fitPlayersOf('曼城') ?? [])].sort());
    expect(picked.has('德布劳内')).toBe(false);
  });
});
