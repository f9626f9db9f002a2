// The task centre of the stand-in: the member's daily tasks, the same seven for every member.
import { needLogin } from '../answers';
import type { RouteRegistry } from '../router';

export const TASK_CENTER_PATH = '/api/taskCenter/index';

export function taskCenterRoutes(routes: RouteRegistry): void {
  routes.get(TASK_CENTER_PATH, (ctx) => (ctx.member ? ctx.fixture('mina/task_center.json') : needLogin()));
}
