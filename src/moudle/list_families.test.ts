// Every paged list keeps its rows through late and failed answers: page 1 asked twice (the second answer
// late or failing) and a selection switch whose page 1 fails, each followed by two pull-ups, end with the
// rows in server order, none missing and none twice, and with the right page numbers asked.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson, encodeJson } from '../api_service/json/decode';
import { QXHttpReqData, QXReqDataResult } from '../api_service/qx_http_network/qx_http_req_data';
import type { GetXRefreshListController } from '../common/refresh/getx_refresh_list_controller';
import { Get } from '../platform/container';
import { CmmtDetailController } from './community/controller/cmmt_detail_controller';
import { CmmtFollowController } from './community/controller/cmmt_follow_controller';
import { CommunityController } from './community/controller/community_controller';
import { MyCmmtTabController } from './community/controller/my_cmmt_controller';
import { TopicDetailController } from './community/controller/topic_detail_controller';
import { NEWS_COMMENT_TAB } from './community/model/my_community_state';
import { QxWithdrawalNoteLogic } from './android_action/qx_user_withdrawal/qx_withdrawal_note/qx_withdrawal_note_logic';
import { PlanPayRecordController } from './expert/controller/plan_pay_record_controller';
import { QxCerativeFansLogic } from './mina/qx_creative_center/qx_cerative_fans/qx_cerative_fans_logic';
import { QxMinaCollectionsLogic } from './mina/qx_mina_collections/qx_mina_collections_logic';
import { QxMinaGMLogic } from './mina/qx_mina_g_m/qx_mina_g_m_logic';
import { QxMinaNotLogic } from './mina/qx_mina_not/qx_mina_not_logic';
import { QxMinaPreferentialLogic } from './mina/qx_mina_preferential/qx_mina_preferential_logic';
import { QxMyPlanLogic } from './mina/qx_my_plan/qx_my_plan_logic';
import { QxRecommendInfoLogic } from './mina/qx_recommend/qx_recommend_info/qx_recommend_info_logic';
import { NewsController } from './news/controller/news_controller';
import { NewsDetailController } from './news/controller/news_detail_controller';

// Runs the same paging scenarios over a table of list controllers. Each `families` entry tells how
// to build a list, which addresses its page requests use, how an answer is wrapped and where the
// drawn rows are found. A stub of `baseUniversalPost` parks matching requests in `calls`, and the
// tests answer them in whatever order the scenario needs. The stub and `good` read the shared
// `family` and `switched`, so both must be set before a list sends anything. Toasts are mocked
// away.
vi.mock('../common/qx_toast', () => ({ QXToast: { center: vi.fn(), zvloading: vi.fn(), dismiss: vi.fn(), shareToast: vi.fn() } }));

type Row = Record<string, unknown>;
/**
 * The row type differs from controller to controller, so the table holds them as `unknown` and
 * each entry casts back to its own class.
 */
type AnyList = GetXRefreshListController<unknown>;

interface Family {
  name: string;
  /**
   * A factory and not an instance, so each test starts with a fresh controller, built after the
   * network stub is in place.
   */
  make: () => AnyList;
  /** The address parts of its page requests (before a switch, and after it). */
  paths: string[];
  /**
   * Left out when the switch keeps the same address; the stub then goes on matching `paths`.
   */
  switchedPaths?: string[];
  /** The row field that carries a row's number, and whether the server writes it as text. */
  key: string;
  /**
   * When set, `good` sends "101" in place of 101. The tests turn the drawn values back with
   * `Number`, so both kinds compare alike.
   */
  text?: boolean;
  /** The answer body of one page. */
  body: (rows: Row[]) => unknown;
  /** The numbers of the rows the page draws. */
  shown: (list: AnyList) => unknown[];
  /** Whether the page's ready hook asks for page 1 again (else a pull-down asks it while the first is out). */
  readyAsksAgain?: boolean;
  /**
   * Its presence also enters the family in the second suite, which runs just the entries that have
   * a switch.
   */
  switchTo?: (list: AnyList) => void;
}

/**
 * The total of 99 stays above the 30 rows a test loads, so the answers never claim that the list
 * is complete.
 */
const modelData = (rows: Row[], extra: Row = {}) => ({ success: true, errorMsg: '', model: { data: { dataList: rows, totalCount: 99, ...extra } } });
const ofField = (key: string) => (rows: readonly unknown[]) => rows.map((row) => (row as Row)[key]);

