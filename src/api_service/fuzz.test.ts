// @vitest-environment node
// Hostile answers, fuzzed: real answers mutated at the text and at the value level, random JSON, deep
// nesting and random statuses, fed to the decoder, the entity and model readers, both HTTP clients and
// the chat line parser. Each may refuse what it gets, but only with its documented error: nothing else
// escapes, nothing hangs and nothing passes a failure off as an answer.
import fc from 'fast-check';
import { startServer, type RunningServer } from '../../server/app';
import { controlClient, type NextAnswer } from '../../server/control_client';
import { fillDates } from '../../server/fixture_dates';
import { loadFixture } from '../../server/fixtures';
import { QXLog } from '../app_tools/qx_log';
import { JsonConvert, jsonConvert } from '../generated/json/base/json_convert_content';
import '../generated/json/base/test_support';
import { JsonReadError } from '../generated/json/base/json_entity';
import { ChatModel, chatLineRoom, frameLine, giftAnimationOf, giftRowOf, lineSafe } from '../moudle/match_detail/chat_room/chat_model';
import { MatchListModel } from '../moudle/match_shared/model/match_list_model';
import { GiftModel } from '../moudle/match_detail/model/gift_model';
import { MatchModel } from '../moudle/match_detail/model/match_model';
import { MatchVideoDetailModel } from '../moudle/match_shared/model/match_video_detail_model';
import { setConfigForTests } from '../platform/config';
import { http, Http } from './base_http/http';
import { HttpFailure } from './http_failure';
import { decodeJson, encodeJson, isJsonMap, JsonEncodeError, MAX_JSON_DEPTH, numberValue, real, textForm } from './json/decode';
import type { JsonMap, JsonValue } from './json/decode';
import { HttpManager } from './qx_http_network/http_manager';
import { QXHttpReqData } from './qx_http_network/qx_http_req_data';

// Vitest hoists `vi.mock` calls above the imports, so the modules under test load with this device
// instead of a real one. With `os` and `osName` both "android", `setCommonHeaders` sends platform
// "android" and takes the Android agent id.
vi.mock('../platform/device', () => ({
  device: {
    info: async () => ({ os: 'android', osName: 'android' }),
    packageInfo: async () => ({ appName: 'app', packageName: 'p', version: '4.2.0', buildNumber: '420' }),
  },
  protectedStore: { get: async () => null, set: async () => undefined, remove: async () => undefined },
  preferences: { get: async () => null, set: async () => undefined, remove: async () => undefined, keys: async () => [], clear: async () => undefined },
}));
vi.mock('../common/qx_toast', () => ({
  QXToast: { center: vi.fn(), errorMessage: vi.fn(), zvloading: vi.fn(), loading: vi.fn(), dismiss: vi.fn() },
}));

const ORIGIN = 'https://api.korvane.cn';
const answer = (name: string) => fillDates(loadFixture(name, { origin: ORIGIN }));
/**
 * The order matters: the model table further down picks its base values by index (0 match detail,
 * 1 gift list, 3 video detail, 4 match list). Add new fixtures at the end, or adjust those indexes
 * too.
 */
const FIXTURES = [
  answer('apis/match/match_detail.json'),
  answer('apis/match/gift_list.json'),
  answer('apis/match/chat_history.json'),
  answer('apis/match/detail/video_886201.json'),
  answer('apis/match/lists/bk_all_1.json'),
  answer('apis/match/all_start.json'),
];
/**
 * The file maps each room to its list of lines; `flat` joins the lists into one pool, so a drawn
 * line no longer tells which entry it came from.
 */
const CHAT_LINES = Object.values(JSON.parse(loadFixture('apis/match/chat/rooms.json')) as Record<string, string[]>).flat();

/** One edit of a text: cut it short, drop or repeat a stretch, or put in characters JSON cares about. */
const textEdit: fc.Arbitrary<TextEdit> = fc.oneof(
  fc.record({ op: fc.constant('cut' as const), at: fc.nat() }),
  fc.record({ op: fc.constant('drop' as const), at: fc.nat(), length: fc.integer({ min: 1, max: 40 }) }),
  fc.record({ op: fc.constant('repeat' as const), at: fc.nat(), length: fc.integer({ min: 1, max: 40 }) }),
  fc.record({ op: fc.constant('insert' as const), at: fc.nat(), text: fc.oneof(fc.constantFrom('{', '}', '[', ']', '"', ',', ':', '.', '-', 'e', '0', '1.0', 'null', '\\', '\\u0000', '\u2028', '|', "'"), fc.string({ maxLength: 4 })) }),
);

/**
 * `at` is any natural number and is folded into the text's range only when the edit is applied, so
 * one edit fits a text of any size. `length` goes with drop and repeat, `text` with insert.
 */
