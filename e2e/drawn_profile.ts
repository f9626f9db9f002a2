// 老李看球's expert profile and creator data with the figures of known result codes, for the tests of the
// pages that draw them (the expert home, the creator centre). The stand-in's own figures follow the plans'
// results; these are sent in their place, so that what a page draws of known figures is checked.
import { readFileSync } from 'node:fs';

const LAO_LI = 20001;

const FIGURES = {
  all10Record: '11111220000003',
  all10RecordDesc: '近10中7',
  allMaxLzDesc: '9连红',
  allWinRatio: '78%',
  allProfitRatio: '135%',
  allLzDesc: '5连红',
  record: '11211011102',
  winRatio7: '80%',
  profitRatio7: '142%',
  lzDesc: '5连红',
  maxLzDesc: '9连红',
  recordLq: '21012',
  winRatio7Lq: '60%',
  profitRatio7Lq: '98%',
  lzDescLq: '2连红',
  maxLzLqDesc: '4连红',
};

const CREATOR_FIGURES = {
  all7WinRatio: '71%',
  all7ProfitRatio: '132%',
  allLzDesc: '4连红',
  all30WinRatio: '66%',
  all30ProfitRatio: '118%',
  allMaxLzDesc: '9连红',
};

const fixture = (name: string, origin: string): unknown => JSON.parse(readFileSync(new URL(`../server/fixtures/${name}`, import.meta.url), 'utf8').split('{{origin}}').join(origin));

/** The profile answer ("/api/security/queryMemberInfo") of 老李看球 with the known figures. */
export function drawnProfileText(origin: string): string {
  const profile = (fixture('apis/expert/expert_profiles.json', origin) as Record<string, unknown>[]).find((entry) => entry.expertMemberId === LAO_LI);
  return JSON.stringify({ ...profile, ...FIGURES });
}

/** The creator data answer ("/api/security/produceInfo") of 老李看球 with the known figures. */
export function drawnProduceText(origin: string): string {
  return JSON.stringify({ ...(fixture(`mina/produce_info_${LAO_LI}.json`, origin) as Record<string, unknown>), ...CREATOR_FIGURES });
}