/**
 * An entry's `key` and the field its `shown` reads must be the same name, odd spellings such as
 * "titile" included: `good` writes the row number under `key`, and `shown` looks for it in the
 * rows the controller kept.
 */
const families: Family[] = [
  { name: '发现', make: () => new CommunityController(), paths: ['/api/sns/newest/data/'], key: 'createTime', body: (rows) => modelData(rows), shown: (c) => ofField('createTime')((c as CommunityController).state.findList), readyAsksAgain: true },
  { name: '关注', make: () => new CmmtFollowController(), paths: ['/api/sns/myTopicFollow/data/'], key: 'createTime', body: (rows) => modelData(rows), shown: (c) => ofField('createTime')((c as CmmtFollowController).state.topicFollowList), readyAsksAgain: true },
  { name: 'circle', make: () => new TopicDetailController(77), paths: ['/api/sns/snsPost/data/'], key: 'createTime', body: (rows) => modelData(rows), shown: (c) => ofField('createTime')((c as TopicDetailController).state.topicDtList), readyAsksAgain: true },
  {
    name: 'my posts',
    make: () => new MyCmmtTabController(),
    paths: ['/api/sns/queryMySnsComment/'],
    switchedPaths: ['/api/zx/news/commentByMemberId/data/'],
    key: 'createTime',
    body: (rows) => modelData(rows),
    // The two tabs keep their rows in separate lists, so the current tab index decides which one
    // counts as drawn.
    shown: (c) => {
      const t = c as MyCmmtTabController;
      return ofField('createTime')(t.state.tabIndex === NEWS_COMMENT_TAB ? t.state.myZxList : t.state.myReplyList);
    },
    readyAsksAgain: true,
    switchTo: (c) => (c as MyCmmtTabController).switchTab(NEWS_COMMENT_TAB),
  },
  { name: 'post comments', make: () => new CmmtDetailController(880100), paths: ['/api/sns/snsComment/data/'], key: 'content', text: true, body: (rows) => modelData(rows), shown: (c) => ofField('content')((c as CmmtDetailController).commentList), readyAsksAgain: true },
  {
    name: '资讯',
    make: () => new NewsController(),
    paths: ['/api/zx/hotAll/news/data/'],
    switchedPaths: ['/api/zx/news/data/'],
    key: 'description',
    text: true,
    body: (rows) => modelData(rows),
    // "热门" has a list of its own and the other types share `newsList`; `switchTo` below therefore
    // moves the check from the first list to the second.
    shown: (c) => {
      const t = c as NewsController;
      return ofField('description')(t.state.typeName === '热门' ? t.state.hotNewsList : t.state.newsList);
    },
    readyAsksAgain: true,
    switchTo: (c) => (c as NewsController).switchNewsType('西甲', 36),
  },
  { name: 'article comments', make: () => new NewsDetailController('5001'), paths: ['/api/zx/news/comment/data/'], key: 'id', body: (rows) => modelData(rows), shown: (c) => ofField('id')((c as NewsDetailController).commentList), readyAsksAgain: true },
  {
    name: 'invite records',
    make: () => new QxRecommendInfoLogic({}),
    paths: ['/api/member/inviter/friendsLog/'],
    key: 'id',
    body: (rows) => ({ success: true, data: { dataList: rows } }),
    shown: (c) => ofField('id')((c as QxRecommendInfoLogic).state.recordList),
    // Both selections use one address, so no `switchedPaths` is given; the 5000 offset on the
    // later rows tells the selections apart.
    switchTo: (c) => (c as QxRecommendInfoLogic).changeSel(1),
  },
  {
    name: 'my plans',
    make: () => new QxMyPlanLogic(),
    paths: ['/api/scheme/queryPublishPlan/'],
    key: 'titile',
    text: true,
    body: (rows) => ({ success: true, dataList: rows }),
    shown: (c) => ofField('titile')((c as QxMyPlanLogic).state.planList),
    switchTo: (c) => (c as QxMyPlanLogic).switchTab(2),
  },
  { name: 'purchase records', make: () => new QxMinaGMLogic(), paths: ['/api/scheme/queryMyLookedPlan/'], key: 'exportName', text: true, body: (rows) => ({ success: true, dataList: rows }), shown: (c) => ofField('exportName')((c as QxMinaGMLogic).state.planList) },
  { name: 'buyers of a plan', make: () => new PlanPayRecordController(880001), paths: ['/api/scheme/pagePlanLooker/880001/'], key: 'nickName', text: true, body: (rows) => ({ success: true, resultPage: { dataList: rows }, sumMoney: 1.0 }), shown: (c) => ofField('nickName')((c as PlanPayRecordController).state.recordList), readyAsksAgain: true },
  { name: 'collections', make: () => new QxMinaCollectionsLogic(), paths: ['/api/collect/tjplan/list/'], key: 'titile', text: true, body: (rows) => ({ success: true, dataResult: { dataList: rows } }), shown: (c) => ofField('titile')((c as QxMinaCollectionsLogic).state.list) },
  { name: 'notifications', make: () => new QxMinaNotLogic(), paths: ['/api/message/page/'], key: 'id', body: (rows) => ({ success: true, resultPage: { dataList: rows } }), shown: (c) => ofField('id')((c as QxMinaNotLogic).state.list) },
  { name: 'fans', make: () => new QxCerativeFansLogic({}), paths: ['/api/center/attentionMe/'], key: 'attentionMemberId', body: (rows) => ({ success: true, attentionMeData: { dataList: rows } }), shown: (c) => ofField('attentionMemberId')((c as QxCerativeFansLogic).state.fansList) },
  { name: 'vouchers', make: () => new QxMinaPreferentialLogic(), paths: ['/api/member/myVoucher/'], key: 'id', body: (rows) => ({ success: true, data: { dataList: rows } }), shown: (c) => ofField('id')((c as QxMinaPreferentialLogic).dataList) },
  { name: 'withdrawals', make: () => new QxWithdrawalNoteLogic(1), paths: ['/api/member/queryDrawMoneyLogList/'], key: 'auditStatusStr', text: true, body: (rows) => ({ success: true, pageResult: { dataList: rows } }), shown: (c) => ofField('auditStatusStr')((c as QxWithdrawalNoteLogic).state.dataList) },
];