interface TextEdit {
  op: 'cut' | 'drop' | 'repeat' | 'insert';
  at: number;
  length?: number;
  text?: string;
}

function applyEdit(text: string, edit: TextEdit): string {
  // The modulus is the length plus one, so the position just past the last character can be drawn
  // as well. For a text of 10 characters, an `at` of 25 gives 25 % 11 = 3.
  const at = text.length === 0 ? 0 : edit.at % (text.length + 1);
  switch (edit.op) {
    case 'cut':
      return text.slice(0, at);
    case 'drop':
      return text.slice(0, at) + text.slice(at + (edit.length ?? 1));
    case 'repeat':
      // The stretch is written once more in front of itself: "abcd" with position 1 and length 2
      // becomes "a" + "bc" + "bcd". `slice` stops at the end of the text, so a stretch reaching
      // past it is merely shorter.
      return text.slice(0, at) + text.slice(at, at + (edit.length ?? 1)) + text.slice(at);
    default:
      return text.slice(0, at) + (edit.text ?? '') + text.slice(at);
  }
}

/** A real answer with a few edits of its text. */
const mutatedText = fc.tuple(fc.constantFrom(...FIXTURES), fc.array(textEdit, { minLength: 1, maxLength: 4 })).map(([text, edits]) => edits.reduce(applyEdit, text));

/** Nesting well past the decoder's limit, in lists, objects or both. */
const deepText = fc.tuple(fc.oneof(fc.integer({ min: MAX_JSON_DEPTH - 2, max: 3000 }), fc.constant(100_000)), fc.constantFrom('[', '{"a":', '[{"b":')).map(([levels, open]) => {
  // Each opener needs its closers in reverse order, so the text is balanced and depth alone
  // decides its fate. The mixed opener adds two levels per repeat: two repeats give
  // [{"b":[{"b":1.0}]}], four levels deep.
  const close = open === '[' ? ']' : open === '{"a":' ? '}' : '}]';
  return `${open.repeat(levels)}1.0${close.repeat(levels)}`;
});

/** Any decoded value, reals kept apart from integers, with awkward texts among the leaves. */
const anyValue: fc.Arbitrary<JsonValue> = fc.oneof(
  fc.json({ maxDepth: 3 }).map((text) => decodeJson(text)),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map(real),
  fc.constantFrom<JsonValue>('', '1e400', 'NaN', '__proto__', '2024-02-30 25:61:00', -1, 2 ** 53, true, null, [], {}),
);

/** Every place in a value, as a path of keys and indexes. */
function pathsOf(value: JsonValue, path: (string | number)[] = [], found: (string | number)[][] = []): (string | number)[][] {
  // The place itself is recorded before what it holds, so index 0 is the whole value's empty path.
  // {"a":[1]} gives [], ["a"] and ["a",0].
  found.push(path);
  if (Array.isArray(value)) value.forEach((item, index) => pathsOf(item, [...path, index], found));
  else if (isJsonMap(value)) for (const [key, item] of Object.entries(value)) pathsOf(item, [...path, key], found);
  return found;
}

/** `value` with the place at `path` replaced by `replacement` (undefined: taken out). */
function replaced(value: JsonValue, path: (string | number)[], replacement: JsonValue | undefined): JsonValue | undefined {
  // The end of the path stops the recursion. An undefined result travels one level up, where the
  // holder takes it as the order to remove that entry.
  if (path.length === 0) return replacement;
  const [head, ...rest] = path;
  if (Array.isArray(value)) {
    // Only the containers along the path are copied and the rest is shared with the input. The
    // base values are decoded once and reused by every run, so an edit made in place would leak
    // into later cases.
    const copy = [...value];
    const next = replaced(copy[head as number], rest, replacement);
    // `splice` closes the gap, so the list gets shorter and holds no undefined item; the places
    // after it move down by one.
    if (next === undefined) copy.splice(head as number, 1);
    else copy[head as number] = next;
    return copy;
  }
  const copy: JsonMap = { ...(value as JsonMap) };
  const next = replaced(copy[head as string], rest, replacement);
  if (next === undefined) delete copy[head as string];
  else copy[head as string] = next;
  return copy;
}

/** A value read out of `base` with up to three places replaced or taken out. */
function mutatedValueOf(base: JsonValue): fc.Arbitrary<JsonValue> {
  // These paths of the untouched base only set the upper bound of the drawn index; the place to
  // edit is looked up again for each edit.
  const paths = pathsOf(base);
  const edit = fc.tuple(fc.nat({ max: paths.length - 1 }), fc.option(anyValue, { freq: 4 }));
  return fc.array(edit, { minLength: 1, maxLength: 3 }).map((edits) => {
    let value: JsonValue = base;
    for (const [index, replacement] of edits) {
      // An earlier edit may have added or removed places, so the paths are taken from the current
      // value and the index is wrapped to fit. Index 40 with 12 places left picks place 4.
      const path = pathsOf(value)[index % pathsOf(value).length];
      // A null replacement, from the option or drawn as a value, takes the place out. The root
      // cannot be taken out, so there it becomes null, and the value stays valid JSON data
      // throughout.
      value = replaced(value, path, replacement ?? (path.length === 0 ? null : undefined)) ?? null;
    }
    return value;
  });
}

