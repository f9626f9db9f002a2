/*
 * Checks the plain text and number helpers of the expert list and its card view, then drives
 * ExpertListController with its requests held back. Each held request waits in the sent array, in
 * the order of sending, until the test answers it by index, so late, refused and malformed answers
 * can be played out at will. A test opens the controller with onInit, answers, lets the promise
 * callbacks run with tick, and then reads the state. The indexes count every request since
 * holdRequests, so an extra request shifts the later ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeJson } from '../../../api_service/json/decode';
import { QXReqDataResult } from '../../../api_service/qx_http_network/qx_http_req_data';
import { holdRequests } from '../../../api_service/qx_http_network/held_req_data';
import { HotRecommendModel } from '../../home/model/hot_recommend_model';
import { TopMemberModel } from '../../home/model/top_member_model';
import { cardPrice, cardRate } from '../view/zq_match_view';
import { ExpertListController, expertLabel, sortTypeOf } from './expert_list_controller';

vi.mock('../../../common/qx_toast', () => ({ QXToast: { center: vi.fn(), zvloading: vi.fn(), dismiss: vi.fn(), errorMessage: vi.fn() } }));

/**
 * A timer callback runs after the promise callbacks already queued, so an answer has reached the
 * state once tick resolves.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
const ok = (json: string) => new QXReqDataResult(decodeJson(json), true);
const experts = (count: number) => ok(JSON.stringify({ success: true, topList: Array.from({ length: count }, (_, i) => ({ expertMemberId: 20001 + i, zqLz: i })) }));

describe('expert tile labels', () => {
  // Percentages are cut, not rounded: 0.237 reads 23%. The 命中率 row carries both ratios, which
  // shows that the tab picks the field.
  it.each<[string, Partial<{ profitRatio: string; winRatio: string; zqLz: number }>, string]>([
    ['返奖率', { profitRatio: '0.29' }, '29%'],
    ['返奖率', { profitRatio: '0.237' }, '23%'],
    ['返奖率', { profitRatio: '1.5' }, '150%'],
    ['返奖率', { profitRatio: '-0.05' }, '-5%'],
    ['返奖率', { profitRatio: '' }, ''],
    ['命中率', { winRatio: '0.8', profitRatio: '0.1' }, '80%'],
    ['连红榜', { zqLz: 5 }, '5连红'],
    ['其他', { zqLz: 5 }, ''],
  ])('%s of %j reads %j', (tab, json, label) => {
    expect(expertLabel(TopMemberModel.fromJson(json), tab)).toBe(label);
  });
});

describe('feed cards', () => {
  // The feed's rates arrive as finished percent texts, unlike the tiles' ratios, so the card shows
  // them unchanged.
  const row = HotRecommendModel.fromJson({ profitRatio: '135%', winRatio: '80%' });
  it.each([
    ['命中率', { value: '80%', label: '命中率' }],
    ['返奖率', { value: '135%', label: '返奖率' }],
    ['价格降序', { value: '135%', label: '返奖率' }],
    ['时间', { value: '135%', label: '返奖率' }],
  ])('the order %s shows %j', (order, rate) => {
    expect(cardRate(row, order)).toEqual(rate);
  });

  // Zero is free in either spelling, while another amount keeps its text: 12.0 is not shortened to
  // 12.
  it.each([
    ['0', { free: true, text: '免费' }],
    ['0.0', { free: true, text: '免费' }],
    ['12', { free: false, text: '12' }],
    ['12.0', { free: false, text: '12.0' }],
    ['9.9', { free: false, text: '9.9' }],
  ])('the amount %s shows %j', (amount, price) => {
    expect(cardPrice(amount)).toEqual(price);
  });

  it.each([
    ['返奖率', 2],
    ['价格降序', 4],
    ['价格升序', 5],
    ['命中率', 1],
    ['时间', 6],
    ['其他', 2],
  ])('order %s sends sortType %d', (order, sortType) => {
    expect(sortTypeOf(order)).toBe(sortType);
  });
});

describe('ExpertListController', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens with feed page 1 for football by 返奖率, then ranking 1; nine experts make two pages', async () => {
    const sent = holdRequests();
    const controller = new ExpertListController();
    controller.onInit();
    // The feed comes first because the base's onInit starts it before the ranking is asked for.
    expect(sent.map((request) => [request.url, request.params])).toEqual([
      ['/api/scheme/list/1', { passTypeIndex: -1, raceType: 1, sortType: 2 }],
      ['/api/scheme/topMember/1?count=20', undefined],
    ]);
    sent[1].answer(experts(9));
    await tick();
    expect([controller.state.topList.length, controller.state.pageCount]).toEqual([9, 2]);
    controller.onClose();
  });

  it('drops a strip answer older than the latest tab; an answer of the wrong shape keeps the strip', async () => {
    const sent = holdRequests();
    const controller = new ExpertListController();
    controller.onInit();
    // Request 0 is the feed and stays unanswered; request 1 is the ranking sent by onInit.
    sent[1].answer(experts(8));
    await tick();
    controller.switchTab('命中率');
    controller.switchTab('连红榜');
    expect(sent.slice(2).map((request) => request.url)).toEqual(['/api/scheme/topMember/2?count=20', '/api/scheme/topMember/3?count=20']);
    // The newer ranking answers first with three experts. Request 2 then brings twelve under an
    // older sequence number, so the length must stay 3.
    sent[3].answer(experts(3));
    await tick();
    sent[2].answer(experts(12));
    await tick();
    expect(controller.state.topList).toHaveLength(3);
    controller.switchTab('连红榜');
    // Here zqLz is a text where the model wants a number, so the read fails and the three experts
    // stay.
    sent[4].answer(ok('{"topList":[{"zqLz":"5"}]}'));
    await tick();
    expect(controller.state.topList).toHaveLength(3);
    controller.onClose();
  });

  // Neither a refusal nor a lost answer is a ranking or a feed page without rows.
  it.each([
    ['a refusal', new QXReqDataResult(decodeJson('{"success":false,"errorMsg":"请先登录"}'), false, false)],
    ['a lost answer', new QXReqDataResult({}, false, true, true)],
  ])('%s keeps the strip shown and fails the feed page', async (_name, answer) => {
    const sent = holdRequests();
    const controller = new ExpertListController();
    controller.onInit();
    sent[1].answer(experts(8));
    await tick();
    controller.switchTab('命中率');
    sent[2].answer(answer);
    await tick();
    expect(controller.state.topList).toHaveLength(8);
    // The feed page must reject rather than resolve to an empty list. It is request 3, after the
    // opening pair and the tab's ranking.
    const feed = controller.loadData({ pageNum: 2 });
    sent[3].answer(answer);
    await expect(feed).rejects.toBeInstanceOf(Error);
    controller.onClose();
  });

  it('an order choice closes the pop-up and reloads page 1; the order button only toggles it', async () => {
    const sent = holdRequests();
    const controller = new ExpertListController();
    controller.onInit();
    controller.togglePop();
    // The count is still 2, the opening pair, so the toggle itself sent nothing.
    expect([controller.state.showPop, sent.length]).toEqual([true, 2]);
    controller.switchMatchPopType('时间');
    // The pop-up was closed by the order choice before this. The sport change keeps that order, so
    // sortType 6 goes out again with raceType 2.
    controller.switchMatchType('篮球');
    expect(controller.state.showPop).toBe(false);
    expect(sent.slice(2).map((request) => request.params)).toEqual([
      { passTypeIndex: -1, raceType: 1, sortType: 6 },
      { passTypeIndex: -1, raceType: 2, sortType: 6 },
    ]);
    controller.onClose();
  });
});
