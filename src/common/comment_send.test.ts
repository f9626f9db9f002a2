// What a comment answer tells the member: only an accepted answer with an empty "errorMsg" is a success.
import { describe, expect, it } from 'vitest';
import { commentOutcome } from './comment_send';

describe('commentOutcome', () => {
  it.each([
    [true, '', true, '评论成功！'],
    [true, undefined, false, '服务器错误'],
    [true, null, false, '服务器错误'],
    [true, '请稍后再试', false, '请稍后再试'],
    [false, '评论包含敏感词', false, '评论包含敏感词'],
    [false, undefined, false, '服务器错误'],
    [false, '', false, '服务器错误'],
  ])('result %s with errorMsg %j: accepted %s, %j', (result, errorMsg, accepted, message) => {
    expect(commentOutcome(result, errorMsg)).toEqual({ accepted, message });
  });
});
