// The analysis models: the summary parser and its rates, record results and the filter, the strict
// readers, the count-and-rate split, the pairing of the odd/even and over/under items and the
// comparison totals.
import type { JsonMap } from '../../../../api_service/json/decode';
import { JsonReadError } from '../../../../generated/json/base/json_entity';
import { DxdsScope, FutureDsdxDetailModel, FuturMatchItemModel } from '../../../match_shared/analysis/model/future_dsdx_detail_model';
import { filterRecords, MatchDesc, MatchRecordDetailModel, MatchRecordModel, RECORD_FILTER_ALL, RECORD_FILTER_HOME_AWAY } from '../../../match_shared/analysis/model/match_record_detail_model';
import { PointRankModel } from './point_rank_model';
import { TeamComparisionModel } from '../../../match_shared/analysis/model/team_comparision_model';

const FIELDS = ['sheng', 'fu', 'ping', 'win', 'zou', 'shu', 'jin', 'shi', 'da', 'dxZou', 'xiao'] as const;
const fieldsOf = (desc: MatchDesc): string[] => FIELDS.map((name) => desc[name]);

describe('MatchDesc.fromJson', () => {
  it.each([
    ['14 parts: 3 to 13 in field order (losses before draws)', '10,101,曼城,7,1,2,5,3,2,14,9,6,1,3', ['7', '1', '2', '5', '3', '2', '14', '9', '6', '1', '3']],
    ['20 parts: 14 and later ignored', '10,101,曼城,7,1,2,5,3,2,14,9,6,1,3,8,8,8,8,8,8', ['7', '1', '2', '5', '3', '2', '14', '9', '6', '1', '3']],
    ['13 parts: nothing', '10,101,曼城,7,1,2,5,3,2,14,9,6,1', Array(11).fill('')],
    ['the empty text', '', Array(11).fill('')],
    ['parts kept untrimmed and unchecked', 'a,b,c, 4 ,x,,1,2,3,4,5,6,7,8', [' 4 ', 'x', '', '1', '2', '3', '4', '5', '6', '7', '8']],
  ])('%s', (_name, text, expected) => {
    expect(fieldsOf(MatchDesc.fromJson(text))).toEqual(expected);
  });

  it.each([
    ['10,101,曼城,7,1,2,5,3,2,14,9,6,1,3', ['70%', '50%', '60%']],
    ['', ['0%', '0%', '0%']],
    ['0,0,0,10,0,0,0,0,10,0,0,0,0,0', ['100%', '0%', '0%']],
  ])('rates of %j are counts times 10', (text, [sheng, win, da]) => {
    const desc = MatchDesc.fromJson(text);
    expect([desc.shengRate, desc.winRate, desc.daRate]).toEqual([sheng, win, da]);
  });
});

describe('MatchRecordModel', () => {
  it.each([
    ['3', '1', true, 1],
    ['98', '102', false, 0],
    ['2', '2', false, 2],
    ['10', '9', true, 1], // compared as numbers, not as texts
    ['', '', false, 2],
  ])('host %j away %j: hostWin %s, resultType %d', (hostScore, awayScore, hostWin, resultType) => {
    const record = MatchRecordModel.fromJson({ hostScore, awayScore });
    expect([record.hostWin, record.resultType]).toEqual([hostWin, resultType]);
  });

  it('filters keep the records whose hgSame differs from the filter value', () => {
    const records = [0, 1, 2, 1, 2].map((hgSame, id) => MatchRecordModel.fromJson({ hgSame, hostTeamId: id }));
    const missing = MatchRecordModel.fromJson({ hostTeamId: 9 });
    const ids = (filter: number) => filterRecords([...records, missing], filter).map((record) => record.hostTeamId);
    expect(ids(RECORD_FILTER_ALL)).toEqual([1, 2, 3, 4]);
    expect(ids(RECORD_FILTER_HOME_AWAY)).toEqual([0, 1, 3, 9]);
  });
});

