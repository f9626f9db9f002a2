import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeApi, type RecommendListOptions } from '../../../api_service/apis/home_api';
import { RecommendFilterController } from './recommend_filter_controller';

let sent: RecommendListOptions[];

beforeEach(() => {
  sent = [];
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(HomeApi, 'appRecommendList').mockImplementation((_page, _reader, options) => {
    sent.push({ ...options });
    return Promise.resolve([]);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

type Pick = [selector: 'follow' | 'sort' | 'free' | 'pass', label: string];

function choose(logic: RecommendFilterController, [selector, label]: Pick): void {
  const items = { follow: logic.followItems, sort: logic.sortItems, free: logic.freeItems, pass: logic.passItems }[selector];
  const item = items.find((entry) => entry.label === label || (selector === 'follow' && entry.value === '1' && label === '竞彩'))!;
  ({ follow: logic.setFollowType, sort: logic.setSortType, free: logic.setFreeType, pass: logic.setPassType })[selector].call(logic, item);
}

describe('RecommendFilterController', () => {
  it.each<[string, Pick[], Partial<RecommendListOptions>]>([
    ['不中返 first keeps freeType null', [['free', '不中返']], { freeType: null, isRefund: '1' }],
    ['免费 then 不中返: free plans with refund', [['free', '免费'], ['free', '不中返']], { freeType: '0', isRefund: '1' }],
    ['不中返 then 收费: paid plans without refund', [['free', '不中返'], ['free', '收费']], { freeType: '1', isRefund: '0' }],
    ['带红人数 sends the value of 周回报', [['sort', '带红人数']], { sortType: '2' }],
    ['周命中', [['sort', '周命中']], { sortType: '1' }],
    ['竞彩 then 全部 returns to null', [['follow', '竞彩'], ['follow', '全部']], { followType: null }],
    ['2串1', [['pass', '2串1']], { passTypeIndex: '2' }],
  ])('%s', (_name, picks, expected) => {
    const logic = new RecommendFilterController();
    logic.onInit();
    expect(sent[0]).toEqual({ passTypeIndex: '-1', sortType: '2', freeType: null, followType: null, isRefund: '' });
    for (const pick of picks) choose(logic, pick);
    expect(sent).toHaveLength(1 + picks.length);
    expect(sent.at(-1)).toMatchObject(expected);
  });
});