function holdsInfinity(value: JsonValue): boolean {
  const n = numberValue(value);
  // A number is settled here, whether plain or a wrapped real. A null from `numberValue` means the
  // value is no number, and the search goes on into lists and maps; texts, booleans and null end
  // as false.
  if (n !== null) return !Number.isFinite(n);
  if (Array.isArray(value)) return value.some(holdsInfinity);
  return isJsonMap(value) && Object.values(value).some((inner) => inner !== undefined && holdsInfinity(inner));
}

const dataOf = (text: string) => (decodeJson(text) as JsonMap).data as JsonMap;

// Development logging writes whole answer bodies through `console.debug`, which would flood the
// output over hundreds of fuzzed cases.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the decoder', () => {
  it('decodes a mutated or deep answer, or refuses it with a SyntaxError; what it decodes prints and encodes', () => {
    fc.assert(
      fc.property(fc.oneof(mutatedText, deepText, fc.string()), (text) => {
        let value: JsonValue;
        try {
          value = decodeJson(text);
        } catch (error) {
          // Running out of stack on deep nesting would raise a RangeError, which fails here: the
          // decoder has to turn such a text down itself with a SyntaxError.
          expect(error).toBeInstanceOf(SyntaxError);
          return;
        }
        // The result is not compared; the call is there because a throw from it fails the
        // property.
        textForm(value);
        // A number past the largest double (2e516348) reads as an infinity, which entity readers take
        // for unset and which has no JSON form to write back.
        if (holdsInfinity(value)) expect(() => encodeJson(value)).toThrow(JsonEncodeError);
        else expect(decodeJson(encodeJson(value))).toEqual(value);
      }),
      { numRuns: 300 },
    );
  });
});

describe('the entity and model readers', () => {
  const bodies = FIXTURES.map((text) => decodeJson(text));

  it('every main-API entity reader takes a mutated real answer without throwing', () => {
    fc.assert(
      fc.property(fc.constantFrom(...bodies).chain(mutatedValueOf), (value) => {
        for (const cls of JsonConvert.rows) {
          const read = jsonConvert.convert(cls, value);
          expect(read === null || read instanceof cls).toBe(true);
        }
      }),
      { numRuns: 60 },
    );
    // Every reader for every case: about 1.5 s alone, several times that on a busy machine.
  }, 20_000);

  // The readers are passed as bare functions and called without their class, so a `fromJson` that
  // came to rely on `this` would fail with a TypeError. The third item is the part of the answer
  // that reader takes, not the whole body.
  const models: [string, (json: JsonMap) => unknown, JsonValue][] = [
    ['MatchModel', MatchModel.fromJson, dataOf(FIXTURES[0]).matchVo],
    ['GiftModel', GiftModel.fromJson, ((decodeJson(FIXTURES[1]) as JsonMap).gifList as JsonValue[])[0]],
    ['MatchVideoDetailModel', MatchVideoDetailModel.fromJson, dataOf(FIXTURES[3])],
    ['MatchListModel', MatchListModel.fromJson, dataOf(FIXTURES[4])],
  ];

  it.each(models)('%s reads a mutated answer or refuses it with a JsonReadError', (_name, reader, base) => {
    fc.assert(
      fc.property(mutatedValueOf(base), (value) => {
        // An edit at the root can leave a list, a text or null, which is outside what the readers
        // accept as an argument, so the case ends there as passed.
        if (!isJsonMap(value)) return;
        try {
          reader(value);
        } catch (error) {
          expect(error).toBeInstanceOf(JsonReadError);
        }
      }),
      { numRuns: 150 },
    );
  });
});

