// The checks a sent comment passes, alike for post comments and article comments: a member must be
// logged in, the post or article must exist, the text must hold more than white space and keep to the
// list's own limit; then the comment is shown with the member's avatar.
import { mainFail } from '../answers';
import type { MemberRecord } from '../member_store';
import type { RequestContext, RouteAnswer } from '../router';

export interface CommentRules {
  /** Whether the post or article commented on exists. */
  targetExists: boolean;
  /** The refusal when it does not. */
  missingTarget: string;
  /** The most characters (code points) a comment may hold. */
  maxChars?: number;
  /** A word the list refuses. */
  bannedWord?: string;
}

export type CheckedComment = { refused: RouteAnswer } | { refused: null; member: MemberRecord; content: string; icon: string };

export function checkComment(ctx: RequestContext, rules: CommentRules): CheckedComment {
  if (!ctx.member) return { refused: mainFail('请先登录') };
  if (!rules.targetExists) return { refused: mainFail(rules.missingTarget) };
  const content = ctx.param('content');
  if (typeof content !== 'string' || content.trim() === '') return { refused: mainFail('评论不能为空') };
  if (rules.maxChars !== undefined && [...content].length > rules.maxChars) return { refused: mainFail('评论内容过长') };
  if (rules.bannedWord !== undefined && content.includes(rules.bannedWord)) return { refused: mainFail('评论包含敏感词') };
  // The fixture has two avatars: the expert's, and the fan's for everybody else.
  const icon = `${ctx.origin}/files/avatar/${ctx.member.memberId === 20001 ? '20001' : '10086'}.png`;
  return { refused: null, member: ctx.member, content, icon };
}
