// The alert settings: each switch sends its own key with 1 or 0 behind the loading overlay; an accepted
// change starts the settings reload, a refused one shows the server's message and reloads nothing.
import { QXHttpReqData, QXReqDataResult } from '../../../api_service/qx_http_network/qx_http_req_data';
import type { BaseUniversalPostOptions } from '../../../api_service/qx_http_network/qx_http_req_data';
import { QXToast } from '../../../common/qx_toast';
import { qxUserData } from '../../../user_info/qx_user_data';
import { ZvAppSetDataEntity } from '../../../user_info/zv_app_set_data_entity';
import { MEMBER_SETTING_PATH } from '../match_api';
import { AlertSettingController, settingOn } from './alert_setting_controller';
import type { AlertSettingKey } from './alert_setting_controller';

// Runs the real controller and the real member-setting call, and replaces only their edges: the
// toast, the user data store and the universal post. The helper answering() fixes the server's
// record and collects what was sent, so a test can compare the request, the returned boolean, the
// reload count and the toasts. The last group tests settingOn alone, with settings built from
// JSON.
vi.mock('../../../common/qx_toast', () => ({ QXToast: { center: vi.fn(), zvloading: vi.fn(), dismiss: vi.fn(), errorMessage: vi.fn() } }));

const reload = vi.fn(async () => undefined);
// Vitest hoists this mock above the imports, before `reload` has a value. The factory stays valid
// because `reload` is read only when qxUserData() is called, during a test.
vi.mock('../../../user_info/qx_user_data', () => ({ qxUserData: () => ({ updateUserAppSet: reload }) }));

type Sent = [url: string, options: BaseUniversalPostOptions];

function answering(record: QXReqDataResult): Sent[] {
  const sent: Sent[] = [];
  vi.spyOn(QXHttpReqData, 'baseUniversalPost').mockImplementation(async (url, options = {}) => {
    sent.push([url, options]);
    return record;
  });
  return sent;
}

// Restoring undoes the spy on the post. Clearing empties the call records of `reload` and the
// toast functions, which live for the whole file; otherwise the exact call counts would include
// earlier tests.
afterEach(() => {
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

/**
 * Method and key names differ in spelling (baalPopUp sends goalPop), so the pairs are written out
 * and can't be derived from each other.
 */
const OPERATIONS: [keyof AlertSettingController, AlertSettingKey][] = [
  ['ballSound', 'goalSound'],
  ['baalPopUp', 'goalPop'],
  ['ballShake', 'goalShock'],
  ['radCardSound', 'redCardSound'],
  ['radCardPopUp', 'redCardPop'],
  ['radCardShake', 'redCardShock'],
  ['setWarnCollect', 'warnCollect'],
];

describe('AlertSettingController', () => {
  it.each(OPERATIONS)('%s posts {%s: 1} for on and 0 for off, behind the loading overlay', async (operation, key) => {
    const sent = answering(new QXReqDataResult({ success: true }, true));
    const controller = new AlertSettingController();
    // The cast narrows a union that also includes reqData, which takes a map. Taking the method
    // off its object loses `this`, hence call.call below; without it switchSetting couldn't be
    // reached.
    const call = controller[operation] as (value: boolean) => Promise<boolean>;
    expect(await call.call(controller, true)).toBe(true);
    expect(await call.call(controller, false)).toBe(true);
    expect(sent).toEqual([
      [MEMBER_SETTING_PATH, { isPost: true, isShowLoading: true, params: { [key]: 1 } }],
      [MEMBER_SETTING_PATH, { isPost: true, isShowLoading: true, params: { [key]: 0 } }],
    ]);
    expect(reload).toHaveBeenCalledTimes(2);
    expect(QXToast.center).not.toHaveBeenCalled();
  });

  it.each<[string, QXReqDataResult, string | null]>([
    ['refused with a message', new QXReqDataResult({ success: false, errorMsg: '设置失败，请稍后再试' }, false), '设置失败，请稍后再试'],
    ['a 202 refusal with a message', new QXReqDataResult({ success: false, errorMsg: '设置失败，请稍后再试' }, false, true), '设置失败，请稍后再试'],
    ['timed out (an empty map)', new QXReqDataResult({}, false), '服务器开小差了'],
    ['failed without a body', new QXReqDataResult(new Error('offline'), false), '服务器开小差了'],
  ])('%s: false, no reload, the message or the default text as a centred toast', async (_name, record, toast) => {
    answering(record);
    expect(await new AlertSettingController().baalPopUp(true)).toBe(false);
    expect(reload).not.toHaveBeenCalled();
    // Comparing the whole call list also proves that there was exactly one toast with one
    // argument.
    expect(vi.mocked(QXToast.center).mock.calls).toEqual(toast === null ? [] : [[toast]]);
  });

  it('does not wait for the settings reload', async () => {
    answering(new QXReqDataResult({ success: true }, true));
    // This reload never settles, so a controller that awaited it would hang the test until its
    // timeout.
    reload.mockImplementationOnce(() => new Promise(() => undefined));
    expect(await new AlertSettingController().ballShake(true)).toBe(true);
    expect(qxUserData().updateUserAppSet).toHaveBeenCalledTimes(1);
  });
});

describe('settingOn', () => {
  const settings = (memberSet: Record<string, number>) => ZvAppSetDataEntity.fromJson({ success: true, memberSet });

  // The 2 row shows that only exactly 1 counts as on; a truthiness test would pass the other rows
  // and fail this one.
  it.each<[string, ZvAppSetDataEntity | undefined, boolean]>([
    ['1', settings({ goalPop: 1 }), true],
    ['0', settings({ goalPop: 0 }), false],
    ['2', settings({ goalPop: 2 }), false],
    ['a key the answer lacked', settings({ goalSound: 1 }), false],
    ['no settings loaded', undefined, false],
  ])('a stored %s is shown as %s', (_name, value, on) => {
    expect(settingOn(value, 'goalPop')).toBe(on);
  });
});
