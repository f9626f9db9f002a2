// The queries of the match lists that together name every match of the stand-in's world: 全部 of both
// sports, 赛果 of today and yesterday and tomorrow's 赛程. Tests that cross-check other answers against
// the lists (the unit cross-check and the browser walk) ask these.
export const LIST_PATH = '/api/matchindex/appHotMatchList';

/** The query strings, given the "YYYY-MM-DD" of the day `offset` days from today. */
export function everyListQuery(dayText: (offset: number) => string): string[] {
  return [
    ...[1, 2, 3].map((pn) => `matchType=10&statusType=8&pn=${pn}`),
    ...[1, 2].map((pn) => `matchType=20&statusType=8&pn=${pn}`),
    ...[0, -1].flatMap((day) => [1, 2].map((pn) => `matchType=10&statusType=20&pn=${pn}&startDate=${dayText(day)}`)),
    `matchType=20&statusType=20&pn=1&startDate=${dayText(0)}`,
    `matchType=10&statusType=30&pn=1&startDate=${dayText(1)}`,
  ];
}
