// Feedback of the stand-in: each member's reports, newest first, seeded from fixtures/mina/feedback/<id>.json
// (members without one have none); a new report is stored unanswered until a reset.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { jsonValue, mainFail, needLogin } from '../answers';
import { FIXTURES_DIR, loadFixture } from '../fixtures';
import type { MemberRecord } from '../member_store';
import type { RouteRegistry } from '../router';
import { parseKeepingNumbers } from '../wire';

export const FEEDBACK_LIST_PATH = '/api/center/feedback/list';
export const FEEDBACK_CREATE_PATH = '/api/center/feedback/create';
export const FEEDBACK_MAX_CHARACTERS = 200;

type Report = Record<string, unknown>;

/**
 * Checking for the file first turns a member without seeds into an empty list instead of a failed
 * load.
 */
function seededReports(memberId: number): Report[] {
  const name = `mina/feedback/${memberId}.json`;
  return existsSync(join(FIXTURES_DIR, name)) ? (parseKeepingNumbers(loadFixture(name)) as Report[]) : [];
}

export function feedbackRoutes(routes: RouteRegistry): void {
  // Lists by member id, filled on a member's first request and kept in memory until a reset.
  const reports = new Map<number, Report[]>();
  let lastId = 4000;
  // Clearing the map drops new reports, and the next request seeds each list again. The counter
  // restarts too, so the first report after a reset gets id 4001 once more.
  routes.onReset(() => {
    reports.clear();
    lastId = 4000;
  });
  // Returns the stored array itself, not a copy. The create route relies on this: its unshift
  // changes the list that later requests read.
  const reportsOf = (member: MemberRecord): Report[] => {
    let list = reports.get(member.memberId);
    if (!list) {
      list = seededReports(member.memberId);
      reports.set(member.memberId, list);
    }
    return list;
  };

  routes.get(FEEDBACK_LIST_PATH, (ctx) => (ctx.member ? jsonValue({ success: true, dataList: reportsOf(ctx.member) }) : needLogin()));

  routes.post(FEEDBACK_CREATE_PATH, (ctx) => {
    const member = ctx.member;
    if (!member) return needLogin();
    const content = ctx.param('content');
    if (typeof content !== 'string' || content.trim() === '') return mainFail('反馈内容不能为空');
    // Array.from counts code points, so an emoji made of two UTF-16 units counts as one character.
    // Surrounding spaces count as well, because the text is trimmed only for the emptiness check.
    if (Array.from(content).length > FEEDBACK_MAX_CHARACTERS) return mainFail('反馈内容不能超过200字');
    // reportsOf loads the seeds before the insertion, so a member's first new report lands above
    // them rather than replacing them.
    reportsOf(member).unshift({
      clientType: 1,
      clientTypeStr: 'Android',
      comment: '',
      content,
      createTime: Date.now(),
      id: ++lastId,
      level: 1,
      levelStr: '建议',
      memberId: member.memberId,
      nickName: member.nickName,
      state: 0,
    });
    return jsonValue({ success: true });
  });
}
