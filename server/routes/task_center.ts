// The task centre of the stand-in: the member's daily tasks, the same seven for every member. A task's
// count is the fixture's (what the member did earlier today) plus what the member did since the last
// reset: plans published and bought, posts, comments and praise in the community, paid top-ups; a task
// whose count reaches its limit is finished (a limit of -1 has none).
import { jsonText, needLogin } from '../answers';
import { communityStore } from '../community_store';
import type { MemberRecord, MemberStore } from '../member_store';
import type { RouteRegistry } from '../router';
import { parseKeepingNumbers, wire } from '../wire';

export const TASK_CENTER_PATH = '/api/taskCenter/index';

/** The task kinds ("bizType") the stand-in counts. */
const PUBLISH_PLAN = 1;
const BUY_PLAN = 2;
const PRAISE = 3;
const COMMENT = 4;
const POST = 5;
const TOP_UP = 6;

type Task = Record<string, unknown>;

function doneSinceReset(members: MemberStore, member: MemberRecord): Record<number, number> {
  const community = communityStore.actionsOf(member.memberId);
  return {
    [PUBLISH_PLAN]: members.publishedPlans().filter((plan) => Number(String(plan.memberId)) === member.memberId).length,
    [BUY_PLAN]: members.purchasesBy(member.memberId).length,
    [PRAISE]: community.praises,
    [COMMENT]: community.comments,
    [POST]: community.posts,
    [TOP_UP]: members.allOrders().filter((order) => order.memberId === member.memberId && order.paid && order.goods.kind === 'diamonds').length,
  };
}

export function taskCenterRoutes(routes: RouteRegistry): void {
  routes.get(TASK_CENTER_PATH, (ctx) => {
    const member = ctx.member;
    if (!member) return needLogin();
    const body = parseKeepingNumbers(ctx.fixture('mina/task_center.json').body) as { taskCenterConfig?: Task[] };
    const done = doneSinceReset(routes.members, member);
    body.taskCenterConfig = (body.taskCenterConfig ?? []).map((task) => {
      const extra = done[Number(String(task.bizType))] ?? 0;
      if (extra === 0) return task;
      const count = Number(String(task.count)) + extra;
      const limit = Number(String(task.toplimit));
      return { ...task, count, isFinish: limit > 0 && count >= limit ? 1 : 0 };
    });
    return jsonText(wire(body));
  });
}
