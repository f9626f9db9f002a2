// The stand-in's one store of members: records, credentials, tokens and balances, seeded from
// fixtures/members.json (balances from each member's info fixture) and put back on a test reset. Every
// route that reads or changes a member goes through it, so that a change made by one endpoint (a gift
// paid, a password set) shows in every other.
import { loadFixture, loadFixtureValue } from './fixtures';
import { parseKeepingNumbers, real, wire } from './wire';

/** One row of fixtures/members.json. */
export interface MemberSeed {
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

/** A member as the store holds it: the seed's fields, changed as the member acts, and the balances. */
export interface MemberRecord extends MemberSeed {
  /** Diamonds ("diamondBalance"): paid for premium gifts. */
  diamonds: number;
  /** Colour stones ("huoyanBalance"): paid for ordinary gifts. */
  colorStones: number;
}

export const MEMBERS_FIXTURE = 'members.json';

export function loadMemberSeeds(): MemberSeed[] {
  return loadFixtureValue<MemberSeed[]>(MEMBERS_FIXTURE);
}

function recordOf(seed: MemberSeed): MemberRecord {
  const info = loadFixtureValue<{ diamondBalance?: number; huoyanBalance?: number }>(seed.userInfo);
  return { ...seed, diamonds: info.diamondBalance ?? 0, colorStones: info.huoyanBalance ?? 0 };
}

export class MemberStore {
  private records: MemberRecord[] = [];
  private loaded = false;

  /** `seeds` replaces the fixture list (tests of the server itself). */
  constructor(private readonly seeds: () => MemberSeed[] = loadMemberSeeds) {}

  /** Every member, seeded on first use so that fixture edits show after a reset. */
  all(): readonly MemberRecord[] {
    if (!this.loaded) {
      this.records = this.seeds().map(recordOf);
      this.loaded = true;
    }
    return this.records;
  }

  byId(memberId: number): MemberRecord | null {
    return this.all().find((member) => member.memberId === memberId) ?? null;
  }

  byPhone(phone: string): MemberRecord | null {
    return this.all().find((member) => member.phone === phone) ?? null;
  }

  /** The member holding this token and uuid; empty values identify nobody. */
  byToken(token: string, uuid: string): MemberRecord | null {
    if (token === '' || uuid === '') return null;
    return this.all().find((member) => member.token === token && member.uuid === uuid) ?? null;
  }

  /**
   * The "userInfo" member of the member-info answer: the member's info fixture (reals and key order as
   * written) with the fields the store keeps written over it.
   */
  infoText(member: MemberRecord, origin: string): string {
    const info = parseKeepingNumbers(loadFixture(member.userInfo, { origin })) as Record<string, unknown>;
    info.memberId = member.memberId;
    info.nickName = member.nickName;
    info.phone = member.phone;
    info.diamondBalance = real(member.diamonds);
    info.huoyanBalance = real(member.colorStones);
    return wire(info);
  }

  /** Back to the seed: every change since is dropped. */
  reset(): void {
    this.loaded = false;
    this.records = [];
  }
}
