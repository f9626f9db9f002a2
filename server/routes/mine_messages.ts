// The member's system messages, ten a page in "resultPage", and marking them all read, after which the
// member info counts no unread message.
import { jsonText, jsonValue, mainFail } from '../answers';
import { loadFixture } from '../fixtures';
import { pageOf } from '../paging';
import type { RouteRegistry } from '../router';
import { parseKeepingNumbers, wire } from '../wire';

export const MESSAGES_FIXTURE = 'mina/messages.json';

export function mineMessageRoutes(routes: RouteRegistry): void {
  routes.post('/api/message/page/:pageNo', (ctx) => {
    if (!ctx.member) return mainFail('请先登录');
    const pageNo = Number(ctx.params.pageNo);
    if (!Number.isInteger(pageNo) || pageNo < 1) return mainFail('参数错误');
    const all = parseKeepingNumbers(loadFixture(MESSAGES_FIXTURE, { origin: ctx.origin })) as Record<string, unknown[] | undefined>;
    const messages = all[String(ctx.member.memberId)] ?? [];
    return jsonText(wire({ success: true, resultPage: pageOf(messages, pageNo) }));
  });

  routes.get('/api/message/lookAll', (ctx) => {
    if (!ctx.member) return mainFail('请先登录');
    ctx.member.readAllMessages = true;
    return jsonValue({ success: true });
  });
}
