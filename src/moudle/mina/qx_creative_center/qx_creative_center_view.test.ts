// The creator centre's cards and banner from creator data that lacks keys, and the record tabs.
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonMap } from '../../../api_service/json/decode';
import { JsonConvert } from '../../../generated/json/base/json_convert_content';
import { getAllRecord, getRecord } from '../../expert/model/record_calc';
import { QxCreativeCenterEntity, QxCreativeCenterFocusPictures } from './qx_creative_center_entity';
import { QxCreativeCenterLogic } from './qx_creative_center_logic';
import { bannerUrl, dataCards } from './qx_creative_center_view';


/**
 * Checks dataCards and bannerUrl on entities decoded from JSON text, and tab switching on
 * summaries put straight into the logic's state. Nothing is rendered and no test calls onInit, so
 * no load starts. The helper read decodes the text and converts the map to an entity, so a key
 * left out of the text leaves the entity's default to be seen.
 */
const read = (text: string) => JsonConvert.fromJsonAsT(QxCreativeCenterEntity, decodeJson(text) as JsonMap) as QxCreativeCenterEntity;

describe('creator cards', () => {
  // payNum is left out and gives the third value '0'; the three texts left out in a row give '_'
  // at places five to seven.
  it('show "_" for a missing text and 0 for a missing count, the rest as sent', () => {
    const values = dataCards(read('{"success":true,"attentionMe":1862,"readNum":52310,"all7WinRatio":"71%","all30ProfitRatio":"118%"}')).map(([value]) => value);
    expect(values).toEqual(['1862', '52310', '0', '71%', '_', '_', '_', '118%', '_']);
  });

  it('keep the labels in their order before any data', () => {
    expect(dataCards(new QxCreativeCenterEntity())).toEqual([
      ['0', '我的粉丝'],
      ['0', '总阅读数'],
      ['0', '总付费数'],
      ['_', '近7天命中率'],
      ['_', '近7天回报率'],
      ['_', '近期连红'],
      ['_', '近30天命中率'],
      ['_', '近30天回报率'],
      ['_', '最高连红'],
    ]);
  });

  // The default address is empty, so bannerUrl gives null for a new entity and the page starts
  // without a banner.
  it('read an unset banner list as one picture with no address', () => {
    const pictures = new QxCreativeCenterEntity().focusPictures;
    expect(pictures.map((picture) => [picture instanceof QxCreativeCenterFocusPictures, picture.picUrl])).toEqual([[true, '']]);
  });

  // The row with an empty address has a usable second picture and still expects null: later
  // pictures are no fallback.
  it.each([
    ['no key', '{"success":true}', null],
    ['an empty list', '{"focusPictures":[]}', null],
    ['an empty address', '{"focusPictures":[{"picUrl":"","title":"x"},{"picUrl":"https://a/b.webp"}]}', null],
    ['no address', '{"focusPictures":[{"title":"x"}]}', null],
    ['the first picture only', '{"focusPictures":[{"picUrl":"https://a/1.webp"},{"picUrl":"https://a/2.webp"}]}', 'https://a/1.webp'],
  ])('banner with %s: %s', (_case, text, url) => {
    expect(bannerUrl(read(text))).toBe(url);
  });
});

describe('record tabs', () => {
  it.each([
    [1, 'football'],
    [2, 'basketball'],
    [0, 'all'],
  ] as const)('tab %i shows the %s summary', (raceType, which) => {
    const logic = new QxCreativeCenterLogic();
    const summaries = { all: getAllRecord('1120'), football: getRecord('110', true), basketball: getRecord('2', false) };
    logic.state.allRecordCalc = summaries.all;
    logic.state.zqRecordCalc = summaries.football;
    logic.state.lqRecordCalc = summaries.basketball;
    // A fresh state already has raceType 0, so leaving it first makes the last row a real return
    // to that tab.
    logic.switchRaceType(2);
    logic.switchRaceType(raceType);
    expect([logic.state.raceType, logic.state.recordCalc]).toEqual([raceType, summaries[which]]);
  });

  it('another value changes only the tab', () => {
    const logic = new QxCreativeCenterLogic();
    const shown = logic.state.recordCalc;
    // 7 matches no branch in switchRaceType: the number is stored and the summary stays.
    logic.switchRaceType(7);
    expect([logic.state.raceType, logic.state.recordCalc]).toEqual([7, shown]);
  });
});
