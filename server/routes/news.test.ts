// @vitest-environment node
// The news tab's hot-match strip tells its matches as the match store has them, the basketball match
// in the basketball codes, and leaves a match out once it has finished.
import { beforeEach, describe, expect, it } from 'vitest';
import { controlClient } from '../control_client';
import { startTestServer } from '../test_server';

const server = startTestServer();
const control = () => controlClient(server.url);

interface Race {
  fxId: string;
  status: number;
  statusStr: string;
  wholeScore: string;
  matchStartedMinutes: string;
}

async function strip(): Promise<Race[]> {
  return ((await (await fetch(`${server.url}/api/index/homeHotRace`)).json()) as { homeHotRace: Race[] }).homeHotRace;
}

describe('the hot-match strip', () => {
  beforeEach(async () => {
    await control().reset();
  });

  it('tells 湖人 v 勇士 as the basketball list does: the store\'s quarter, clock and score', async () => {
    const lakers = (await strip()).find((race) => race.fxId === '301452');
    expect(lakers).toMatchObject({ status: 53, statusStr: '第三节', wholeScore: '86:81', matchStartedMinutes: '第三节 03:12' });
  });

  it('leaves out the matches that have finished, and keeps those still to come', async () => {
    const before = (await strip()).map((race) => race.fxId);
    expect(before).toEqual(expect.arrayContaining(['2516348', '301452', '2516410']));
    await control().clock(60);
    const after = (await strip()).map((race) => race.fxId);
    expect(after).not.toContain('2516348');
    expect(after).not.toContain('301452');
    expect(after).toContain('2516410');
  });
});
