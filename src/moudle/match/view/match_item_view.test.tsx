// The football and basketball rows as drawn: card boxes, timeline and its icon positions, gaps, the live
// status cell, the guest line above the host, the columns of a match not yet started, the follow button
// colour, live redraws, and that a tap on the card opens the detail while a tap on the star does not.
import { act, type ReactNode } from 'react';
import { AppJumper } from '../../../app_routes/app_jumper';
import type * as FollowModule from '../../match_shared/controller/match_follow';
import { MatchData } from '../../match_shared/model/match_list_model';
import { MatchItemBkView } from './match_item_bk_view';
import { MatchItemView } from './match_item_view';
import { host, mountRootEachTest, root } from '../../../testing/mounted_root';

// The star's request is the follow logic's business (tested there); here it only must not open the detail.
vi.mock('../../match_shared/controller/match_follow', async (original) => ({ ...(await original<typeof FollowModule>()), tapFollow: vi.fn(async () => undefined) }));

/**
 * Rendering inside act flushes React's effects and updates, so the caller can query the result at
 * once. The row is the card itself, so the host's first child is the element that carries the row
 * classes.
 */
function render(node: ReactNode): HTMLElement {
  act(() => root.render(node));
  return host.firstElementChild as HTMLElement;
}

afterEach(() => {
  vi.restoreAllMocks();
});

// Called at the top level, so its setup covers all three describe blocks; render depends on the
// root and host it provides.
mountRootEachTest();

/**
 * The id is built from the minute and the side: a host event at 45 gets 451 and a guest event at 9
 * gets 92. Two events of one side in the same minute would share an id.
 */
const event = (home: boolean, timePoint: number, eventType: string) => ({ home, timePoint, eventType, id: timePoint * 10 + (home ? 1 : 2) });

/**
 * The given fields are spread last, so they override the defaults. Going through fromJson means
 * the keys are those of the JSON and that the rows get a real model, which the redraw test can
 * change afterwards.
 */
function football(fields: Record<string, unknown> = {}): MatchData {
  return MatchData.fromJson({
    id: 2516348,
    raceId: 886201,
    raceType: 1,
    status: -1,
    leagueName: '英超',
    hostTeamName: '曼城',
    guestTeamName: '阿森纳',
    hostScore: 2,
    guestScore: 1,
    ...fields,
  } as never);
}

/**
 * Matches come back in document order, which the assertions about what stands above or before what
 * rely on.
 */
const texts = (element: Element, selector: string) => [...element.querySelectorAll(selector)].map((node) => node.textContent);

