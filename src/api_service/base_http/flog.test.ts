// The developer log of answer bodies: JSON where the body is JSON, its text form where it is not, and
// never an error for the caller.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ANSWER_LOG_NAME, logAnswer } from './flog';

afterEach(() => vi.restoreAllMocks());

describe('logAnswer', () => {
  it.each([
    ['a JSON body', { list: [1, 'a'], ok: true }, '{"list":[1,"a"],"ok":true}'],
    ['a body that is no JSON value', { rate: Number.NaN }, '{rate: NaN}'],
    ['no body', undefined, 'null'],
  ])('logs %s under the mark', (_label, body, text) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(() => logAnswer(body)).not.toThrow();
    expect(debug).toHaveBeenCalledWith(`[${ANSWER_LOG_NAME}] ${text}`);
  });
});
