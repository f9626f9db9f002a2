// The task centre of the stand-in: the member's daily tasks, the same seven for every member. A task's
// count is worked out from the member's own records: plans published and bought today, posts, comments
// and praise in the community since the last reset, paid top-ups; a task whose count reaches its limit is
// finished and counts no further (a limit of -1 has none).
import { jsonText, needLogin } from '../answers';
import { communityStore } from '../community_store';
import { shanghaiDay } from '../fixture_dates';
import type { MemberRecord, MemberStore } from '../member_store';
import type { RouteRegistry } from '../router';
import { parseKeepingNumbers, wire } from '../wire';
import { boughtSeeds } from './mine_plans';
import { storedPlans } from './plans';

export const TASK_CENTER_PATH = '/api/taskCenter/index';

/** The task kinds ("bizType") the stand-in counts. */
const PUBLISH_PLAN = 1;
const BUY_PLAN = 2;
const PRAISE = 3;
const COMMENT = 4;
const POST = 5;
const TOP_UP = 6;

type Task = Record<string, unknown>;

function doneByMember(members: MemberStore, member: MemberRecord, origin: string): Record<number, number> {
  const community = communityStore.actionsOf(member.memberId);
  const now = members.now();
  const today = (time: unknown) => shanghaiDay(Number(String(time))) === shanghaiDay(now);
  return {
    [PUBLISH_PLAN]: storedPlans(members, origin).filter((plan) => Number(String(plan.memberId)) === member.memberId && today(plan.publishTime)).length,
    [BUY_PLAN]: boughtSeeds(member, members.purchasesBy(member.memberId), now).filter((seed) => today(seed.lookTime)).length,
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
    const done = doneByMember(routes.members, member, ctx.origin);
    body.taskCenterConfig = (body.taskCenterConfig ?? []).map((task) => {
      const counted = done[Number(String(task.bizType))];
      if (counted === undefined) return task;
      const limit = Number(String(task.toplimit));
      const count = limit > 0 ? Math.min(counted, limit) : counted;
      return { ...task, count, isFinish: limit > 0 && count >= limit ? 1 : 0 };
    });
    return jsonText(wire(body));
  });
}