/**
 * A request held open: `answer` is the resolve function of the promise the controller waits on, so
 * a second call to it would have no effect.
 */
interface PageCall {
  page: number;
  answer(record: QXReqDataResult): void;
}

let calls: PageCall[];
let family: Family;
let switched: boolean;

/** The ten rows of page `page` (of the selection `base` numbers): 101..110 for page 1, 201..210 for page 2. */
function pageRows(page: number, base = 0): number[] {
  // Ten rows in a block of a hundred keep the numbers of different pages apart. With base 5000,
  // page 2 gives 5000 + 200 + 1 to 5210, which cannot be mistaken for a row of the first
  // selection.
  return Array.from({ length: 10 }, (_, i) => base + page * 100 + i + 1);
}

function good(numbers: number[]): QXReqDataResult {
  const rows = numbers.map((n) => ({ [family.key]: family.text ? String(n) : n }));
  // The body goes through the project's encoder and decoder, so the controller is handed decoded
  // JSON and not the very objects built here.
  return new QXReqDataResult(decodeJson(encodeJson(family.body(rows))), true);
}

/**
 * A failure arrives as a resolved result that carries the error, not as a rejected promise.
 */
const failed = () => new QXReqDataResult(new Error('offline'), false, true);
/**
 * A zero timeout fires after the pending promise callbacks have run, so whatever an answer sets
 * off without a timer of its own has finished by then.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The page requests `action` made. */
async function asked(action: () => unknown): Promise<PageCall[]> {
  // The action is started but not awaited: a refresh waits for its answer, which the test gives
  // later, so awaiting it here would hang. Remembering the old length leaves earlier requests out
  // of the result.
  const before = calls.length;
  action();
  await tick();
  return calls.slice(before);
}

/** Two pull-ups, each answered with its page; answers the pages they asked for. */
async function twoPullUps(list: AnyList, base = 0): Promise<number[]> {
  const pages: number[] = [];
  for (let i = 0; i < 2; i++) {
    // The reply is built from the page number in the request, so a wrong page shows up both in the
    // returned numbers and in the drawn rows.
    for (const call of await asked(() => void list.loadMore())) {
      pages.push(call.page);
      call.answer(good(pageRows(call.page, base)));
    }
    // Lets the answered page settle before the next pull-up; otherwise the second one would start
    // while the first is still being handled.
    await tick();
  }
  return pages;
}

