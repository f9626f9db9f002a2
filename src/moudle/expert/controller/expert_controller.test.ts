/*
 * Runs ExpertController against held requests: `sent` collects them in the order they go out, and
 * nothing is answered until a test does so. That lets the tests check what is asked and when, and
 * answer out of order. The profile comes first and the plan history follows only from a usable
 * profile, so most tests begin with `opened`, which answers the profile and leaves history page 1
 * waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeJson } from '../../../api_service/json/decode';
import { QXReqDataResult } from '../../../api_service/qx_http_network/qx_http_req_data';
import { holdRequests, type HeldCall } from '../../../api_service/qx_http_network/held_req_data';
import { isSet } from '../../../generated/json/base/json_entity';
import { announceExpertFollow, onExpertFollow, type ExpertFollowChange } from '../model/expert_follow';
import { ExpertInfoEntity } from '../model/expert_info_entity';
import { ExpertController } from './expert_controller';

vi.mock('../../../common/qx_toast', () => ({ QXToast: { center: vi.fn(), zvloading: vi.fn(), dismiss: vi.fn(), errorMessage: vi.fn() } }));
// Keeps the plain text readable in the result, so `rsa(20001)` in a request shows that the member
// id was what got encrypted.
vi.mock('../../../app_tools/rsa_util', () => ({ QxEnrypter: { RSAToString: async (text: string) => `rsa(${text})` } }));

/**
 * A zero timeout fires after the pending promise callbacks have run, so the controller's awaited
 * steps are through before the next check.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
const ok = (json: string) => new QXReqDataResult(decodeJson(json), true);
const page = (planNos: string[]) => ok(JSON.stringify({ success: true, dataList: planNos.map((planNo) => ({ planNo })) }));
const PROFILE = '{"expertMemberId":20001,"record":"1121","recordLq":"","all10Record":"1111122000000","isAttention":false}';

/**
 * Returns with sent[0], the profile, answered and sent[1], the first history page, still open.
 * Tests that index into `sent` count on this order.
 */
async function opened(sent: HeldCall[]): Promise<ExpertController> {
  const controller = new ExpertController(20001);
  controller.onInit();
  controller.onReady();
  // The profile request carries an encrypted field that is produced asynchronously, so it is given
  // a turn to go out before sent[0] is used.
  await tick();
  sent[0].answer(ok(PROFILE));
  await tick();
  return controller;
}

describe('the expert profile record', () => {
  it('reads an empty map with its defaults: level 1, no leagues, no statistics', () => {
    const info = ExpertInfoEntity.fromJson({});
    // isSet tells a field that was never supplied from one that reads as its default.
    expect([info.level, info.matchNameTop3, info.isAttention, isSet(info, 'statList')]).toEqual([1, [], false, false]);
    // A null level counts as missing and falls back to 1.
    expect(ExpertInfoEntity.fromJson({ isAttention: null, level: null }).level).toBe(1);
  });
});

