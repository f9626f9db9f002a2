// The stand-in server's members (server/fixtures/members.json) as the browser tests use them: what a login
// leaves in storage, for `app.openRoot`, and the headers their requests carry, for asking the server directly.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

interface FixtureMember {
  memberId: number;
  token: string;
  uuid: string;
}

const MEMBERS_FILE = join(dirname(fileURLToPath(import.meta.url)), '..', 'server', 'fixtures', 'members.json');
const members = JSON.parse(readFileSync(MEMBERS_FILE, 'utf8')) as FixtureMember[];

function fixtureMember(memberId: number): FixtureMember {
  const found = members.find((member) => member.memberId === memberId);
  if (!found) throw new Error(`no member ${memberId} in ${MEMBERS_FILE}`);
  return found;
}

/** The stored login of member `memberId`: logged in, with the member's token and device id. */
export function storedLogin(memberId: number): Record<string, string> {
  const { token, uuid } = fixtureMember(memberId);
  return { ZvUserLoginState: 'b:true', qxkvtoken: `s:${token}`, qxkvuuid: `s:${uuid}` };
}

/** The headers a request of member `memberId` carries. */
export function memberHeaders(memberId: number): { qxkvToken: string; qxkvuuid: string } {
  const { token, uuid } = fixtureMember(memberId);
  return { qxkvToken: token, qxkvuuid: uuid };
}
