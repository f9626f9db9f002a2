/*
 * Checks the logger through spies on `console.log` and `console.error`, which collect the written
 * text in `lines`. The minimum level is static state that outlives a test, so it goes back to info
 * before each one.
 */
import { logTimestamp, QXLog, QXLogLevel } from './qx_log';

const HEAD = /^\[(\w+)\] (\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}) \[(.+)\] \n([\s\S]*)$/;

describe('QXLog', () => {
  let lines: string[];

  beforeEach(() => {
    QXLog.resetForTests();
    lines = [];
    // The closure looks up `lines` at each call, so a test may assign a fresh array and still
    // collect into it.
    const capture = (text: unknown) => lines.push(String(text));
    vi.spyOn(console, 'log').mockImplementation(capture);
    vi.spyOn(console, 'error').mockImplementation(capture);
  });

  afterEach(() => vi.restoreAllMocks());

  it('writes the level name, the local time and the tag "ZV" on the head line and the message below', () => {
    // The timestamp is built from local getters, so the expected text holds only in a zone at
    // +08:00.
    vi.useFakeTimers({ now: new Date('2024-05-06T07:08:09.123+08:00'), toFake: ['Date'] });
    QXLog.i('hello');
    vi.useRealTimers();
    expect(lines).toEqual(['[info] 2024-05-06 07:08:09.123 [ZV] \nhello']);
  });

  // The bound is inclusive: at the start minimum of 400, debug (300) is dropped while info (400)
  // is written.
  it.each([
    ['at the start level (info)', null, [false, true, true]],
    ['in a development build (all)', 'development', [true, true, true]],
    ['in a test build (all)', 'test', [true, true, true]],
    ['in a production build (error)', 'production', [false, false, true]],
  ] as const)('filters by level %s', (_label, build, written) => {
    if (build) QXLog.setLevel(build);
    // `setLevel` has just written its own announcement, which is not one of the entries under
    // test.
    lines = [];
    const calls = [() => QXLog.d('d'), () => QXLog.i('i'), () => QXLog.e('e')];
    expect(
      calls.map((call) => {
        const before = lines.length;
        call();
        return lines.length > before;
      }),
    ).toEqual(written);
  });

  it.each([
    ['development', 'QXLogLevel{level:0, name:all}'],
    ['production', 'QXLogLevel{level:600, name:error}'],
  ] as const)('announces the level of a %s build at level silent under its own tag', (build, level) => {
    QXLog.setLevel(build);
    // The skipped slot is the time. If the head line does not match, `?? []` makes the comparison
    // fail instead of the destructuring.
    const [, name, , tag, message] = HEAD.exec(lines[0]) ?? [];
    expect([name, tag, message]).toEqual(['silent', '日志级别初始化', `日志管理：设置日志级别为 ${level}`]);
  });

  it('the unit tests run as a development build, whose start-up writes everything', () => {
    QXLog.setLevel();
    expect(QXLog.level).toBe(QXLogLevel.all);
  });

  it('lists the five levels with their numbers and text forms', () => {
    expect([QXLogLevel.all, QXLogLevel.debug, QXLogLevel.info, QXLogLevel.error, QXLogLevel.silent].map(String)).toEqual([
      'QXLogLevel{level:0, name:all}',
      'QXLogLevel{level:300, name:debug}',
      'QXLogLevel{level:400, name:info}',
      'QXLogLevel{level:600, name:error}',
      'QXLogLevel{level:800, name:silent}',
    ]);
  });

  it('never throws, even for a message that cannot be turned into text or a console that fails', () => {
    const unprintable = { toString: () => { throw new Error('no'); } };
    // `String` throws here, so the message falls back to the `Object.prototype.toString` form; the
    // console failure below is swallowed inside `log`.
    expect(() => QXLog.e(unprintable)).not.toThrow();
    vi.spyOn(console, 'error').mockImplementation(() => { throw new Error('console gone'); });
    expect(() => QXLog.e('x')).not.toThrow();
  });

  it('pads the timestamp fields', () => {
    expect(logTimestamp(new Date(2024, 0, 2, 3, 4, 5, 6))).toBe('2024-01-02 03:04:05.006');
  });
});
