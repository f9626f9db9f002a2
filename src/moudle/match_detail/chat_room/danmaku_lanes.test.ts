/*
 * Checks the lane arithmetic on plain numbers, with no clock or DOM: the current time and the
 * array of lane times are passed in. Successive bookings share one array, so each result depends
 * on the bookings before it.
 */
import { BULLET_GAP, BULLET_SPEED, bookLane, bulletWidth, laneCount, MAX_BULLET_WAIT_MS } from './danmaku_lanes';

describe('bullet lanes', () => {
  // Three quarters of 174 is 130.5, which holds five 26 px lanes; zero height still gives one.
  it.each([
    [0, 1],
    [174, 5],
    [390, 11],
  ])('a wall %i px high has %i lanes', (height, lanes) => {
    expect(laneCount(height)).toBe(lanes);
  });

  it('spreads bullets over free lanes, then queues them behind the first lane to free up', () => {
    const freeAt = [0, 0, 0];
    const now = 1000;
    const slots = [0, 1, 2, 3].map(() => bookLane(freeAt, now, 100, 400));
    expect(slots.map((slot) => slot?.lane)).toEqual([0, 1, 2, 0]);
    expect(slots.slice(0, 3).map((slot) => slot?.delayMs)).toEqual([0, 0, 0]);
    // The fourth enters lane 0 once the first bullet's tail and the gap have come in.
    expect(slots[3]?.delayMs).toBeCloseTo(((100 + BULLET_GAP) / BULLET_SPEED) * 1000);
    // Same speed for every bullet: crossing time grows with the bullet's width.
    expect(slots[0]?.durationMs).toBeCloseTo((500 / BULLET_SPEED) * 1000);
  });

  it('a bullet that would wait too long for a lane is dropped and books nothing', () => {
    // This width takes exactly the maximum wait to come in, 440 px at 110 px a second; the 24 px
    // gap pushes the next entry to about 4218 ms, over the 4000 limit.
    const long = (MAX_BULLET_WAIT_MS / 1000) * BULLET_SPEED;
    const freeAt = [0];
    expect(bookLane(freeAt, 0, long, 400)).not.toBeNull();
    const before = [...freeAt];
    expect(bookLane(freeAt, 0, 50, 400)).toBeNull();
    expect(freeAt).toEqual(before);
  });

  it('a bullet asked to start later starts then, in a free lane', () => {
    expect(bookLane([0, 0], 1000, 50, 400, 500)).toMatchObject({ lane: 0, delayMs: 500 });
  });

  it.each([
    ['好球', 12 + 30],
    ['ok', 12 + 2 * 15 * 0.55],
    ['好EMOJ05', 12 + 15 + 24],
  ])('%s is about %d px wide', (text, width) => {
    expect(bulletWidth(text)).toBeCloseTo(width);
  });
});