describe('MatchRecordDetailModel.fromJson', () => {
  it('reads the lists in order and parses the three summaries into their own sides', () => {
    const model = MatchRecordDetailModel.fromJson({
      hostTeamName: '曼城',
      awayTeamName: '阿森纳',
      againstRecord: [{ hostScore: '1' }, { hostScore: '2' }],
      hostRecord: [{ leagueName: '英超', hostScore: null }],
      newAgainstRecord: '10,1,a,4,3,3,5,1,4,15,12,6,1,3',
      newHostLeagueResult: '10,1,a,7,1,2,5,3,2,14,9,6,1,3',
      newQwarLeagueResult: '10,2,b,5,2,3,4,2,4,13,10,5,2,3',
    });
    expect(model.againstRecord.map((record) => record.hostScore)).toEqual(['1', '2']);
    expect([model.hostRecord[0].leagueName, model.hostRecord[0].hostScore]).toEqual(['英超', '']);
    expect(model.awayRecord).toEqual([]);
    expect([model.againstDesc.sheng, model.hostDesc.sheng, model.awayDesc.sheng]).toEqual(['4', '7', '5']);
    expect(model.toJson()).not.toHaveProperty('againstDesc');
  });

  it('a new model has empty lists and summaries', () => {
    const model = new MatchRecordDetailModel();
    expect([model.againstRecord, model.hostRecord, model.awayRecord, model.hostTeamName]).toEqual([[], [], [], '']);
    expect(fieldsOf(model.hostDesc)).toEqual(Array(11).fill(''));
  });

  it.each([
    ['a number where a score text is expected', { againstRecord: [{ hostScore: 2 }] }],
    ['a list item that is no object', { hostRecord: ['x'] }],
    ['a text where an id is expected', { hostTeamId: '12' }],
  ])('fails on %s', (_name, json) => {
    expect(() => MatchRecordDetailModel.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('FutureDsdxDetailModel.splitString', () => {
  it.each([
    ['12(60%)', ['12', '60%']],
    ['3(33.33%)', ['3', '33.33%']],
    ['共7(70%)场', ['7', '70%']],
    ['7(70)', ['', '']],
    ['', ['', '']],
  ])('%j gives %j', (text, expected) => {
    expect(FutureDsdxDetailModel.splitString(text)).toEqual(expected);
  });
});

const HOST = 101;
const GUEST = 202;

function item(teamId: number, dataType: number): JsonMap {
  // Every text carries the team and the scope, so a cell shows where it came from.
  const n = `${teamId === HOST ? 1 : 2}${dataType}`;
  const tag = `${teamId === HOST ? 'h' : 'g'}${dataType}`;
  return { teamId, dataType, single: `${n}(1${n}%)`, two: `${n}(2${n}%)`, big: `big${tag}`, small: `small${tag}`, zou: `zou${tag}` };
}

function filled(items: JsonMap[], hostTeamId = HOST): FutureDsdxDetailModel {
  const model = FutureDsdxDetailModel.fromJson({ dxdsList: items, success: true });
  model.dealData(hostTeamId);
  return model;
}

const dx = (model: FutureDsdxDetailModel) => model.dxRows.map((row) => [row.title, ...row.values]);
const ds = (model: FutureDsdxDetailModel) => model.dsRows.map((row) => [row.title, ...row.values]);

describe('FutureDsdxDetailModel.dealData', () => {
  const allScopes = (teamId: number, order: number[]) => order.map((scope) => item(teamId, scope));

  it.each([
    ['guest items in the same order', [1, 2, 3]],
    ['guest items in the opposite order: each writes by its own scope', [3, 2, 1]],
  ])('three scopes each side fill every cell (%s)', (_name, guestOrder) => {
    const model = filled([...allScopes(HOST, [1, 2, 3]), ...allScopes(GUEST, guestOrder)]);
    expect(dx(model)).toEqual([
      ['大', 'bigh2', 'bigh3', 'bigg2', 'bigg3'],
      ['小', 'smallh2', 'smallh3', 'smallg2', 'smallg3'],
      ['走', 'zouh2', 'zouh3', 'zoug2', 'zoug3'],
    ]);
    // Host half: double rate, double count, single rate, single count; guest half mirrored.
    expect(ds(model)).toEqual([
      ['总', '211%', '11', '111%', '11', '21', '121%', '21', '221%'],
      ['主', '212%', '12', '112%', '12', '22', '122%', '22', '222%'],
      ['客', '213%', '13', '113%', '13', '23', '123%', '23', '223%'],
    ]);
    expect(model.hasDxData && model.hasDsData).toBe(true);
  });

  it('scope 1 items fill only the 总 row and leave the over/under table empty', () => {
    const model = filled([item(HOST, DxdsScope.all), item(GUEST, DxdsScope.all)]);
    expect(ds(model)[0]).toEqual(['总', '211%', '11', '111%', '11', '21', '121%', '21', '221%']);
    expect([ds(model)[1].slice(1), ds(model)[2].slice(1)]).toEqual([Array(8).fill(''), Array(8).fill('')]);
    expect([model.hasDxData, model.hasDsData]).toEqual([false, true]);
  });

  it.each([0, 5])('a host item of scope %d writes the 总 row', (scope) => {
    const model = filled([item(HOST, scope), item(GUEST, 2)]);
    expect(ds(model)[0].slice(1, 5)).toEqual([`21${scope}%`, `1${scope}`, `11${scope}%`, `1${scope}`]);
  });

  it('splits by team in received order, whatever the interleaving', () => {
    const model = filled([item(GUEST, 1), item(HOST, 2), item(333, 3), item(HOST, 1)]);
    expect(model.hostDxdsList.map((x) => x.dataType)).toEqual([2, 1]);
    expect(model.guestDxdsList.map((x) => x.teamId)).toEqual([GUEST, 333]);
  });

  it('extra guest items are ignored; a host item without a guest partner still writes its own cells', () => {
    const moreGuests = filled([item(HOST, 2), item(GUEST, 2), item(GUEST, 3)]);
    expect(dx(moreGuests)[0]).toEqual(['大', 'bigh2', '', 'bigg2', '']);
    const fewerGuests = filled([item(HOST, 2), item(HOST, 3), item(GUEST, 2)]);
    expect(dx(fewerGuests)[0]).toEqual(['大', 'bigh2', 'bigh3', 'bigg2', '']);
  });

  it('no item of the host team leaves every cell empty; filling twice starts from empty rows', () => {
    expect(filled([item(GUEST, 2)]).hasDsData).toBe(false);
    const model = filled([item(HOST, 2), item(GUEST, 2)]);
    model.dealData(999);
    expect([model.hasDxData, model.hasDsData]).toEqual([false, false]);
  });

  it('a fresh model has the six labelled empty rows', () => {
    const model = new FutureDsdxDetailModel();
    expect(dx(model).map((row) => row[0])).toEqual(['大', '小', '走']);
    expect(ds(model).map((row) => row[0])).toEqual(['总', '主', '客']);
    expect([model.hasDxData, model.hasDsData, model.futurMatchList]).toEqual([false, false, []]);
  });

  it('fails on a count of the wrong kind', () => {
    expect(() => FutureDsdxDetailModel.fromJson({ dxdsList: [{ big: 5 }] })).toThrow(JsonReadError);
  });
});

describe('coming matches', () => {
  const model = FutureDsdxDetailModel.fromJson({
    futurMatchList: [
      { teamId: HOST, matchVs: '曼城-热刺' },
      { teamId: GUEST, matchVs: '阿森纳-切尔西' },
      { teamId: HOST, matchVs: '  ' },
      { teamId: 333, matchVs: '富勒姆-阿森纳' },
      { teamId: HOST, matchVs: '曼城-布莱顿' },
    ],
  });

  it('split by the host team id; others land with the guest; blank pairings nowhere', () => {
    expect(model.futureMatchesOf(HOST, true).map((x) => x.matchVs)).toEqual(['曼城-热刺', '曼城-布莱顿']);
    expect(model.futureMatchesOf(HOST, false).map((x) => x.matchVs)).toEqual(['阿森纳-切尔西', '富勒姆-阿森纳']);
  });

  it.each([
    ['曼城-热刺', '曼城', '热刺'],
    ['布莱顿与霍夫-阿尔比-曼城', '布莱顿与霍夫', '曼城'],
    ['曼城', '曼城', '曼城'],
  ])('%j shows %j and %j', (matchVs, hostSide, guestSide) => {
    const item = FuturMatchItemModel.fromJson({ matchVs });
    expect([item.hostSide, item.guestSide]).toEqual([hostSide, guestSide]);
  });
});

describe('TeamComparisionModel', () => {
  it('defaults: four "0%" rates, empty attack and defence, zero counts', () => {
    const model = TeamComparisionModel.fromJson({ hostRank: 3 });
    expect([model.hostWinRate, model.guestWinRate, model.hostRecentRate, model.guestRecentRate, model.hostAttack, model.hostHomeGoal]).toEqual([
      '0%',
      '0%',
      '0%',
      '0%',
      '',
      0,
    ]);
  });

  it.each([
    ['attack 1.5 and 0.5', { hostAttack: '1.5', guestAttack: '0.5' }, 'totalAtack', 2],
    ['no attack figures', {}, 'totalAtack', 1],
    ['defence 0.8 and 1.2', { hostDefense: '0.8', guestDefense: '1.2' }, 'totalDefense', 2],
    ['home goals 0 and 0', {}, 'totalHomeGoal', 1],
    ['away goals 12 and 9', { hostAwayGoal: 12, guestAwayGoal: 9 }, 'totalGuestGoal', 21],
    ['goal differences -3 and 5', { hostWinGoal: -3, guestWinGoal: 5 }, 'totalWinGoal', 5],
    ['goal differences both negative', { hostWinGoal: -3, guestWinGoal: -1 }, 'totalWinGoal', 1],
  ] as const)('%s: %s', (_name, json, getter, expected) => {
    expect(TeamComparisionModel.fromJson(json)[getter]).toBeCloseTo(expected, 10);
  });
});

describe('PointRankModel', () => {
  it('reads every figure as the text it is sent as and drops the ids', () => {
    const row = PointRankModel.fromJson({ rank: '1', teamId: 25, teamName: '阿森纳', matchCount: '20', winCount: '12', drawCount: '3', loseCount: '5', gainScore: '27', loseScore: '13', netScore: '14', score: '39', createTime: 1735660800000 });
    expect([row.rank, row.teamName, row.matchCount, row.winCount, row.drawCount, row.loseCount, row.gainScore, row.loseScore, row.netScore, row.score, row.createTime]).toEqual([
      '1', '阿森纳', '20', '12', '3', '5', '27', '13', '14', '39', 1735660800000,
    ]);
    expect(row.toJson()).not.toHaveProperty('teamId');
  });
  it('keeps empty texts for missing keys', () => {
    expect(PointRankModel.fromJson({}).teamName).toBe('');
  });
  it.each([
    ['a number where a text is expected', { rank: 1 }],
    ['a text where the time is expected', { createTime: '1735660800000' }],
  ])('fails on %s', (_name, json) => {
    expect(() => PointRankModel.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('FutureDsdxDetailModel.dealData reports the pairing', () => {
  it.each([
    ['as many guest items as host items', [item(HOST, 1), item(HOST, 2), item(GUEST, 1), item(GUEST, 2)], true],
    ['more guest items', [item(HOST, 1), item(GUEST, 1), item(GUEST, 2)], true],
    ['no items at all', [], true],
    ['fewer guest items than host items', [item(HOST, 1), item(HOST, 2), item(GUEST, 1)], false],
  ])('%s: %s', (_name, items, paired) => {
    const model = FutureDsdxDetailModel.fromJson({ dxdsList: items });
    expect(model.dealData(HOST)).toBe(paired);
  });
});
