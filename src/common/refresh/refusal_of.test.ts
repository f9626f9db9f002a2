// How a list page reads a page the server did not give: the server's "errorMsg" is shown whatever the
// status; only a readable refusal counts as an empty page, a failed transfer fails the load.
import { ApiFailure, ApiRefusal } from '../../api_service/apis/main_entity';
import { decodeJson } from '../../api_service/json/decode';
import { QXReqDataResult } from '../../api_service/qx_http_network/qx_http_req_data';
import { PageRefusal, pageRefusalOf, refusalOf } from './state_rows_list_controller';

// The first two rows carry the same body and differ only in the third constructor argument: the
// text stays "请先登录" while asEmptyPage turns from true to false. A message of nothing but spaces
// reads as none, so that row expects undefined, and without a text the refusal does not count as
// an empty page either.
describe('refusalOf', () => {
  it.each([
    ['a refusal with its message', new QXReqDataResult(decodeJson('{"success":false,"errorMsg":"请先登录"}'), false, false), '请先登录', true],
    ['a 202 refusal with its message', new QXReqDataResult(decodeJson('{"success":false,"errorMsg":"请先登录"}'), false, true), '请先登录', false],
    ['a 500 with the server\'s message', new QXReqDataResult(decodeJson('{"errorMsg":"系统维护中"}'), false, true), '系统维护中', false],
    ['a refusal with a blank message', new QXReqDataResult(decodeJson('{"success":false,"errorMsg":"  "}'), false, false), undefined, false],
    ['a dropped connection', new QXReqDataResult(new Error('Network Error'), false, true, true), undefined, false],
  ])('%s', (_name, record, shown, asEmptyPage) => {
    const refusal = refusalOf(record);
    // Text and flag are compared as one pair, because they vary independently: the 500 row has a
    // text and still fails the load.
    expect([refusal.serverText, refusal.asEmptyPage]).toEqual([shown, asEmptyPage]);
  });
});

// The same reading of what the decoder throws; a page that fails every refusal passes false.
describe('pageRefusalOf', () => {
  const PATH = '/api/collect/tjplan/list/1';
  // The third column is handed over as refusalIsEmptyPage. The first two rows pass an equal
  // refusal with true and with false, and only asEmptyPage follows it. The 202 row passes true and
  // still expects false, so its fourth constructor argument outweighs the page's choice.
  it.each<[string, unknown, boolean, [string | undefined, boolean] | 'as it is']>([
    ['a refusal with its message', new ApiRefusal(PATH, '请先登录', null), true, ['请先登录', true]],
    ['a refusal on a page that fails every refusal', new ApiRefusal(PATH, '请先登录', null), false, ['请先登录', false]],
    ['a 202 refusal with its message', new ApiRefusal(PATH, '请先登录', null, true), true, ['请先登录', false]],
    ['a refusal without a message', new ApiRefusal(PATH, null, null), true, [undefined, false]],
    ['a 500 with the server\'s message', new ApiFailure(PATH, 'status', '500', '系统维护中'), true, ['系统维护中', false]],
    ['a dropped connection', new ApiFailure(PATH, 'transport', 'lost'), true, [undefined, false]],
    ['an answer without its record', new ApiFailure(PATH, 'no_record', '{"success":true}'), true, 'as it is'],
    ['an error of the code', new TypeError('no row'), true, 'as it is'],
  ])('%s', (_name, error, refusalIsEmptyPage, outcome) => {
    const read = pageRefusalOf(error, refusalIsEmptyPage);
    if (outcome === 'as it is') {
      // toBe compares identity: the very same error object has to come back, not a wrapped copy,
      // so a TypeError stays recognisable as an error of the code.
      expect(read).toBe(error);
      return;
    }
    // The cast below checks nothing at run time, so the class is asserted first.
    expect(read).toBeInstanceOf(PageRefusal);
    const refusal = read as PageRefusal;
    expect([refusal.serverText, refusal.asEmptyPage]).toEqual(outcome);
  });
});
