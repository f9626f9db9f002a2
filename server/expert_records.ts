// One record per expert behind every streak the stand-in shows: the expert profile of the expert page.
// Plans, 首页's 热门专家 cards, the expert list rows and the rankings take their streaks and 近10 records
// from it, so that an expert's streak reads the same on every page. The best streak over both sports is
// the better of the two sports' bests.
import { loadFixture } from './fixtures';
import { parseKeepingNumbers } from './wire';

type Json = Record<string, unknown>;

export const PROFILES_FIXTURE = 'apis/expert/expert_profiles.json';

export interface ExpertRecord {
  /** "5连红" texts as the profile writes them ("" where it has none). */
  lzDesc: string;
  maxLzDesc: string;
  lzDescLq: string;
  maxLzLqDesc: string;
  allLzDesc: string;
  allMaxLzDesc: string;
  recordDesc: string;
  recordDescLq: string;
}

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The number of a "5连红" text, 0 for none. */
export function streakOf(text: string): number {
  return Number.parseInt(text, 10) || 0;
}

const streakText = (n: number): string => (n > 0 ? `${n}连红` : '');

/** A profile with its best streak over both sports made the better of the two sports' bests. */
export function consistentProfile(profile: Json): Json {
  const best = Math.max(streakOf(textOf(profile.maxLzDesc)), streakOf(textOf(profile.maxLzLqDesc)), streakOf(textOf(profile.allMaxLzDesc)));
  return best > 0 ? { ...profile, allMaxLzDesc: streakText(best) } : profile;
}

/** The profiles read so far, by origin: the fixture does not change while the stand-in runs. */
const profilesByOrigin = new Map<string, Json[]>();

/** Every expert's profile as the expert page answers it (a copy the caller may change). */
export function loadProfiles(origin: string): Json[] {
  let profiles = profilesByOrigin.get(origin);
  if (!profiles) {
    profiles = (parseKeepingNumbers(loadFixture(PROFILES_FIXTURE, { origin })) as Json[]).map(consistentProfile);
    profilesByOrigin.set(origin, profiles);
  }
  return profiles.map((profile) => ({ ...profile }));
}

/** The records of every expert with a profile, by member id. */
export function expertRecords(origin = ''): Map<number, ExpertRecord> {
  const records = new Map<number, ExpertRecord>();
  for (const profile of loadProfiles(origin)) {
    const id = Number(textOf(profile.expertMemberId));
    if (!Number.isInteger(id)) continue;
    records.set(id, {
      lzDesc: textOf(profile.lzDesc),
      maxLzDesc: textOf(profile.maxLzDesc),
      lzDescLq: textOf(profile.lzDescLq),
      maxLzLqDesc: textOf(profile.maxLzLqDesc),
      allLzDesc: textOf(profile.allLzDesc),
      allMaxLzDesc: textOf(profile.allMaxLzDesc),
      recordDesc: textOf(profile.recordDesc),
      recordDescLq: textOf(profile.recordDescLq),
    });
  }
  return records;
}

/** The current streak of an expert in a sport (1 football, 2 basketball), as a "5连红" text. */
export function currentStreak(record: ExpertRecord, sport: number): string {
  return sport === 2 ? record.lzDescLq : record.lzDesc;
}

/** A 热门专家 card of 首页 with the streak numbers of the expert's record. */
export function famousWithRecord(row: Json, record: ExpertRecord | undefined): Json {
  if (!record) return row;
  return {
    ...row,
    allLz: streakOf(record.allLzDesc),
    allMaxLz: streakOf(record.allMaxLzDesc),
    zqLz: streakOf(record.lzDesc),
    lqLz: streakOf(record.lzDescLq),
    maxLzLq: streakOf(record.maxLzLqDesc),
  };
}
