// Who is asking: the member whose token and uuid the request carries, as a real server would decide it.
import type { IncomingHttpHeaders } from 'node:http';
import type { MemberRecord, MemberStore } from './member_store';

function header(headers: IncomingHttpHeaders, name: string): string {
  const value = headers[name.toLowerCase()];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/**
 * The member identified by the "qxkvToken" and "qxkvuuid" headers, or null for a guest. Both must match
 * the store's current values; the empty values that the app sends after sign-out identify nobody.
 */
export function identify(req: { headers: IncomingHttpHeaders }, members: MemberStore): MemberRecord | null {
  return members.byToken(header(req.headers, 'qxkvToken'), header(req.headers, 'qxkvuuid'));
}