describe('ExpertController', () => {
  afterEach(() => vi.restoreAllMocks());

  it('asks for no history before the profile; then the profile\'s expert, page 1, keys in order', async () => {
    const sent = holdRequests();
    const controller = await opened(sent);
    expect(sent.map((request) => request.url)).toEqual(['/api/security/queryMemberInfo', '/api/scheme/queryOtherPublishPlan/1']);
    expect(sent[0].params).toEqual({ memberId: 20001, sign3: 'rsa(20001)' });
    // Compared as entries because toEqual ignores the key order of objects, while the order of an
    // array counts.
    expect(Object.entries(sent[1].params ?? {})).toEqual([
      ['pageSize', 10],
      ['searchIndex', 10],
      ['exportId', 20001],
    ]);
    expect([controller.state.shownRecord.redPercent, controller.state.basketballRecord.total]).toEqual([50, 0]);
    controller.onClose();
  });

  // The last two cases arrive with the result flag true but carry no expert, so the flag alone
  // must not count as a loaded profile.
  it.each([
    ['a refusal', new QXReqDataResult(decodeJson('{"success":false,"errorMsg":"专家不存在"}'), false)],
    ['"success" alone', ok('{"success":true}')],
    ['no map', new QXReqDataResult(null, true)],
  ])('a profile answered with %s shows the error view and asks for no history; its retry shows the expert', async (_, answer) => {
    const sent = holdRequests();
    const controller = new ExpertController(20001);
    controller.onInit();
    controller.onReady();
    await tick();
    sent[0].answer(answer);
    await tick();
    // A length of 1 means only the profile request went out and no history was asked for.
    expect([controller.state.profileFailed, sent.length]).toEqual([true, 1]);
    controller.retryProfile();
    // Checked before the tick: the retry clears the error at once, not when its answer arrives.
    expect(controller.state.profileFailed).toBe(false);
    await tick();
    sent[1].answer(ok(PROFILE));
    await tick();
    // The retried profile was sent[1], so the history request it releases is sent[2].
    expect([controller.state.profileFailed, controller.state.expertInfo.expertMemberId, sent[2].url]).toEqual([false, 20001, '/api/scheme/queryOtherPublishPlan/1']);
    controller.onClose();
  });

  it('a sport switch reloads page 1 with raceTypeId; an older page-1 answer is dropped', async () => {
    const sent = holdRequests();
    const controller = await opened(sent);
    controller.switchRaceType(1);
    await tick();
    expect(Object.keys(sent[2].params ?? {})).toEqual(['pageSize', 'raceTypeId', 'searchIndex', 'exportId']);
    expect(sent[2].params?.raceTypeId).toBe(1);
    // The newer request is answered first and the older sent[1] after it. If the late answer were
    // applied, the list would read ALL1, ALL2 instead of F1.
    sent[2].answer(page(['F1']));
    await tick();
    sent[1].answer(page(['ALL1', 'ALL2']));
    await tick();
    expect(controller.state.planList.map((plan) => plan.planNo)).toEqual(['F1']);
    // toBe compares identity: after the switch the shown record is the football record object
    // itself, not an equal copy.
    expect(controller.state.shownRecord).toBe(controller.state.footballRecord);
    controller.onClose();
  });

  it('later pages append; a failed page leaves the list', async () => {
    const sent = holdRequests();
    const controller = await opened(sent);
    // Ten plans fill a page of pageSize 10, so page 2 is asked for next; its single plan brings
    // the list to 11.
    sent[1].answer(page(Array.from({ length: 10 }, (_, i) => `A${i}`)));
    await tick();
    void controller.loadMore();
    expect(sent[2].url).toBe('/api/scheme/queryOtherPublishPlan/2');
    sent[2].answer(page(['B0']));
    await tick();
    expect(controller.state.planList).toHaveLength(11);
    // The refresh asks again while 11 plans are shown. Its failure must neither empty nor shorten
    // the list.
    void controller.onRefresh();
    sent[3].answer(new QXReqDataResult({}, false));
    await tick();
    expect(controller.state.planList).toHaveLength(11);
    controller.onClose();
  });

  it('follows once per tap under way and swaps the flag only on acceptance', async () => {
    const sent = holdRequests();
    const controller = await opened(sent);
    void controller.attentionExpert();
    // The second tap comes while the first request is still open and sends nothing, so one request
    // is expected below. It carries attentionStatus true, the opposite of the profile's
    // isAttention.
    void controller.attentionExpert();
    const follows = () => sent.filter((request) => request.url === '/api/center/attention');
    expect(follows().map((request) => request.params)).toEqual([{ expertMemberId: 20001, attentionStatus: true }]);
    follows()[0].answer(new QXReqDataResult({ success: false }, false));
    await tick();
    expect(controller.state.expertInfo.isAttention).toBe(false);
    // The refusal has ended the first request, so this tap is let through and becomes the second
    // follow request.
    void controller.attentionExpert();
    follows()[1].answer(ok('{"success":true}'));
    await tick();
    expect(controller.state.expertInfo.isAttention).toBe(true);
    controller.onClose();
  });

  it('announces only an accepted follow, and shows the follows of this expert accepted on other pages', async () => {
    const announced: ExpertFollowChange[] = [];
    // The test listens on the same channel the controller uses to tell other pages about a follow.
    const stop = onExpertFollow((change) => announced.push(change));
    const sent = holdRequests();
    const controller = await opened(sent);
    void controller.attentionExpert();
    sent[1].answer(new QXReqDataResult({ success: false }, false));
    await tick();
    expect(announced).toEqual([]);
    void controller.attentionExpert();
    sent[2].answer(ok('{"success":true}'));
    await tick();
    expect(announced).toEqual([{ expertMemberId: 20001, following: true }]);

    // A change for another expert id has to leave this flag alone; the next one carries the
    // controller's own id and switches it off.
    announceExpertFollow({ expertMemberId: 20002, following: false });
    expect(controller.state.expertInfo.isAttention).toBe(true);
    announceExpertFollow({ expertMemberId: 20001, following: false });
    expect(controller.state.expertInfo.isAttention).toBe(false);
    controller.onClose();
    // The id matches, but the controller is closed and no longer listens, so the flag stays false.
    announceExpertFollow({ expertMemberId: 20001, following: true });
    expect(controller.state.expertInfo.isAttention).toBe(false);
    // Ends the test's own subscription, which onClose of the controller does not cover.
    stop();
  });
});
