// Who is asking: the member whose token and uuid the request carries, as a real server would decide it.
import type { IncomingHttpHeaders } from 'node:http';
import { loadFixtureValue } from './fixtures';

/** One fixture member: identity and credentials, plus the fixture files of its answers. */
export interface FixtureMember {
  memberId: number;
  nickName: string;
  phone: string;
  password: string;
  token: string;
  uuid: string;
  /** Fixture file of the "userInfo" member of the member-info answer. */
  userInfo: string;
  /** Fixture file of the member-settings answer. */
  settings: string;
}

export function loadMembers(): FixtureMember[] {
  return loadFixtureValue<FixtureMember[]>('members.json');
}

function header(headers: IncomingHttpHeaders, name: string): string {
  const value = headers[name.toLowerCase()];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/**
 * The member identified by the "qxkvToken" and "qxkvuuid" headers, or null for a guest. Both must match;
 * the empty values that the app sends after sign-out identify nobody.
 */
export function identify(req: { headers: IncomingHttpHeaders }, members: FixtureMember[] = loadMembers()): FixtureMember | null {
  const token = header(req.headers, 'qxkvToken');
  const uuid = header(req.headers, 'qxkvuuid');
  if (token === '' || uuid === '') return null;
  return members.find((member) => member.token === token && member.uuid === uuid) ?? null;
}
