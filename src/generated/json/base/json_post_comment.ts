// The keys of a comment row, in the order their writers write them: a comment on a community post (a
// post's comment page, the member's own replies) and a comment on a news article (an article's comment
// page, the member's own news comments). Each table puts its own keys in among them.
import { flagField, flagOrFalse, intField, intOrZero, textField, textOrEmpty } from './json_field';

/** Both take `emptyDefaults`: every field reads as 0, "" or false while unset; else an unset field fails when read or written. */
function rowKinds(emptyDefaults: boolean) {
  return emptyDefaults ? { int: intOrZero, text: textOrEmpty, flag: flagOrFalse } : { int: intField, text: textField, flag: flagField };
}

/** A comment on a post, from "backCnt" to "praiseCnt". */
export function postCommentFields(emptyDefaults: boolean) {
  const { int, text, flag } = rowKinds(emptyDefaults);
  return [
    int('backCnt'),
    int('cmmtStatus'),
    text('content'),
    int('createTime'),
    int('id'),
    flag('isPraise'),
    int('memId'),
    text('memImg'),
    text('memName'),
    int('postId'),
    int('praiseCnt'),
  ] as const;
}

/** A comment on a news article, from "content" to "status". */
export function newsCommentFields(emptyDefaults: boolean) {
  const { int, text, flag } = rowKinds(emptyDefaults);
  return [
    text('content'),
    int('createTime'),
    int('id'),
    flag('isPraise'),
    text('memberIcon'),
    int('memberId'),
    text('memberName'),
    text('newsId'),
    int('praiseNum'),
    int('status'),
  ] as const;
}
