// How a list page reads a page the server did not give: the server's "errorMsg" is shown whatever the
// status; only a readable refusal counts as an empty page, a failed transfer fails the load.
import { ApiFailure, ApiRefusal } from '../../api_service/apis/main_entity';
import { decodeJson } from '../../api_service/json/decode';
import { QXReqDataResult } from '../../api_service/qx_http_network/qx_http_req_data';
import { pageRefusalOf, refusalOf } from './state_rows_list_controller';

describe('refusalOf', () => {
  it.each([
    ['a refusal with its message', new QXReqDataResult(decodeJson('{"success":false,"errorMsg":"请先登录"}'), false, false), '请先登录', true],
    ['a 202 refusal with its message', new QXReqDataResult(decodeJson('{"success":false,"errorMsg":"请先登录"}'), false, true), '请先登录', false],
    ['a 500 with the server\'s message', new QXReqDataResult(decodeJson('{"errorMsg":"系统维护中"}'), false, true), '系统维护中', false],
    ['a refusal with a blank message', new QXReqDataResult(decodeJson('{"success":false,"errorMsg":"  "}'), false, false), undefined, false],
    ['a dropped connection', new QXReqDataResult(new Error('Network Error'), false, true, true), undefined, false],
  ])('%s', (_name, record, shown, asEmptyPage) => {
    const refusal = refusalOf(record);
    expect([refusal.serverText, refusal.asEmptyPage]).toEqual([shown, asEmptyPage]);
  });
});

// The same reading of what the decoder threw, so a page moved onto it keeps what it shows.
describe('pageRefusalOf', () => {
  const PATH = '/api/center/attentionMe/1/2';
  it.each([
    ['a refusal with its message', new ApiRefusal(PATH, '请先登录', 'no_login'), '请先登录', true],
    ['a 202 refusal with its message', new ApiRefusal(PATH, '请先登录', null, false), '请先登录', false],
    ['a 500 with the server\'s message', new ApiFailure(PATH, 'status', '500', '系统维护中'), '系统维护中', false],
    ['a refusal with a blank message', new ApiRefusal(PATH, null, null), undefined, false],
    ['a dropped connection', new ApiFailure(PATH, 'transport', 'Network Error'), undefined, false],
  ])('%s', (_name, error, shown, asEmptyPage) => {
    const refusal = pageRefusalOf(error);
    expect([refusal.serverText, refusal.asEmptyPage]).toEqual([shown, asEmptyPage]);
  });
});