describe('the chat line parser', () => {
  const mutatedLine = fc.tuple(fc.constantFrom(...CHAT_LINES), fc.array(textEdit, { maxLength: 3 })).map(([line, edits]) => edits.reduce(applyEdit, line));

  it('reads any line without throwing; a room is digits, an animation is an http(s) address', () => {
    fc.assert(
      fc.property(fc.oneof(mutatedLine, fc.string(), fc.string({ unit: fc.constantFrom('|', 'F', 'X', 'I', 'D', '=', '1', '&', 'EMOJ', 'SVGA', '.svg', "'", 'a') })), (line) => {
        const model = ChatModel.fromJson(line);
        expect(['', 'text', 'emoji', 'gift']).toContain(model.msgType);
        expect(chatLineRoom(line) ?? '0').toMatch(/^\d+$/);
        frameLine(`{type:'chat',message:'${line}',time:1}`);
        if (model.msgType === 'gift') giftRowOf(model.content);
        expect(giftAnimationOf(model) ?? 'https://x').toMatch(/^https?:\/\//i);
      }),
      { numRuns: 500 },
    );
  });

  it('a line written from any text and nickname reads back as that text line of that room', () => {
    fc.assert(
      fc.property(fc.string(), fc.string(), fc.integer({ min: 1, max: 99_999_999 }), (text, nickName, room) => {
        // Text and nickname go through `lineSafe` before they are joined into the line, so the
        // values read back are compared with their `lineSafe` form, not with the raw draws.
        const line = new ChatModel({ msgType: 'text', content: lineSafe(text), fxId: String(room), userId: '77', level: '5', nickName: lineSafe(nickName) }).toChatData;
        const read = ChatModel.fromJson(line);
        expect(chatLineRoom(line)).toBe(String(room));
        expect([read.msgType, read.userId, read.level, read.nickName]).toEqual(['text', '77', '5', lineSafe(nickName)]);
        expect(read.content.trimEnd()).toBe(lineSafe(text).trimEnd());
      }),
      { numRuns: 300 },
    );
  });
});

// Each case scripts the stand-in and sends a request over a real socket: 40 round trips of each take about
// half a second alone, several times that on a busy machine.
const ROUND_TRIPS_TIMEOUT_MS = 30_000;

describe('both HTTP clients', () => {
  let server: RunningServer;
  // A function rather than a constant, because `server` is assigned only in `beforeAll`, after
  // this block's body has run.
  const ctl = () => controlClient(server.url);

  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so the address is known only once the server
    // runs; the config is therefore set after it.
    server = await startServer({ port: 0, control: true, quiet: true });
    setConfigForTests({ mainApiHost: server.url, dataApiHost: server.url });
  }, 60_000);
  afterAll(async () => {
    await server.close();
  });
  // This runs once per test, not per fuzzed case, so the 40 round trips of a test share one client
  // and any state it keeps.
  beforeEach(() => {
    HttpManager.resetForTests();
    Http.resetForTests();
    QXLog.resetForTests();
  });

  // 200 fills three of the twelve slots, so about a quarter of the draws reach the code that reads
  // an accepted answer.
  const status = fc.constantFrom(200, 200, 200, 201, 204, 400, 401, 403, 404, 500, 502, 503);
  const body = fc.oneof(mutatedText, deepText, fc.constantFrom(...FIXTURES), fc.json({ maxDepth: 2 }), fc.string({ maxLength: 20 }));
  // About one case in ten drops the connection. Such a case has neither status nor body, which is
  // why the tests read a missing status as 200 and check `drop` separately.
  const scripted: fc.Arbitrary<Omit<NextAnswer, 'path'>> = fc.oneof(
    { weight: 9, arbitrary: fc.record({ status, body }) },
    { weight: 1, arbitrary: fc.constant({ drop: true }) },
  );

  it('the request helper always answers; an answer that is not a readable 200 is never a result', async () => {
    await fc.assert(
      fc.asyncProperty(scripted, fc.boolean(), async (next, isPost) => {
        // The answer must be in place before the request goes out, hence the await, and its path
        // must match the one requested below.
        await ctl().next({ path: '/api/fuzz', ...next });
        const record = await QXHttpReqData.baseUniversalPost(`${server.url}/api/fuzz`, { isPost });
        const failedTransfer = next.drop === true || (next.status ?? 200) !== 200;
        if (failedTransfer) expect([record.result, record.transferFailed]).toEqual([false, true]);
        // A 200 whose body is refused may come back with `result` false and is not checked
        // further; only a claimed result must hold a map, a list or a text.
        if (record.result) expect(isJsonMap(record.data) || Array.isArray(record.data) || typeof record.data === 'string').toBe(true);
      }),
      { numRuns: 40 },
    );
  }, ROUND_TRIPS_TIMEOUT_MS);

  it('the second client answers with a payload or fails with an HttpFailure, nothing else', async () => {
    await fc.assert(
      fc.asyncProperty(scripted, fc.boolean(), async (next, isPost) => {
        await ctl().next({ path: '/appqm/fuzz', ...next });
        const url = `${server.url}/appqm/fuzz`;
        try {
          await (isPost ? http().post(url, { id: 1 }) : http().get(url, { params: { id: 1 } }));
        } catch (error) {
          expect(error).toBeInstanceOf(HttpFailure);
          return;
        }
        // Reached only when the client resolved, so these two checks prove that a dropped
        // connection or another status, 201 and 204 included, was not handed over as an answer.
        expect(next.drop).not.toBe(true);
        expect(next.status ?? 200).toBe(200);
      }),
      { numRuns: 40 },
    );
  }, ROUND_TRIPS_TIMEOUT_MS);
});
