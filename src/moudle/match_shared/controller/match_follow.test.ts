// The follow button's request and flag: the request is the opposite of what the button shows, the flag
// changes only when the server accepted the change, and never on the followed list.
import { MatchApi } from '../../../api_service/apis/match_api';
import { HttpFailure } from '../../../api_service/http_failure';
import { QXToast } from '../../../common/qx_toast';
import { MatchData } from '../model/match_list_model';
import { shownAsFollowed, tapFollow } from './match_follow';

// Vitest hoists these mock calls above the imports, so match_follow already receives the stubs
// when it loads and no request leaves the test.
vi.mock('../../../api_service/apis/match_api', () => ({ MatchApi: { raceAttentionAccepted: vi.fn() } }));
vi.mock('../../../common/qx_toast', () => ({ QXToast: { center: vi.fn() } }));

const request = vi.mocked(MatchApi.raceAttentionAccepted);

/**
 * Only four keys are given, and the cast lets such a partial record through. The id and raceId
 * differ on purpose of the assertions: expecting 886201 in the request proves that raceId is sent,
 * not id.
 */
function row(isRaceAttention: boolean): MatchData {
  return MatchData.fromJson({ id: 2516348, raceId: 886201, raceType: 1, isRaceAttention } as never);
}

// Resetting drops the recorded calls and the answer together; otherwise a call count of one would
// include taps from earlier cases.
afterEach(() => request.mockReset());

it.each([
  [false, false, false],
  [true, false, true],
  [false, true, true],
  [true, true, false],
])('a row with the flag %s on the followed list %s is shown as followed: %s', (flag, attentionPage, expected) => {
  expect(shownAsFollowed(flag, attentionPage)).toBe(expected);
});

describe('tapFollow', () => {
  // After the two inputs and the answer come the value sent and the flag afterwards. On the
  // followed list a false flag is shown as followed, so the tap sends false and the flag stays
  // false.
  it.each([
    ['ordinary list, accepted follow', false, false, async () => true, true, true],
    ['ordinary list, accepted unfollow', true, false, async () => true, false, false],
    ['ordinary list, refused follow keeps the flag', false, false, async () => false, true, false],
    ['ordinary list, failed request keeps the flag', true, false, () => Promise.reject(new Error('offline')), false, true],
    ['followed list: a row shown followed sends an unfollow and keeps its flag', false, true, async () => true, false, false],
    ['followed list: a row shown not followed sends a follow and keeps its flag', true, true, async () => true, true, true],
  ])('%s', async (_, flag, attentionPage, answer, sentFollow, flagAfter) => {
    request.mockImplementation(answer);
    const data = row(flag);
    await tapFollow(data, attentionPage);
    expect(request).toHaveBeenCalledWith(sentFollow, 886201);
    expect(data.isRaceAttention).toBe(flagAfter);
  });

  it.each([
    ['a dropped connection', new HttpFailure('connection', 'GET', '/api/matchindex/raceAttention', null), '服务器开小差了'],
    ['a 202 refusal with its message', new HttpFailure('status', 'GET', '/api/matchindex/raceAttention', { status: 202, body: '{"success":false,"msg":"关注太多了"}' }), '关注太多了'],
    ['a 500 page', new HttpFailure('status', 'GET', '/api/matchindex/raceAttention', { status: 500, body: '<html></html>' }), '服务器开小差了'],
  ])('%s says why and keeps the flag', async (_, failure, toast) => {
    // The reset after each test covers the request mock alone, and the failed request in the table
    // above has already recorded a toast here. The exact comparison of the call list needs an
    // empty start.
    vi.mocked(QXToast.center).mockClear();
    request.mockRejectedValue(failure);
    const data = row(false);
    await tapFollow(data, false);
    expect(vi.mocked(QXToast.center).mock.calls).toEqual([[toast]]);
    expect(data.isRaceAttention).toBe(false);
  });

  it('calls back right after sending, before the answer, and flips only when it arrives', async () => {
    let answer: (accepted: boolean) => void = () => undefined;
    // A promise runs its executor at once, so `answer` holds the resolver as soon as tapFollow has
    // sent the request.
    request.mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const data = row(false);
    const callback = vi.fn();
    // Not awaited: tapFollow runs synchronously up to its first await, so the callback has already
    // run when the promise comes back.
    const tap = tapFollow(data, false, callback);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(data.isRaceAttention).toBe(false);
    answer(true);
    await tap;
    expect(data.isRaceAttention).toBe(true);
  });

  it('ignores a second tap while the first request is under way, so two follows cannot cancel out', async () => {
    let answer: (accepted: boolean) => void = () => undefined;
    request.mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const data = row(false);
    const first = tapFollow(data, false);
    // This await returns at once because the pending check ends the second tap. Had it sent a
    // request, `answer` would belong to that one and the first would stay unresolved.
    await tapFollow(data, false);
    answer(true);
    await first;
    expect(request).toHaveBeenCalledTimes(1);
    expect(data.isRaceAttention).toBe(true);
    // The third tap goes through because the first released the row in its finally block. The flag
    // is now true, so false is sent.
    request.mockResolvedValue(true);
    await tapFollow(data, false);
    expect(request).toHaveBeenLastCalledWith(false, 886201);
    expect(data.isRaceAttention).toBe(false);
  });
});
