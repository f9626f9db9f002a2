// The creator centre of the stand-in: the creator data of an expert (the member id sent plain and signed
// as "sign3") and the members who follow the expert, ten a page.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { jsonText, jsonValue, mainFail, needLogin } from '../answers';
import { produceInfoWithRecord } from '../expert_records';
import { FIXTURES_DIR, loadFixture } from '../fixtures';
import { infoFixtureValue, type MemberRecord } from '../member_store';
import { pageOf } from '../paging';
import type { RequestContext, RouteRegistry } from '../router';
import { decryptedOrNull } from '../rsa';
import { parseKeepingNumbers, wire } from '../wire';
import { recordsNow } from './plans';

export const PRODUCE_INFO_PATH = '/api/security/produceInfo';
export const ATTENTION_ME_PATH = '/api/center/attentionMe/:memberId/:pageNo';
const EXPERT_ROLES = new Set([1, 3]);

const produceInfoFixture = (memberId: number) => `mina/produce_info_${memberId}.json`;
const fansFixture = (memberId: number) => `mina/fans_${memberId}.json`;
const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

function isExpert(member: MemberRecord): boolean {
  return EXPERT_ROLES.has(infoFixtureValue<{ userRole?: number }>(member.userInfo).userRole ?? 0);
}

/** The decrypted "sign3", or null when it is not the stand-in key's cipher text. */
function signed(ctx: RequestContext): string | null {
  return decryptedOrNull(textOf(ctx.param('sign3')));
}

export function creatorCentreRoutes(routes: RouteRegistry): void {
  routes.post(PRODUCE_INFO_PATH, (ctx) => {
    const member = ctx.member;
    if (!member) return needLogin();
    const memberId = textOf(ctx.param('memberId'));
    if (signed(ctx) !== memberId) return mainFail('参数错误');
    if (memberId !== String(member.memberId)) return mainFail('无权查看');
    if (!isExpert(member)) return mainFail('您还不是认证专家');
    const name = produceInfoFixture(member.memberId);
    if (!existsSync(join(FIXTURES_DIR, name))) return jsonValue({ success: true, attentionMe: 0, readNum: 0, payNum: 0, focusPictures: [], modelList: [] });
    // The figures are those of the expert's own record, as his expert page tells them.
    const record = recordsNow(ctx.origin, ctx.matches).get(member.memberId);
    const info = parseKeepingNumbers(loadFixture(name, { origin: ctx.origin })) as Record<string, unknown>;
    return jsonText(wire(record ? produceInfoWithRecord(info, record) : info));
  });

  routes.get(ATTENTION_ME_PATH, (ctx) => {
    const member = ctx.member;
    if (!member) return needLogin();
    const pageNo = Number(ctx.params.pageNo);
    if (!Number.isInteger(pageNo) || pageNo < 1) return mainFail('参数错误');
    if (ctx.params.memberId !== String(member.memberId)) return mainFail('无权查看');
    const name = fansFixture(member.memberId);
    const fans = existsSync(join(FIXTURES_DIR, name)) ? (parseKeepingNumbers(loadFixture(name, { origin: ctx.origin })) as unknown[]) : [];
    return jsonText(wire({ success: true, attentionMeData: pageOf(fans, pageNo) }));
  });
}
