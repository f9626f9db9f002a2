/*
 * Checks how the JSON text of a match's video sources becomes two lists that share their records,
 * and what comes out when the model is written again. Most cases send text through the strict
 * reader, whose afterRead step flags each record and joins the animations behind the streams, and
 * then look at the lists, the flags or the error. The last group builds a bare source without the
 * reader, so it sees only the defaults and the address check.
 */
import { decodeJson, encodeJson } from '../../../api_service/json/decode';
import type { JsonMap } from '../../../api_service/json/decode';
import { JsonReadError } from '../../../generated/json/base/json_entity';
import { MatchVideoDetailModel, ZhiBoModel } from './match_video_detail_model';

const read = (text: string): MatchVideoDetailModel => MatchVideoDetailModel.fromJson(decodeJson(text) as JsonMap);
/**
 * The address endings play no part in the results: `playable` follows from the key a source
 * arrives under, zhiboList or zhiboListDh.
 */
const A = '{"title":"高清","url":"a.m3u8"}';
const B = '{"title":"标清","url":"b.webm"}';
const C = '{"title":"动画","url":"c.html"}';
const list = (model: MatchVideoDetailModel, key: 'sourceList' | 'animationList') => model[key].map((source) => [source.title, source.playable]);

describe('merging the two source lists', () => {
  // A null stream list counts as absent, so afterRead returns before the join and sourceList stays
  // empty. With [] the key counts as set, and the same C lands in both lists.
  it.each([
    ['streams A, B and animation C', `{"zhiboList":[${A},${B}],"zhiboListDh":[${C}]}`, [['高清', true], ['标清', true], ['动画', false]], [['动画', false]]],
    ['only animation C, no stream list', `{"zhiboListDh":[${C}]}`, [], [['动画', false]]],
    ['only animation C, a null stream list', `{"zhiboList":null,"zhiboListDh":[${C}]}`, [], [['动画', false]]],
    ['animation C with an empty stream list', `{"zhiboList":[],"zhiboListDh":[${C}]}`, [['动画', false]], [['动画', false]]],
    ['streams without animations', `{"zhiboList":[${A}]}`, [['高清', true]], []],
    ['nothing at all', '{}', [], []],
  ])('%s', (_label, text, sources, animations) => {
    const model = read(text);
    expect(list(model, 'sourceList')).toEqual(sources);
    expect(list(model, 'animationList')).toEqual(animations);
  });

  it('an animation source is one record in both lists', () => {
    const model = read(`{"zhiboList":[${A}],"zhiboListDh":[${C}]}`);
    // A stands at index 0 of the merged list and C at 1, so a write through animationList must
    // show there; a copy would miss it.
    model.animationList[0].playStatus = -1;
    expect(model.sourceList[1].playStatus).toBe(-1);
  });

  it('reads the flags and every source key', () => {
    // Within the source only createTime and raceType share a value (1), so nearly any mix-up of
    // two keys shows.
    const model = read(
      '{"zhibo":true,"success":true,"zhiboDh":true,"jijing":false,"zhiboList":[{"createTime":1,"id":2,"imgUrl":"i","logoType":3,"openType":4,"playLogo":5,"playStatus":6,"playType":7,"playWeight":8,"raceId":886201,"raceType":1,"sourceType":9,"thirdName":"t","title":"高清","updateTime":10,"url":"a.webm"}]}',
    );
    expect([model.zhibo, model.success, model.zhiboDh, model.jijing]).toEqual([true, true, true, false]);
    const [source] = model.sourceList;
    expect([source.createTime, source.id, source.imgUrl, source.logoType, source.openType, source.playLogo, source.playStatus, source.playType]).toEqual([1, 2, 'i', 3, 4, 5, 6, 7]);
    expect([source.playWeight, source.raceId, source.raceType, source.sourceType, source.thirdName, source.title, source.updateTime, source.url]).toEqual([8, 886201, 1, 9, 't', '高清', 10, 'a.webm']);
  });

  it('writes the whole merged list as "zhiboList" and never the client flag', () => {
    const model = read(`{"zhibo":true,"zhiboList":[${A}],"zhiboListDh":[${C}]}`);
    const json = model.toJson();
    // The array comparison also pins the order of the keys, which is that of the model's field
    // table.
    expect(Object.keys(json)).toEqual(['zhibo', 'zhiboListDh', 'success', 'zhiboList', 'zhiboDh', 'jijing']);
    expect((json.zhiboList as JsonMap[]).map((source) => source.title)).toEqual(['高清', '动画']);
    expect(encodeJson(json)).not.toContain('playable');
    // C gave two keys, yet all 16 table fields are written, defaults included; `playable` is a
    // plain class field outside the table.
    expect(Object.keys((json.zhiboListDh as JsonMap[])[0])).toHaveLength(16);
  });

  // Each pattern names the offending key, with its index for a list element, so an error about
  // another key fails the case.
  it.each([
    ['a stream list that is an object', '{"zhiboList":{}}', /zhiboList: a list expected/],
    ['an element that is no object', '{"zhiboListDh":[3]}', /zhiboListDh\[0\]: a JSON object expected/],
    ['a text where an integer belongs', '{"zhiboList":[{"playType":"1"}]}', /playType: an integer expected/],
    ['a number where a text belongs', '{"zhiboList":[{"url":5}]}', /url: a text expected/],
    ['a flag given a number', '{"zhiboDh":1}', /zhiboDh: a boolean expected/],
  ])('fails on %s', (_label, text, message) => {
    expect(() => read(text)).toThrow(JsonReadError);
    expect(() => read(text)).toThrow(message);
  });
});

describe('a source', () => {
  it.each([
    ['', false],
    ['https://live.example/a.m3u8', true],
  ])('with the address "%s" has a source: %s', (url, expected) => {
    const source = new ZhiBoModel();
    source.url = url;
    expect(source.hasSource).toBe(expected);
  });

  it('a new source is empty and not playable', () => {
    const source = new ZhiBoModel();
    expect([source.url, source.title, source.playable, source.hasSource]).toEqual(['', '', false, false]);
  });
});
