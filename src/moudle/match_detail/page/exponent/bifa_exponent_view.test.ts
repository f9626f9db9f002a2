// The exchange page's figures: which outcomes the company and the users hold, the price and hot/cold
// cells (empty where the answer lacks a value), and the grouped amounts.
import { decodeJson } from '../../../../api_service/json/decode';
import { BifaOddsModel } from '../../model/bifa_odds_model';
import { thousandsText, bifaOutcomes, splitOptions } from './bifa_exponent_view';

const model = (text: string) => BifaOddsModel.fromJson(decodeJson(text));
const names = (list: { name: string }[]) => list.map((item) => item.name);

describe('option lists', () => {
  // A balance of exactly 0 counts for the company, so three zeros leave the users' list empty.
  // Both lists keep the order home, draw, away, whatever the size of the balances.
  it.each([
    [0, -1, 5, ['主胜', '客胜'], ['平']],
    [-1, -2, -3, [], ['主胜', '平', '客胜']],
    [0, 0, 0, ['主胜', '平', '客胜'], []],
    [-12345, 1208330, 0, ['平', '客胜'], ['主胜']],
  ])('balances %d, %d, %d: company %j, users %j', (hostYk, pinYk, guestYk, company, user) => {
    const split = splitOptions(bifaOutcomes(model(`{"allAmount":1,"hostYk":${hostYk},"pinYk":${pinYk},"guestYk":${guestYk}}`)));
    expect([names(split.company), names(split.user)]).toEqual([company, user]);
  });
});

describe('table cells', () => {
  it('prices show one decimal at least; hot/cold parts as sent', () => {
    // The index 2.0 keeps its decimal as "2.0" because the decoder holds reals apart from
    // integers. The hot/cold text is only split at its commas, so its parts appear exactly as
    // sent.
    const outcomes = bifaOutcomes(model('{"allAmount":1,"allOddsMap":{"必发指数":[2.0,3.45,4.1]},"lrOdds":"3.21,-1.05,-2.16"}'));
    expect(outcomes.map((item) => [item.rowName, item.price, item.hotCold])).toEqual([
      ['主队', '2.0', '3.21'],
      ['平局', '3.45', '-1.05'],
      ['客队', '4.1', '-2.16'],
    ]);
  });

  // Prices and hot/cold parts are matched to the outcomes by position, so with two of each it is
  // the away side that stays empty.
  it.each([
    ['no index list and no hot/cold text', '{"allAmount":1}', ['', '', ''], ['', '', '']],
    ['two of each', '{"allAmount":1,"allOddsMap":{"必发指数":[1.9,3.3]},"lrOdds":"1,2"}', ['1.9', '3.3', ''], ['1', '2', '']],
  ])('%s leaves the missing cells empty', (_, text, prices, hotCold) => {
    const outcomes = bifaOutcomes(model(text));
    expect([outcomes.map((item) => item.price), outcomes.map((item) => item.hotCold)]).toEqual([prices, hotCold]);
  });

  // The minus sign takes no part in the grouping: -12345 gives "-12,345".
  it.each([
    [1234567, '1,234,567'],
    [999, '999'],
    [-12345, '-12,345'],
    [0, '0'],
  ])('amount %d shows as %j', (value, text) => expect(thousandsText(value)).toBe(text));
});
