// The news tab: banner, league types, the hot news list, the per-league lists, the hot races and the
// video categories and their videos. List pages are fixture files by list and page number; a page past
// the end (or a league or category without any) answers an empty page.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { jsonText } from '../answers';
import { fillDates } from '../fixture_dates';
import { FIXTURES_DIR } from '../fixtures';
import type { RequestContext, RouteAnswer, RouteRegistry } from '../router';

const DIR = 'apis/news';
const PAGE = /^[1-9]\d{0,3}$/;

function fixtureIfAny(ctx: RequestContext, name: string): RouteAnswer {
  const file = `${DIR}/${name}`;
  return existsSync(join(FIXTURES_DIR, file)) ? ctx.fixture(file) : ctx.fixture(`${DIR}/league_empty.json`);
}

function pageOf(ctx: RequestContext): string | null {
  const page = ctx.params.page ?? '';
  return PAGE.test(page) ? page : null;
}

export function newsRoutes(routes: RouteRegistry): void {
  routes.get('/api/guang/getByType', (ctx) => ctx.fixture(`${DIR}/news_banner.json`));
  routes.get('/api/newsType/190', (ctx) => ctx.fixture(`${DIR}/news_type.json`));
  routes.get('/api/zx/hotAll/news/data/:page', (ctx) => {
    const page = pageOf(ctx);
    return fixtureIfAny(ctx, page ? `hot_news_${page}.json` : 'none');
  });
  routes.get('/api/zx/news/data/:page', (ctx) => {
    const page = pageOf(ctx);
    const leagueId = String(ctx.param('leagueId') ?? '');
    return fixtureIfAny(ctx, page && /^-?\d{1,12}$/.test(leagueId) ? `league_${leagueId}_${page}.json` : 'none');
  });
  // The category answer lies under this path whatever its query text ("appVersion", "platfrom", "agentId").
  routes.get('/api/zx/video/tabList', (ctx) => ctx.fixture(`${DIR}/video_tab_list.json`));
  routes.get('/api/zx/hot/video/data/:page', (ctx) => {
    const page = pageOf(ctx);
    const tabIndex = String(ctx.param('tabIndex') ?? '');
    const name = page && /^\d{1,6}$/.test(tabIndex) ? `video_${tabIndex}_${page}.json` : 'none';
    return existsSync(join(FIXTURES_DIR, `${DIR}/${name}`)) ? ctx.fixture(`${DIR}/${name}`) : ctx.fixture(`${DIR}/video_empty.json`);
  });
  routes.get('/api/index/homeHotRace', (ctx) => {
    const answer = ctx.fixture(`${DIR}/home_hot_race.json`);
    return jsonText(fillDates(answer.body));
  });
}