describe('MatchItemView', () => {
  it('draws the host cards red then yellow from the centre outwards, and the guest cards yellow then red', () => {
    const row = render(<MatchItemView data={football({ hostRedCard: 2, hostYellowCard: 1, guestYellowCard: 3 })} isLast={false} isAttentionPage={false} />);
    // This local name hides the imported host within the test; the render helper still uses the
    // import.
    const host = row.querySelector('.kv-zq-cards-host') as HTMLElement;
    expect([...host.querySelectorAll('.kv-card-box')].map((box) => [box.getAttribute('data-card'), box.textContent])).toEqual([
      ['red', '2'],
      ['yellow', '1'],
    ]);
    // No red count is given for the guest, so a single box is expected: a colour without cards
    // draws none.
    expect([...row.querySelectorAll('.kv-zq-cards-guest .kv-card-box')].map((box) => [box.getAttribute('data-card'), box.textContent])).toEqual([['yellow', '3']]);
  });

  it('has no card boxes and no timeline for a match without cards or events', () => {
    const row = render(<MatchItemView data={football({ eventList: [] })} isLast isAttentionPage={false} />);
    expect(row.querySelectorAll('.kv-card-box')).toHaveLength(0);
    expect(row.querySelector('[data-testid="match-timeline"]')).toBeNull();
    expect(row.classList.contains('kv-match-row-last')).toBe(true);
  });

  // A minute becomes a share of 90: 45 gives 50%, 9 gives 10%, and 93 gives about 103.3%, so a
  // stoppage-time event is not held back at the end of the bar. The expected values use the same
  // arithmetic so that the rounding of the decimals agrees.
  it('places each event at its minute along the 90-minute bar, host icons above and guest icons below', () => {
    const row = render(
      <MatchItemView data={football({ eventList: [event(true, 45, 'GOAL'), event(false, 9, 'YELLOW_CARD'), event(true, 93, 'RED_CARD')] })} isLast={false} isAttentionPage={false} />,
    );
    const band = (side: string) => [...row.querySelectorAll(`.kv-timeline-${side} [data-icon]`)].map((icon) => [icon.getAttribute('data-icon'), (icon as unknown as HTMLElement).style.left]);
    expect(band('host')).toEqual([
      ['goal', '50%'],
      ['red_card', `${(93 / 90) * 100}%`],
    ]);
    expect(band('guest')).toEqual([['yellow_card', `${(9 / 90) * 100}%`]]);
    expect(row.classList.contains('kv-match-row-last')).toBe(false);
  });

  it('shows the live mark in the status cell of a match in play and redraws on a pushed score', () => {
    const data = football({ status: 3, matchStartedMinutes: '67', hostScore: 1, guestScore: 0 });
    const row = render(<MatchItemView data={data} isLast={false} isAttentionPage={false} />);
    expect(row.querySelector('[data-testid="match-status"]')?.textContent).toBe('直播中');
    expect(row.querySelector('.kv-minute-mark')).not.toBeNull();
    // The model is changed in place with no second render call, so the new score and minute can
    // appear only if the components observe those fields. act lets that redraw finish before the
    // assertions.
    act(() => {
      data.hostScore = 2;
      data.matchStartedMinutes = '70';
    });
    expect(row.querySelector('[data-testid="match-score"]')?.textContent).toBe('2-0');
    expect(row.querySelector('[data-testid="match-header"]')?.textContent).toContain('下半场 70');
  });

  // "kv-follow-on" is the yellow of match_views.css (the browser tests read the colour itself).
  it.each([
    ['an ordinary list, followed', false, true, 'true', true],
    ['an ordinary list, not followed', false, false, 'false', false],
    ['the followed list, flag off', true, false, 'true', true],
  ])('colours the follow button on %s', (_, attentionPage, flag, pressed, yellow) => {
    // The third case is the telling one: on the followed list the star is lit although the match's
    // own flag is false.
    const row = render(<MatchItemView data={football({ isRaceAttention: flag })} isLast={false} isAttentionPage={attentionPage} />);
    const star = row.querySelector('[data-testid="match-follow"]') as HTMLElement;
    expect(star.getAttribute('aria-pressed')).toBe(pressed);
    expect(star.classList.contains('kv-follow-on')).toBe(yellow);
  });

  it('opens the detail on a tap of the card after the callback, and not on a tap of the star', () => {
    // The empty implementation keeps the tap from really navigating while the call is still
    // recorded.
    const open = vi.spyOn(AppJumper, 'toMatchDetail').mockImplementation(() => undefined);
    const callback = vi.fn();
    const row = render(<MatchItemView data={football()} isLast={false} isAttentionPage={false} callback={callback} />);
    // The star lies inside the card, so its click would bubble to the card's handler and open the
    // detail unless the button stops it.
    act(() => (row.querySelector('[data-testid="match-follow"]') as HTMLElement).click());
    expect(open).not.toHaveBeenCalled();
    act(() => (row.querySelector('[data-testid="match-host"]') as HTMLElement).click());
    // The count covers both taps, so the earlier tap on the star must not have run the callback
    // either.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(2516348, { raceType: 1 });
    // Vitest numbers calls across all mocks in one sequence, so the two numbers can be compared to
    // prove that the callback came first.
    expect(callback.mock.invocationCallOrder[0]).toBeLessThan(open.mock.invocationCallOrder[0]);
  });
});

