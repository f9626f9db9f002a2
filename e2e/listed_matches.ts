// The matches as the stand-in's match lists tell them (全部 of both sports, 赛果 of today and yesterday,
// tomorrow's 赛程): what every other screen naming a match must agree with.
import type { APIRequestContext } from '@playwright/test';
import { everyListQuery, LIST_PATH } from '../server/list_queries';
import { isoDay } from './demo_days';

export interface ListedMatch {
  id: number;
  hostTeamName: string;
  guestTeamName: string;
  matchTime: number;
  status: number;
  hostScore: number;
  guestScore: number;
  matchStartedMinutes: string;
  /** 1 football, 2 basketball. */
  raceType: number;
}


/** Every match of the lists, by key. */
export async function listedMatches(request: APIRequestContext, url: string): Promise<Map<number, ListedMatch>> {
  const queries = everyListQuery(isoDay);
  const answers = await Promise.all(queries.map(async (query) => (await (await request.get(`${url}${LIST_PATH}?${query}`)).json()) as { data: { mvoList: { dataList: ListedMatch[] }[] } | null }));
  return new Map(answers.flatMap((answer) => answer.data?.mvoList ?? []).flatMap((group) => group.dataList).map((row) => [row.id, row]));
}

/** One match of the lists; fails when the lists do not have it. */
export async function listedMatch(request: APIRequestContext, url: string, id: number): Promise<ListedMatch> {
  const found = (await listedMatches(request, url)).get(id);
  if (!found) throw new Error(`the lists have no match ${id}`);
  return found;
}

/** "2026-12-29 19:30" of `ms` in Shanghai time. */
export function shanghaiText(ms: number): string {
  return new Date(ms + 8 * 3_600_000).toISOString().slice(0, 16).replace('T', ' ');
}