/** Opens the list: page 1 from the first refresh, then page 1 again (the ready hook or a pull-down). */
async function open(list: AnyList): Promise<[PageCall, PageCall]> {
  // Registering runs the first refresh, and the ready hook once the page is drawn.
  const opened = await asked(() => Get.put(list));
  // The pull-down is made while the first request is still unanswered, so these families too have
  // two page-1 requests out at once. The check below also guards the two `!` that follow it.
  if (!family.readyAsksAgain) opened.push(...(await asked(() => void list.onRefresh())));
  expect(opened.map((call) => call.page)).toEqual([1, 1]);
  return [opened[0]!, opened[1]!];
}

// Runs before the `beforeEach` inside the suites, so `family` is not yet set for this test; the
// stub gets by because it reads it at request time.
beforeEach(() => {
  calls = [];
  switched = false;
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(QXHttpReqData, 'baseUniversalPost').mockImplementation((url) => {
    const paths = switched && family.switchedPaths ? family.switchedPaths : family.paths;
    // The page is the run of digits at the very end of the address:
    // "/api/scheme/pagePlanLooker/880001/2" gives 2, not the plan number.
    const match = paths.some((path) => url.includes(path)) ? /(\d+)$/.exec(url) : null;
    // Requests for other addresses fail at once, so they neither hang nor count as page requests.
    // After a switch to a new address this covers the old one as well.
    if (!match) return Promise.resolve(failed());
    return new Promise((resolve) => calls.push({ page: Number(match[1]), answer: resolve }));
  });
});

// The lists are registered in a shared container, so it is reset between tests, and the spied
// methods are put back before the next test wraps them again.
afterEach(() => {
  Get.resetAppScope();
  vi.restoreAllMocks();
});

const all = (...pages: number[][]) => pages.flat();

describe.each(families)('$name', (entry) => {
  beforeEach(() => {
    family = entry;
  });

  it('the second page-1 answer late: a pull-up meanwhile waits, and two pull-ups add pages 2 and 3', async () => {
    const list = entry.make();
    const [first, second] = await open(list);
    first.answer(good(pageRows(1)));
    await tick();
    const meanwhile = await asked(() => void list.loadMore());
    // Expected to loop over nothing. Should a pull-up slip through, it is answered, so its page
    // shows up in the comparison below.
    for (const call of meanwhile) call.answer(good(pageRows(call.page)));
    await tick();
    second.answer(good(pageRows(1)));
    await tick();
    expect([meanwhile.map((call) => call.page), await twoPullUps(list)]).toEqual([[], [2, 3]]);
    // Thirty rows, 101 to 110 once only: the late page 1 must replace the rows of the first
    // answer, not follow them.
    expect(entry.shown(list).map(Number)).toEqual(all(pageRows(1), pageRows(2), pageRows(3)));
  });

  it('the second page-1 answer failing: the first answer stays and two pull-ups add pages 2 and 3', async () => {
    const list = entry.make();
    const [first, second] = await open(list);
    first.answer(good(pageRows(1)));
    await tick();
    // The failure comes after rows 101 to 110 are in place; it must neither clear them nor move
    // the page count, or the pull-ups would not ask for 2 and 3.
    second.answer(failed());
    await tick();
    expect(await twoPullUps(list)).toEqual([2, 3]);
    expect(entry.shown(list).map(Number)).toEqual(all(pageRows(1), pageRows(2), pageRows(3)));
  });
});

describe.each(families.filter((entry) => entry.switchTo))('$name, switched', (entry) => {
  beforeEach(() => {
    family = entry;
  });

  it('a selection switch whose page 1 fails shows no rows; two pull-ups ask its pages 1 and 2', async () => {
    const list = entry.make();
    const [first, second] = await open(list);
    first.answer(good(pageRows(1)));
    second.answer(good(pageRows(1)));
    await tick();
    // Takes the first selection to page 3, so a page count carried over the switch would show as a
    // request for page 4.
    await twoPullUps(list);
    // Must come before the switch: its request goes out inside `asked`, and the stub would
    // otherwise match it against the old addresses.
    switched = true;
    const [fresh] = await asked(() => entry.switchTo!(list));
    expect(entry.shown(list)).toEqual([]);
    fresh!.answer(failed());
    await tick();
    expect(entry.shown(list)).toEqual([]);
    // With no page loaded, the first pull-up has to ask for page 1 again. Rows 5101 to 5110 and
    // 5201 to 5210 then prove that nothing of the old selection is left.
    expect(await twoPullUps(list, 5000)).toEqual([1, 2]);
    expect(entry.shown(list).map(Number)).toEqual(all(pageRows(1, 5000), pageRows(2, 5000)));
  });
});