describe('row styles', () => {
  // The fixed looks are classes of match_views.css: only what a match's data decides is set on elements.
  const styled = (row: HTMLElement) => [...row.querySelectorAll('[style]')].map((element) => element.getAttribute('data-testid') ?? element.getAttribute('data-icon'));
  // Fills the optional parts of a football row, so that a fixed inline style on a tag, card box or
  // icon would show up in the list of styled elements.
  const busy = {
    status: 3,
    matchStartedMinutes: '67',
    hostRedCard: 1,
    guestYellowCard: 2,
    hasQinbao: true,
    planCount: 2,
    isMatchVideo: true,
    eventList: [event(true, 30, 'GOAL'), event(false, 50, 'RED_CARD')],
  };
  // The rows are passed as functions and built inside the test. Expected names are in document
  // order: the host's goal above the bar, the progress bar, then the guest's red card below. A
  // styled element with neither a test id nor an icon name would give null and fail the
  // comparison.
  it.each([
    ['a football row in play with tags, cards and events', () => <MatchItemView data={football(busy)} isLast={false} isAttentionPage={false} />, ['goal', 'match-progress', 'red_card']],
    ['a football row before kick-off', () => <MatchItemView data={football({ status: 0, statusStr: '未开赛' })} isLast isAttentionPage={false} />, []],
    [
      'a basketball row in play',
      () => <MatchItemBkView data={MatchData.fromJson({ id: 1, raceType: 2, status: 61, hostScore: 80, guestScore: 77, hasQinbao: true, leagueName: 'NBA', hostTeamName: '凯尔特人', guestTeamName: '尼克斯' } as never)} isLast isAttentionPage />,
      [],
    ],
  ])('%s sets a style on its data-driven elements only', (_, draw, expected) => {
    const row = render(draw());
    // Checked apart from the rest because querySelectorAll looks at descendants and would miss a
    // style on the card itself.
    expect(row.hasAttribute('style')).toBe(false);
    expect(styled(row)).toEqual(expected);
  });
});

describe('MatchItemBkView', () => {
  // Has no default status, so each test names the phase of the match it is about.
  const basketball = (fields: Record<string, unknown>) =>
    MatchData.fromJson({ id: 301440, raceId: 990101, raceType: 2, leagueName: 'NBA', hostTeamName: '凯尔特人', guestTeamName: '尼克斯', ...fields } as never);

  it('puts the guest line above the host line and the guest score above the host score in every column', () => {
    const row = render(
      <MatchItemBkView
        data={basketball({ status: -50, hostScore: 98, guestScore: 103, hostQuarter1Score: 25, guestQuarter1Score: 19, hostQuarter2Score: 22, guestQuarter2Score: 22 })}
        isLast={false}
        isAttentionPage={false}
      />,
    );
    expect(texts(row, '.kv-bk-team-line [data-testid]')).toEqual(['尼克斯', '凯尔特人']);
    // Each pair reads guest then host. The third and fourth quarters are left out of the data and
    // draw as 0. The guest's quarters add up to 41 while the total shows 103, so the last column
    // comes from the score fields and not from a sum.
    expect([...row.querySelectorAll('.kv-bk-score')].map((column) => texts(column, 'span'))).toEqual([
      ['19', '25'],
      ['22', '22'],
      ['0', '0'],
      ['0', '0'],
      ['103', '98'],
    ]);
    expect(row.querySelector('.kv-bk-live')).toBeNull();
  });

  it('shows the pill in place of the columns and the video tag before tip-off', () => {
    // isMatchVideo is set on purpose: the tag is absent because the row takes its not-started
    // branch, not because the match has no video. No status text is given, so the pill also shows
    // that the model derives it from the status.
    const row = render(<MatchItemBkView data={basketball({ status: 50, isMatchVideo: true })} isLast isAttentionPage={false} />);
    expect(row.querySelectorAll('.kv-bk-score')).toHaveLength(0);
    expect(row.querySelector('.kv-video-tag')).toBeNull();
    expect(row.querySelector('.kv-bk-pill')?.textContent).toBe('未开赛');
    expect(row.querySelector('[data-testid="match-points"]')).toBeNull();
  });

  it('counts overtime as in play: live mark and the time left after the tip-off time', () => {
    // The Date is built from local parts (month 11 is December), so the 08:30 expected below holds
    // in whatever time zone the test runs.
    const row = render(<MatchItemBkView data={basketball({ status: 61, formateRemainTime: '03:10', matchTime: new Date(2026, 11, 22, 8, 30).getTime() })} isLast isAttentionPage={false} />);
    // Uses toContain because the header element also holds the live mark's text after this line.
    expect(row.querySelector('[data-testid="match-header"]')?.textContent).toContain('NBA 08:30   03:10');
    expect(row.querySelector('[data-testid="match-status"]')?.textContent).toBe('直播中');
  });
});
