// The live-event service in the browser, against the stand-in's socket.io server: a pushed goal raises
// the member's alert about 3.3 seconds later while 赛事 is shown and not while 社区 is; after the server
// drops the connection the service reconnects, joins again and still receives notices.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { Control } from './fixtures';

/**
 * Built from this module's own location, so the fixtures are found whatever directory the tests
 * are started from.
 */
const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), '..', 'server', 'fixtures');

interface FixtureMember {
  memberId: number;
  token: string;
  uuid: string;
}

/** Member 10086 has every goal switch on (pop-up, vibration, sound). */
const member = (JSON.parse(readFileSync(join(FIXTURES, 'members.json'), 'utf8')) as FixtureMember[]).find((m) => m.memberId === 10086);

/**
 * Builds a goal by the home side; the guests always stay at 0. goal('曼城', 3, 77) is the notice
 * that the test page prints as "match_event 曼城 3-0 阿森纳".
 */
function goal(hostTeam: string, hostScore: number, timePoint: number) {
  return {
    event: 'match_event',
    data: {
      baiduTxt: `${timePoint}' ${hostTeam} 哈兰德 进球！`,
      data: { createTime: 1734191900000, eventType: 'GOAL', home: true, hostAwayReverse: false, id: 900101, matchBet007Id: 886201, matchId: 2516348, playerBetId: 5571, playerName: '哈兰德', timePoint },
      eventType: 1,
      fxId: 2516348,
      guestScore: 0,
      guestTeam: '阿森纳',
      hostScore,
      hostTeam,
      id: 900101,
      isHome: true,
      matchStartedMinutes: String(timePoint),
      raceId: 886201,
    },
  };
}

/**
 * Returns the argument list of each recorded call of one facility, so a single sound reads as
 * [['assets/audio/ring.mp3']] and none as [].
 */
async function calls(page: Page, facility: string): Promise<unknown[][]> {
  return page.evaluate(
    (name) => (window as unknown as { __korvaneTest: { calls(f: string): { args: unknown[] }[] } }).__korvaneTest.calls(name).map((call) => call.args),
    facility,
  );
}

test.beforeEach(async ({ app, page, control }) => {
  // The lookup in the fixtures can come back undefined; failing here is clearer than a login with
  // an empty token and uuid.
  expect(member).toBeDefined();
  await app.open();
  await page.evaluate(
    (login) => (window as unknown as { __korvaneTest: { openTestPage(name: string, argument: unknown): void } }).__korvaneTest.openTestPage('live_events', login),
    { token: member?.token, uuid: member?.uuid },
  );
  // The alert depends on the member's switches, so no notice may be pushed before they are loaded
  // and the socket has joined.
  await expect(page.getByTestId('live-settings')).toHaveText('已加载');
  await control.waitForRequests({ method: 'SOCKET', path: '/socket.io/join' });
  await expect(page.getByTestId('live-status')).toHaveText('connected');
});

/**
 * Pushes a notice and returns the milliseconds until its pop-up is visible. The clock starts once
 * emitSocket has returned, so the figure can be slightly shorter than the real delay.
 */
async function pushAndTime(control: Control, page: Page, notice: unknown): Promise<number> {
  const popup = page.getByTestId('match-event-popup');
  expect(await control.emitSocket('message', notice)).toBe(1);
  const sent = Date.now();
  await expect(page.getByTestId('live-count')).not.toHaveText('0');
  await expect(popup).toBeVisible({ timeout: 6000 });
  return Date.now() - sent;
}

test('a goal raises the member\'s alert about 3.3 s later while 赛事 is shown, and none while 社区 is shown', async ({ control, page }) => {
  const popup = page.getByTestId('match-event-popup');
  await expect(page.getByRole('button', { name: '赛事' })).toHaveAttribute('aria-pressed', 'true');

  const elapsed = await pushAndTime(control, page, goal('曼城', 2, 58));
  // The bounds leave room around 3.3 s: less than 3000 would mean the alert was not held back, and
  // 5000 allows for a slow browser.
  expect(elapsed).toBeGreaterThanOrEqual(3000);
  expect(elapsed).toBeLessThan(5000);
  await expect(popup).toContainText('58`');
  await expect(page.getByTestId('match-event-host')).toHaveText('曼城');
  // The side that scored is set in bold.
  await expect(page.getByTestId('match-event-host')).toHaveCSS('font-weight', '700');
  await expect(page.getByTestId('match-event-host-score')).toHaveText('2');
  await expect(page.getByTestId('match-event-guest-score')).toHaveText('0');
  expect(await calls(page, 'sound')).toEqual([['assets/audio/ring.mp3']]);
  // The pop-up closes itself.
  await expect(popup).toBeHidden({ timeout: 4000 });

  await page.getByRole('button', { name: '社区' }).click();
  expect(await control.emitSocket('message', goal('曼城', 3, 77))).toBe(1);
  // Proves that the notice reached the page; without it, a missing pop-up could simply mean a lost
  // message.
  await expect(page.getByTestId('live-notice')).toHaveText('match_event 曼城 3-0 阿森纳');
  // A pop-up raised by this notice would be on screen from 3.3 s to 6.3 s after it.
  await page.waitForTimeout(4500);
  expect(await popup.isVisible()).toBe(false);
  // Still the one sound from the first goal, so the second raised neither pop-up nor sound.
  expect(await calls(page, 'sound')).toHaveLength(1);
});

test('after the stand-in drops the connection the service reconnects, joins again and still gets notices', async ({ control, page }) => {
  expect(await control.drop('socket')).toBe(1);
  // The count includes the join made before the test began, so the second is the one after the
  // drop; reconnecting may take up to 8 seconds.
  const joins = await control.waitForRequests({ method: 'SOCKET', path: '/socket.io/join' }, 2, 8000);
  expect(joins.map((entry) => JSON.parse(entry.body))).toEqual([{}, {}]);
  await expect(page.getByTestId('live-status')).toHaveText('connected');

  await pushAndTime(control, page, goal('皇家马德里', 1, 64));
  await expect(page.getByTestId('match-event-host')).toHaveText('皇家马德里');
  // Exactly 1 shows that the notice was handled once, not once for the old connection and again
  // for the new.
  await expect(page.getByTestId('live-count')).toHaveText('1');
});
