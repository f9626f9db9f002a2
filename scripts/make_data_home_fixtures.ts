// Writes the stand-in data host's answers for the league data home (server/fixtures/apis/data_home/) and
// the league and team crests they point to (server/files/crest/, small PNGs drawn from SVG), and the answers of every team and
// person those tables open (server/fixtures/apis/data/league/, scripts/data_home_people.ts). Every answer
// is a JSON array of records whose "contentJson" is JSON text, reals written with a point (18.0), as the
// real data host writes them.
// Run: npx tsx scripts/make_data_home_fixtures.ts
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeLeaguePeople } from './data_home_people';
import { writePicturePng } from './picture_raster.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(ROOT, 'server/fixtures/apis/data_home');
const PEOPLE_OUT = join(ROOT, 'server/fixtures/apis/data/league');
const CRESTS = join(ROOT, 'server/files/crest');

/** A number written as a real ("18.0"). */
class Real {
  constructor(readonly value: number) {}
}
const r = (value: number): Real => new Real(value);

/** JSON text in which `Real`s keep their point. */
function json(value: unknown): string {
  if (value instanceof Real) return Number.isInteger(value.value) ? `${value.value}.0` : String(value.value);
  if (Array.isArray(value)) return `[${value.map(json).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    return `{${Object.entries(value as Record<string, unknown>)
      .filter(([, v]) => v !== undefined)
      .map(([k, v]) => `${JSON.stringify(k)}:${json(v)}`)
      .join(',')}}`;
  }
  return JSON.stringify(value);
}

function write(name: string, value: unknown): void {
  const path = join(OUT, name);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, `${json(value)}\n`);
}

// Crests: a shield in the club's colours with its first character.
const PALETTE = ['#C8102E', '#034694', '#6CABDD', '#EF0107', '#241F20', '#95BFE5', '#FDB913', '#7A263A', '#004D98', '#00A650', '#1B458F', '#FFFFFF'];
let crestCount = 0;

function crest(id: string, title: string): string {
  const fill = PALETTE[crestCount % PALETTE.length];
  const ink = fill === '#FFFFFF' || fill === '#FDB913' || fill === '#95BFE5' || fill === '#6CABDD' ? '#1B1B1B' : '#FFFFFF';
  crestCount++;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <path d="M48 6 L82 17 V45 C82 66 67 80 48 90 C29 80 14 66 14 45 V17 Z" fill="${fill}" stroke="#1B1B1B" stroke-opacity="0.25" stroke-width="3"/>
  <path d="M48 14 L75 23 V45 C75 61 63 73 48 81 C33 73 21 61 21 45 V23 Z" fill="none" stroke="${ink}" stroke-opacity="0.45" stroke-width="2"/>
  <text x="48" y="58" text-anchor="middle" font-family="sans-serif" font-size="30" font-weight="700" fill="${ink}">${title.slice(0, 1)}</text>
</svg>
`;
  writePicturePng(join(CRESTS, `${id}.png`), svg);
  return `{{origin}}/files/crest/${id}.png`;
}

interface League {
  competitionId: string;
  label: string;
  dataIndex: number;
  typeIndex?: number;
  position: number;
  seasons: [string, string][];
  teams: string[];
  players: string[];
  /** The team (position in `teams`) of each player. */
  playerTeams: number[];
  /** Names on schedule cards, where they differ from the team names. */
  shortNames?: string[];
  /** False: not in the strip, only on the league filter page. */
  strip?: boolean;
}

/** The day the tables are written for: FIXTURE_DAY ("YYYY-MM-DD") when set, else today. */
const FIXTURE_DAY = process.env.FIXTURE_DAY ? new Date(`${process.env.FIXTURE_DAY}T12:00:00Z`) : new Date();

/**
 * The three latest seasons on `day`, the current one first: a season that spans two years ("26/27", id
 * "2026") starts in `startMonth` (0-based) and is current from then on; a calendar-year season ("2026")
 * is current through its year.
 */
function seasonsOn(day: Date, kind: 'split' | 'calendar', startMonth = 7): [string, string][] {
  const year = day.getUTCFullYear();
  const first = kind === 'calendar' || day.getUTCMonth() >= startMonth ? year : year - 1;
  return [0, 1, 2].map((back) => {
    const start = first - back;
    if (kind === 'calendar') return [String(start), String(start)];
    const yy = (n: number) => String(n % 100).padStart(2, '0');
    return [`${yy(start)}/${yy(start + 1)}`, String(start)];
  });
}

const FOOTBALL_SEASONS = seasonsOn(FIXTURE_DAY, 'split');
const BASKETBALL_SEASONS = seasonsOn(FIXTURE_DAY, 'split', 9);
const CALENDAR_SEASONS = seasonsOn(FIXTURE_DAY, 'calendar');

const LEAGUES: League[] = [
  {
    competitionId: '4', label: '英超', dataIndex: 1, position: 1, seasons: FOOTBALL_SEASONS,
    teams: ['利物浦', '阿森纳', '曼城', '切尔西', '纽卡斯尔', '阿斯顿维拉', '诺丁汉森林', '布莱顿', '伯恩茅斯', '富勒姆', '布伦特福德', '水晶宫', '埃弗顿', '西汉姆联', '曼联', '狼队', '热刺', '莱斯特城', '伊普斯维奇', '南安普敦'],
    players: ['萨拉赫', '哈兰德', '伊萨克', '伍德', '姆伯莫', '沃特金斯', '科尔·帕尔默', '维萨', '马特塔', '约翰逊'],
    playerTeams: [0, 2, 4, 6, 10, 5, 3, 10, 11, 16],
  },
  {
    competitionId: '5', label: '西甲', dataIndex: 1, position: 2, seasons: FOOTBALL_SEASONS,
    teams: ['巴塞罗那', '皇家马德里', '马德里竞技', '毕尔巴鄂竞技', '比利亚雷亚尔', '皇家贝蒂斯', '塞尔塔', '巴列卡诺', '奥萨苏纳', '马洛卡'],
    players: ['姆巴佩', '莱万多夫斯基', '布季米尔', '阿尔瓦雷斯', '拉菲尼亚', '阿约塞', '维尼修斯', '伊格莱西亚斯'],
    playerTeams: [1, 0, 8, 2, 0, 4, 1, 6],
  },
  {
    competitionId: '3', label: '意甲', dataIndex: 1, position: 3, seasons: FOOTBALL_SEASONS,
    teams: ['那不勒斯', '国际米兰', '亚特兰大', '尤文图斯', '罗马', '佛罗伦萨', '拉齐奥', 'AC米兰'],
    players: ['雷特吉', '卡斯特利亚诺斯', '劳塔罗', '卢克曼', '图拉姆', '弗拉霍维奇', '普利西奇', '卢卡库'],
    playerTeams: [2, 6, 1, 2, 1, 3, 7, 0],
  },
  {
    competitionId: '9', label: '德甲', dataIndex: 1, position: 4, seasons: FOOTBALL_SEASONS,
    teams: ['拜仁慕尼黑', '勒沃库森', '法兰克福', '多特蒙德', '弗赖堡', '美因茨', '莱比锡', '斯图加特'],
    players: ['凯恩', '什科', '吉拉西', '马尔穆什', '伍尔德', '维尔茨', '奥莱塞', '穆西亚拉'],
    playerTeams: [0, 6, 3, 2, 7, 1, 0, 0],
  },
  {
    competitionId: '12', label: '法甲', dataIndex: 1, position: 5, seasons: FOOTBALL_SEASONS,
    teams: ['巴黎圣日耳曼', '马赛', '摩纳哥', '尼斯', '里尔', '里昂', '斯特拉斯堡', '朗斯', '布雷斯特', '图卢兹', '欧塞尔', '雷恩', '南特', '昂热', '勒阿弗尔', '兰斯', '圣埃蒂安', '蒙彼利埃'],
    players: ['登贝莱', '格林伍德', '乔纳森·大卫', '拉卡泽特', '阿克利乌什', '巴尔科拉', '莫法', '埃梅加'],
    playerTeams: [0, 1, 4, 5, 2, 0, 3, 6],
  },
  {
    competitionId: '60', label: '中超', dataIndex: 1, position: 6, seasons: CALENDAR_SEASONS,
    teams: ['上海海港', '上海申花', '成都蓉城', '北京国安', '山东泰山', '天津津门虎', '浙江队', '河南队'],
    players: ['武磊', '费利佩', '卡多索', '法比奥', '克雷桑', '泽卡', '马兹拉克', '路易斯'],
    playerTeams: [0, 2, 1, 3, 4, 4, 6, 7],
  },
  {
    competitionId: '7', label: '欧冠', dataIndex: 1, typeIndex: 2, position: 7, seasons: FOOTBALL_SEASONS,
    teams: ['皇家马德里', '曼城', '拜仁慕尼黑', '巴黎圣日耳曼', '国际米兰', '巴塞罗那', '阿森纳', '多特蒙德'],
    players: ['吉拉西', '莱万多夫斯基', '拉菲尼亚', '凯恩', '姆巴佩', '哈兰德', '维尼修斯', '劳塔罗'],
    playerTeams: [7, 5, 5, 2, 0, 1, 0, 4],
  },
  {
    competitionId: '1', label: 'NBA', dataIndex: 2, position: 8, seasons: BASKETBALL_SEASONS,
    teams: ['克利夫兰骑士', '波士顿凯尔特人', '纽约尼克斯', '印第安纳步行者', '密尔沃基雄鹿', '俄克拉荷马城雷霆', '休斯顿火箭', '洛杉矶湖人', '丹佛掘金', '洛杉矶快船'],
    shortNames: ['骑士', '凯尔特人', '尼克斯', '步行者', '雄鹿', '雷霆', '火箭', '湖人', '掘金', '快船'],
    players: ['亚历山大', '约基奇', '字母哥', '米切尔', '詹姆斯', '塔图姆', '布伦森', '东契奇'],
    playerTeams: [5, 8, 4, 0, 7, 1, 2, 7],
  },
  // Leagues reached through the league filter only.
  {
    competitionId: '8', label: '欧联杯', dataIndex: 1, typeIndex: 2, position: 9, seasons: FOOTBALL_SEASONS, strip: false,
    teams: ['曼联', '热刺', '毕尔巴鄂竞技', '博德闪耀', '拉齐奥', '法兰克福', '里昂', '罗马'],
    players: ['费尔南德斯', '孙兴慜', '威廉姆斯', '霍格', '卡斯特利亚诺斯', '埃基蒂克', '法西耶', '多夫比克'],
    playerTeams: [0, 1, 2, 3, 4, 5, 6, 7],
  },
  {
    competitionId: '13', label: '美职联', dataIndex: 1, position: 10, seasons: CALENDAR_SEASONS, strip: false,
    teams: ['迈阿密国际', '辛辛那提', '哥伦布机员', '洛杉矶银河', '洛杉矶FC', '西雅图海湾人', '纽约红牛', '奥兰多城'],
    players: ['梅西', '苏亚雷斯', '丹尼斯', '普格', '邦加', '鲁伊德', '莫兰', '奥赫达'],
    playerTeams: [0, 0, 1, 3, 4, 5, 6, 7],
  },
  {
    competitionId: '2', label: 'CBA', dataIndex: 2, position: 11, seasons: BASKETBALL_SEASONS, strip: false,
    teams: ['辽宁本钢', '广东宏远', '浙江广厦', '上海久事', '北京首钢', '山西汾酒', '新疆伊力特', '深圳马可波罗'],
    shortNames: ['辽宁', '广东', '浙江', '上海', '北京', '山西', '新疆', '深圳'],
    players: ['弗格', '胡明轩', '孙铭徽', '王哲林', '曾凡博', '原帅', '阿不都沙拉木', '贺希宁'],
    playerTeams: [0, 1, 2, 3, 4, 5, 6, 7],
  },
];

/** The categories of the league filter (04s), in display order, with the competitions of each. */
const FILTER_CATEGORIES: [string, string[]][] = [
  ['热门', ['4', '5', '3', '9', '12', '7', '1']],
  ['欧洲赛事', ['4', '5', '3', '9', '12', '7', '8']],
  ['美洲赛事', ['13']],
  ['亚洲赛事', ['60']],
  ['篮球', ['1', '2', '1']],
];

const personDrawn = new Set<string>();

/** The host wrote its records the morning before the fixture day (10:30 in Shanghai). */
const STAMP_MS = Date.UTC(FIXTURE_DAY.getUTCFullYear(), FIXTURE_DAY.getUTCMonth(), FIXTURE_DAY.getUTCDate() - 1, 2, 30);
const STAMP = `${new Date(STAMP_MS).toISOString().slice(0, 10)} 10:30:00`;

function teamId(league: League, index: number): string {
  return `${league.competitionId}${String(index + 1).padStart(3, '0')}`;
}

/** The person id of a league's `position`-th player on its ranking lists. */
function rankingPersonId(league: League, position: number): string {
  return `${league.competitionId}9${String(position + 1).padStart(3, '0')}`;
}
const rankingPersonLogo = (league: League, position: number): string => `{{origin}}/files/crest/person_${league.competitionId}_${position}.png`;

function build(): void {
  rmSync(OUT, { recursive: true, force: true });
  rmSync(CRESTS, { recursive: true, force: true });
  mkdirSync(CRESTS, { recursive: true });

  const logos = new Map<string, string>();
  const teamLogo = (league: League, index: number): string => {
    const id = teamId(league, index);
    if (!logos.has(id)) logos.set(id, crest(`team_${id}`, league.teams[index]));
    return logos.get(id) as string;
  };

  // 03s: the strip.
  write(
    'leagues.json',
    LEAGUES.filter((league) => league.strip !== false).map((league, at) => ({
      competitionId: league.competitionId,
      countryCode: league.dataIndex === 2 ? 'US' : 'EU',
      createTime: STAMP,
      dataIndex: league.dataIndex,
      id: 100 + at,
      label: league.label,
      leagueType: league.typeIndex === 2 ? 'cup' : 'league',
      logo: crest(`league_${league.competitionId}`, league.label),
      position: league.position,
      seasonId: league.seasons[0][1],
      ...(league.typeIndex === undefined ? {} : { typeIndex: league.typeIndex }),
      updateTime: STAMP,
    })),
  );

  // 04s: the league filter's categories; the third NBA entry stands for a second listing of one league.
  const byId = new Map(LEAGUES.map((league) => [league.competitionId, league]));
  write(
    'league_filter.json',
    Object.fromEntries(
      FILTER_CATEGORIES.map(([category, ids]) => [
        category,
        ids.map((id, at) => {
          const league = byId.get(id) as League;
          const label = category === '篮球' && at === 2 ? 'NBA季后赛' : league.label;
          return { label, competitionId: id, seasonId: league.seasons[0][1], dataIndex: league.dataIndex, typeIndex: league.typeIndex ?? 1, logo: `{{origin}}/files/crest/league_${id}.png` };
        }),
      ]),
    ),
  );

  for (const league of LEAGUES) {
    if (league.strip === false) crest(`league_${league.competitionId}`, league.label);
    const dir = league.competitionId;
    // 05s: three seasons, the current one first.
    write(
      `${dir}/seasons.json`,
      league.seasons.map(([seasonName, seasonId], at) => ({
        competitionId: league.competitionId,
        createTime: STAMP,
        id: Number(`${league.competitionId}${at}`),
        lastModify: STAMP,
        leagueLogo: `{{origin}}/files/crest/league_${league.competitionId}.png`,
        seasonId,
        seasonName,
        updateTime: STAMP,
      })),
    );
    for (const [seasonName, seasonId] of league.seasons) {
      const record = (contentJson: unknown) => ({
        competitionId: league.competitionId,
        contentJson: json(contentJson),
        createTime: STAMP_MS,
        id: Number(`${league.competitionId}${seasonId}`),
        seasonId,
        seasonName,
        updateTime: STAMP_MS,
      });
      const shift = league.seasons.findIndex(([, id]) => id === seasonId);
      if (league.dataIndex === 2) write(`${dir}/standings_${seasonId}.json`, [record(basketballStandings(league, shift))]);
      else if (league.typeIndex === 2) write(`${dir}/standings_${seasonId}.json`, [record(cupStandings(league, shift))]);
      else write(`${dir}/standings_${seasonId}.json`, [record(footballStandings(league, seasonId, teamLogo))]);
      write(`${dir}/schedule_${seasonId}.json`, [record(league.dataIndex === 2 ? basketballSchedule(league, seasonId, teamLogo) : footballSchedule(league, seasonId, teamLogo))]);
      write(`${dir}/ranking_names_${seasonId}.json`, rankingNames(league));
      for (const [type, names] of Object.entries(rankingNames(league))) {
        for (const name of names) {
          write(`${dir}/rankings_${seasonId}_${type}_${name}.json`, [
            { ...record(rankingContent(league, Number(type), name, seasonId, shift, teamLogo)), subType: name, type: Number(type) },
          ]);
        }
      }
    }
  }

  const people = writeLeaguePeople({
    out: PEOPLE_OUT,
    leagues: LEAGUES,
    teamId: (league, index) => teamId(league as League, index),
    teamLogo: (league, index) => teamLogo(league as League, index),
    rankingPersonId: (league, position) => rankingPersonId(league as League, position),
    rankingPersonLogo: (league, position) => rankingPersonLogo(league as League, position),
    rankedFigures: (league, position, back) => rankedFigures(league as League, position, back),
    schedule: (league) => currentSchedule(league as League, teamLogo),
    gamesPlayed: (league, index) => gamesPlayed(league as League, index),
    json,
    fixtureDay: FIXTURE_DAY,
    stamp: STAMP,
  });
  console.log(`${people.teams} teams and ${people.persons} persons in ${PEOPLE_OUT}`);
}

/** The matches of a league's current season's schedule, in schedule order. */
function currentSchedule(league: League, teamLogo: (league: League, index: number) => string): Record<string, unknown>[] {
  const seasonId = league.seasons[0][1];
  if (league.dataIndex === 2) return (basketballSchedule(league, seasonId, teamLogo) as { content: { matches: { matches: Record<string, unknown>[] } } }).content.matches.matches;
  return (footballSchedule(league, seasonId, teamLogo) as { content: { matches: { data: Record<string, unknown>[] }[] } }).content.matches.flatMap((group) => group.data);
}

/** The games a league's `index`-th team has played in the current season, as its table counts them. */
function gamesPlayed(league: League, index: number): number {
  const name = league.teams[index];
  if (league.dataIndex === 2) {
    const row = basketballTables(league, 0).flatMap(([, rows]) => rows).find((entry) => entry.team === (league.shortNames?.[index] ?? name));
    return row ? row.won + row.lost : 0;
  }
  if (league.typeIndex === 2) {
    const row = cupGroups(league).flatMap((teams, group) => cupGroupTable(teams, group, 0)).find((entry) => entry.name === name);
    return row ? row.won + row.draw + row.lost : 0;
  }
  return footballTable(league, league.seasons[0][1]).find((row) => row.team === index)?.played ?? 0;
}

interface TableRow {
  /** The team's position in `teams`. */
  team: number;
  played: number;
  won: number;
  draw: number;
  lost: number;
  goalsPro: number;
  goalsAgainst: number;
}

/**
 * A football league's season table in points order, the one record behind its standings and its team
 * rankings of goals: the sums of the matches of its schedule played by the fixture day (every match of
 * an earlier season).
 */
function footballTable(league: League, seasonId: string): TableRow[] {
  const rows = league.teams.map((_, team): TableRow => ({ team, played: 0, won: 0, draw: 0, lost: 0, goalsPro: 0, goalsAgainst: 0 }));
  const add = (row: TableRow, pro: number, against: number) => {
    row.played += 1;
    row.goalsPro += pro;
    row.goalsAgainst += against;
    if (pro > against) row.won += 1;
    else if (pro === against) row.draw += 1;
    else row.lost += 1;
  };
  for (const { home, away, homeGoals, awayGoals } of footballSeason(league, seasonId).filter((m) => m.played)) {
    add(rows[home], homeGoals, awayGoals);
    add(rows[away], awayGoals, homeGoals);
  }
  const points = (row: TableRow) => row.won * 3 + row.draw;
  return rows.sort((a, b) => points(b) - points(a) || b.goalsPro - b.goalsAgainst - (a.goalsPro - a.goalsAgainst) || b.goalsPro - a.goalsPro || a.team - b.team);
}

/** Points-ordered rows, as the host sends them. */
function footballStandings(league: League, seasonId: string, teamLogo: (league: League, index: number) => string): unknown {
  const n = league.teams.length;
  const rows = footballTable(league, seasonId).map(({ team, played, won, draw, lost, goalsPro, goalsAgainst }, position) => {
    const row: Record<string, unknown> = {
      scheme: 'team',
      matches_won: String(won),
      last_rank: String(position + 1 + (position % 3 === 1 ? 1 : 0)),
      team_id: teamId(league, team),
      team_logo: teamLogo(league, team),
      team_name: league.teams[team],
      points: String(won * 3 + draw),
      matches_draw: String(draw),
      matches_lost: String(lost),
      goals_against: String(goalsAgainst),
      rank: String(position + 1),
      goals_pro: String(goalsPro),
      matches_total: String(played),
    };
    // The real host leaves a fresh side's logo out, and writes some counts as numbers.
    if (league.competitionId === '60' && position === n - 1) delete row.team_logo;
    if (league.competitionId === '3') row.points = won * 3 + draw;
    return row;
  });
  return {
    template: 'team_point_ranking',
    sort: '1',
    click: 0,
    content: {
      description: `${league.label}积分榜`,
      rounds: [
        {
          template: 'team_point_ranking_table',
          sort: '1',
          click: 0,
          content: {
            data: rows,
            top: 0,
            name: '总积分',
            header: ['排名', '球队', '赛', '胜/平/负', '进/失', '积分'],
            end: 0,
            sort: '1',
            desc: [
              { split_color: '#FFACAC', color: '#FFDCDC', from: '1', text: '欧冠杯小组赛资格', to: '4' },
              { split_color: '#D6D6D6', color: '#EEEEEE', from: String(n - 2), text: '降级球队', to: String(n) },
            ],
          },
        },
      ],
    },
  };
}

function rankingNames(league: League): Record<string, string[]> {
  if (league.dataIndex === 2) return { 1: ['得分', '篮板', '助攻', '抢断', '盖帽'], 2: ['得分', '篮板', '助攻', '失分'] };
  return { 1: ['射手榜', '助攻榜', '身价', '点球', '罚球', '黄牌'], 2: ['进球', '失球', '控球率', '射门'] };
}

function countText(name: string, position: number, shift: number): string {
  const base = 30 - position * 2 - shift;
  switch (name) {
    case '射手榜':
      return `${base}(${Math.max(0, 9 - position)})`;
    case '身价':
      return `${(18 - position * 1.4).toFixed(1)}千万`;
    case '控球率':
      return `${(62.4 - position * 1.7).toFixed(1)}%`;
    case '点球':
    case '进球':
      return `${base * 3}(${Math.max(0, 6 - position)})`;
    case '射门':
      return String(640 - position * 37 + 1000);
    default:
      return String(Math.max(1, base - 8));
  }
}

/**
 * A ranked player's goals, assists and yellow cards of a season (`shift` back), and his market value in 万欧
 * ("18.0千万" is 18000万), as the player rankings count them.
 */
function rankedFigures(league: League, position: number, shift: number): { goals?: number; assists?: number; yellow?: number; worth?: number } {
  const count = (name: string) => Number.parseInt(countText(name, position, shift), 10);
  if (league.dataIndex === 2) return { assists: count('助攻') };
  return { goals: count('射手榜'), assists: count('助攻榜'), yellow: count('黄牌'), worth: Math.round(Number.parseFloat(countText('身价', position, shift)) * 1000) };
}

/**
 * The teams of a team ranking, best first: goals scored ("进球") and conceded ("失球") are those of the
 * league's table (a cup's group tables), points a game scored ("得分") and conceded ("失分") those of a
 * basketball league's tables, most first; other lists keep the teams' order.
 */
function teamRankingOrder(league: League, name: string, seasonId: string, shift: number): { team: number; goals?: number; points?: number }[] {
  const most = <T extends { team: number }>(rows: T[], value: (row: T) => number) => [...rows].sort((a, b) => value(b) - value(a) || a.team - b.team);
  if (league.dataIndex === 2 && (name === '得分' || name === '失分')) {
    const rows = basketballTables(league, shift).flatMap(([, table]) => table);
    const shown = (team: number) => league.shortNames?.[team] ?? league.teams[team];
    const points = league.teams.map((_, team) => {
      const row = rows.find((candidate) => candidate.team === shown(team));
      return { team, points: row ? (name === '得分' ? row.scored : row.conceded) : 0 };
    });
    return most(points, (row) => row.points);
  }
  if (name !== '进球' && name !== '失球') return league.teams.map((_, team) => ({ team }));
  const pick = (pro: number, against: number) => (name === '进球' ? pro : against);
  if (league.typeIndex === 2) {
    const rows = cupGroups(league).flatMap((teams, group) => cupGroupTable(teams, group, shift));
    const goals = league.teams.map((teamName, team) => {
      const row = rows.find((candidate) => candidate.name === teamName);
      return { team, goals: row ? pick(row.goalsPro, row.goalsAgainst) : 0 };
    });
    return most(goals, (row) => row.goals);
  }
  return most(
    footballTable(league, seasonId).map((row) => ({ team: row.team, goals: pick(row.goalsPro, row.goalsAgainst) })),
    (row) => row.goals,
  );
}

/** A team ranking's count of goals: "进球" also names the penalties among them. */
function teamGoalsText(name: string, goals: number, position: number): string {
  return name === '进球' ? `${goals}(${Math.max(0, 6 - position)})` : String(goals);
}

function rankingContent(league: League, type: number, name: string, seasonId: string, shift: number, teamLogo: (league: League, index: number) => string): unknown {
  const rows =
    type === 1
      ? league.players.map((person, position) => {
          const team = league.playerTeams[position];
          if (!personDrawn.has(`${league.competitionId}_${position}`)) {
            personDrawn.add(`${league.competitionId}_${position}`);
            crest(`person_${league.competitionId}_${position}`, person);
          }
          return {
            weex_info: '',
            goal: r(30 - position * 2),
            scheme: 'person',
            count: countText(name, position, shift),
            person_name: person,
            person_logo: rankingPersonLogo(league, position),
            team_id: teamId(league, team),
            team_name: league.teams[team],
            team_logo: teamLogo(league, team),
            penalty_goal: Math.max(0, 9 - position),
            row_1: '',
            row_2: '',
            rank: String(position + 1),
            person_id: rankingPersonId(league, position),
          };
        })
      : teamRankingOrder(league, name, seasonId, shift).map(({ team: index, goals, points }, position) => {
          const team = league.teams[index];
          const row: Record<string, unknown> = {
            weex_info: '',
            goal: points !== undefined ? r(points) : (goals ?? 80 - position * 3),
            scheme: 'team',
            count: points !== undefined ? points.toFixed(1) : goals === undefined ? countText(name, position, shift) : teamGoalsText(name, goals, position),
            person_name: team,
            person_logo: teamLogo(league, index),
            team_id: teamId(league, index),
            team_name: team,
            team_logo: teamLogo(league, index),
            penalty_goal: Math.max(0, 6 - position),
            row_1: '',
            row_2: '',
            rank: String(position + 1),
            person_id: '',
          };
          // A side the host has not matched to a team record yet.
          if (position === league.teams.length - 1) delete row.team_id;
          return row;
        });
  return {
    template: type === 1 ? 'person_ranking' : 'team_ranking',
    sort: '1',
    click: 0,
    content: { data: rows, top: 3, header: ['排名', '名称', '球队', name], end: rows.length },
  };
}

/**
 * Round `round` of a double round robin (the circle method): pairs of team positions; the second half
 * plays the first again with home and away swapped.
 */
function pairings(n: number, round: number): [number, number][] {
  const half = round % (n - 1);
  const others = Array.from({ length: n - 1 }, (_, i) => i + 1);
  const turned = others.map((_, i) => others[(i + half) % others.length]);
  const circle = [0, ...turned];
  const pairs = Array.from({ length: n / 2 }, (_, i) => (half % 2 === 0 ? [circle[i], circle[n - 1 - i]] : [circle[n - 1 - i], circle[i]]) as [number, number]);
  return round < n - 1 ? pairs : pairs.map(([home, away]) => [away, home]);
}

const ROUNDS_SHOWN = 5;
/** Rounds shown before the next one to play, while the season is on. */
const ROUNDS_PLAYED_SHOWN = 3;
/** The days a season's rounds spread over: mid-August to late May, or March to November. */
const SEASON_DAYS = 281;
const DAY_MS = 86_400_000;

/** A day number (days since 1970-01-01) of a UTC date. */
const dayNumber = (date: Date): number => Math.floor(Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()) / DAY_MS);

interface SeasonMatch {
  round: number;
  at: number;
  home: number;
  away: number;
  id: string;
  /** Day number of the kick-off. */
  day: number;
  played: boolean;
  homeGoals: number;
  awayGoals: number;
}

/** A number in [0, 1) that only the text decides. */
function unit(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  h = Math.imul(h ^ (h >>> 15), 2246822507);
  return ((h ^ (h >>> 13)) >>> 0) / 4294967296;
}

/** Goals of a side: the stronger (earlier in `teams`) and the home side score more. */
function goalsOf(id: string, n: number, team: number, opponent: number, home: boolean): number {
  const strength = (i: number) => 1 - i / n;
  const mean = 1.1 + 1.6 * strength(team) - 0.9 * strength(opponent) + (home ? 0.35 : 0);
  return Math.min(5, Math.floor(unit(`${id}${home ? 'h' : 'a'}`) * 2 * Math.max(0.3, mean)));
}

/**
 * Every match of a football league's season, round by round. The rounds of the current season lie around
 * the fixture day as far as the season has come by then: those before it are played, the next starts the
 * day after it. An earlier season is played through.
 */
function footballSeason(league: League, seasonId: string): SeasonMatch[] {
  const n = league.teams.length;
  const rounds = (n - 1) * 2;
  const every = Math.floor(SEASON_DAYS / rounds);
  const calendar = league.seasons === CALENDAR_SEASONS;
  const seasonStart = dayNumber(new Date(Date.UTC(Number(seasonId.slice(0, 4)), calendar ? 2 : 7, calendar ? 1 : 16)));
  const today = dayNumber(FIXTURE_DAY);
  const current = seasonId === league.seasons[0][1];
  const played = current ? Math.min(rounds, Math.max(0, Math.floor((today - seasonStart) / every))) : rounds;
  const roundDay = (round: number) => (current ? today + 1 + (round - played) * every : seasonStart + round * every);
  return Array.from({ length: rounds }, (_, round) =>
    pairings(n, round).map(([home, away], at): SeasonMatch => {
      const id = `${league.competitionId}${seasonId}${String(round + 1).padStart(2, '0')}${String(at).padStart(2, '0')}`;
      const isPlayed = round < played;
      return { round, at, home, away, id, day: roundDay(round) + (at % 3), played: isPlayed, homeGoals: isPlayed ? goalsOf(id, n, home, away, true) : 0, awayGoals: isPlayed ? goalsOf(id, n, away, home, false) : 0 };
    }),
  ).flat();
}

function match(league: League, seasonId: string, home: number, away: number, id: string, day: Date, played: boolean, teamLogo: (league: League, index: number) => string, timeKnown = true, goals?: [number, number]): Record<string, unknown> {
  // Basketball scores spread by the match id, 90 to 124 points; a football match brings its goals.
  const seed = Number(id.slice(-4));
  const score = (a: number, b: number) => String(goals ? goals[a === home ? 0 : 1] : 90 + ((seed * 7 + a * 13 + b) % 35));
  const date = day.toISOString().slice(0, 10);
  const time = league.dataIndex === 2 ? '08:30' : '19:30';
  const name = (i: number) => league.teams[i];
  const short = (i: number) => league.shortNames?.[i] ?? (name(i).length > 4 ? name(i).slice(0, 4) : name(i));
  return {
    end_play: timeKnown ? `${date} ${time}` : '',
    team_A_scheme: 'team',
    time_utc: `${time}:00`,
    team_B_scheme: 'team',
    scheme: 'match',
    start_play: `${date} ${time}`,
    team_A_short_name: short(home),
    suretime: timeKnown ? '1' : '0',
    team_B_logo: teamLogo(league, away),
    round_id: id.slice(0, -2),
    team_A_id: teamId(league, home),
    team_B_short_name: short(away),
    team_A_name: name(home),
    fs_B: played ? score(away, home) : '',
    minute_extra: '',
    match_id: id,
    team_B_name: name(away),
    minute: played ? '90' : '',
    ps_A: '',
    ps_B: '',
    date_utc: date,
    team_B_id: teamId(league, away),
    competition_id: Number(league.competitionId),
    score_B: played ? score(away, home) : '',
    score_A: played ? score(home, away) : '',
    team_A_logo: teamLogo(league, home),
    fs_A: played ? score(home, away) : '',
    status: played ? 'Played' : 'Fixture',
  };
}

/**
 * The first day of a schedule's listing: for the current season `daysBack` days before the fixture day, so
 * that its played matches lie before that day and the rest after it; for an earlier season a day of its year.
 */
function scheduleStart(league: League, seasonId: string, month: number, date: number, daysBack: number): number {
  if (seasonId !== league.seasons[0][1]) return Date.UTC(Number(seasonId.slice(0, 4)), month, date);
  const today = Date.UTC(FIXTURE_DAY.getUTCFullYear(), FIXTURE_DAY.getUTCMonth(), FIXTURE_DAY.getUTCDate());
  return today - daysBack * 86_400_000;
}

function footballSchedule(league: League, seasonId: string, teamLogo: (league: League, index: number) => string): unknown {
  // Five rounds of the season: while it is on, the last three played and the next two (a few kick-offs of
  // the later one not fixed yet); else its first or last five.
  const season = footballSeason(league, seasonId);
  const rounds = season[season.length - 1].round + 1;
  const next = season.find((m) => !m.played)?.round ?? rounds;
  const first = Math.min(rounds - ROUNDS_SHOWN, Math.max(0, next - ROUNDS_PLAYED_SHOWN));
  const groups = Array.from({ length: ROUNDS_SHOWN }, (_, shown) => {
    const round = first + shown;
    return {
      data: season
        .filter((m) => m.round === round)
        .map((m) => match(league, seasonId, m.home, m.away, m.id, new Date(m.day * DAY_MS), m.played, teamLogo, !(round >= next + 1 && m.at % 4 === 1), [m.homeGoals, m.awayGoals])),
      name: `第${round + 1}轮`,
    };
  });
  return {
    template: 'match_schedule',
    sort: '1',
    click: 0,
    content: {
      matches: groups,
      rounds: groups.map((group, shown) => ({
        name: group.name,
        params: { round_id: r(80000 + first + shown), gameweek: first + shown + 1, season_id: Number(seasonId) },
        url: '',
        current: first + shown === next,
      })),
    },
  };
}

function basketballSchedule(league: League, seasonId: string, teamLogo: (league: League, index: number) => string): unknown {
  // A week of nights up to the night before the fixture day holds the played games, the rest follow.
  const start = scheduleStart(league, seasonId, 9, 22, 7);
  const matches = Array.from({ length: 4 }, (_, round) => pairings(league.teams.length, round))
    .flat()
    .slice(0, 40)
    .map(([home, away], at) => match(league, seasonId, home, away, `${league.competitionId}${seasonId}${String(at).padStart(3, '0')}`, new Date(start + Math.floor(at / 3) * 86_400_000), at < 24, teamLogo, at !== 30));
  // Two more nights of games, to the 40 the host lists at a time.
  for (let at = matches.length; at < 40; at++) {
    matches.push(match(league, seasonId, at % league.teams.length, (at + 3) % league.teams.length, `${league.competitionId}${seasonId}${String(at).padStart(3, '0')}`, new Date(start + Math.floor(at / 3) * 86_400_000), false, teamLogo));
  }
  return { template: 'match_schedule', sort: '1', click: 0, content: { matches: { matches, total: r(matches.length) } } };
}

/** One cup side: its name and crest, or an empty side still to be decided. */
function side(name: string): Record<string, unknown> {
  return name === '' ? { logo: '', name: '' } : { logo: cupCrest(name), name };
}

const cupCrests = new Map<string, string>();
function cupCrest(name: string): string {
  if (!cupCrests.has(name)) cupCrests.set(name, crest(`cup_${cupCrests.size}`, name));
  return cupCrests.get(name) as string;
}

const tie = (a: string, b: string, scores: string[]) => ({ TeamA: side(a), TeamB: side(b), scores });

/** A cup's first record: the knockout round (15 ties in bracket order) and eight groups of four. */
/** A cup's eight groups of four, in group order. */
function cupGroups(league: League): string[][] {
  const europa = league.competitionId === '8';
  return europa
    ? [
        ['曼联', '热刺', '毕尔巴鄂竞技', '博德闪耀'],
        ['拉齐奥', '法兰克福', '里昂', '罗马'],
        ['奥林匹亚科斯', '流浪者', '阿贾克斯', '本菲卡'],
        ['费内巴切', '皇家社会', '波尔图', '阿尔克马尔'],
        ['安德莱赫特', '中日德兰', '维多利亚', '加拉塔萨雷'],
        ['贝西克塔斯', '布拉加', '费伦茨瓦罗斯', '特温特'],
        ['霍芬海姆', '尼斯', '萨格勒布迪纳摩', '马尔默'],
        ['卢多戈雷茨', '萨拉热窝', '基辅迪纳摩', '莫尔德'],
      ]
    : [
        ['拜仁慕尼黑', '哥本哈根', '加拉塔萨雷', '曼联'],
        ['阿森纳', '埃因霍温', '朗斯', '塞维利亚'],
        ['皇家马德里', '那不勒斯', '布拉加', '柏林联合'],
        ['皇家社会', '国际米兰', '本菲卡', '萨尔茨堡'],
        ['马德里竞技', '拉齐奥', '费耶诺德', '凯尔特人'],
        ['多特蒙德', '巴黎圣日耳曼', 'AC米兰', '纽卡斯尔'],
        ['曼城', '莱比锡', '年轻人', '贝尔格莱德红星'],
        ['巴塞罗那', '波尔图', '顿涅茨克矿工', '安特卫普'],
      ];
}

interface GroupRow {
  name: string;
  won: number;
  draw: number;
  lost: number;
  goalsPro: number;
  goalsAgainst: number;
}

/** A cup group's table after its six rounds, the one record behind its standings and its team rankings of goals. */
function cupGroupTable(teams: string[], group: number, shift: number): GroupRow[] {
  return teams.map((name, position) => {
    const won = Math.max(0, 5 - position - ((group + shift) % 2));
    const draw = position === 3 ? 0 : 1;
    const lost = 6 - won - draw;
    return { name, won, draw, lost, goalsPro: won * 2 + draw + 1, goalsAgainst: lost * 2 + draw };
  });
}

function cupStandings(league: League, shift: number): unknown {
  const europa = league.competitionId === '8';
  const groups = cupGroups(league);
  const knockout = europa
    ? [
        tie('', '', []),
        tie('曼联', '', []),
        tie('', '', []),
        tie('曼联', '里昂', ['2-2', '5-4']),
        tie('热刺', '法兰克福', ['1-1', '1-0']),
        tie('毕尔巴鄂竞技', '流浪者', ['0-0', '2-0']),
        tie('拉齐奥', '博德闪耀', ['', '']),
        tie('皇家社会', '曼联', ['1-1', '1-4']),
        tie('奥林匹亚科斯', '博德闪耀', ['0-3', '2-1']),
        tie('阿贾克斯', '法兰克福', ['1-2', '1-4']),
        tie('阿尔克马尔', '热刺', ['1-0', '1-3']),
        tie('流浪者', '费内巴切', ['3-1', '0-2']),
        tie('里昂', '布加勒斯特星', ['3-1', '4-0']),
        tie('罗马', '毕尔巴鄂竞技', ['2-1', '1-3']),
        tie('维多利亚', '拉齐奥', ['1-2', '1-1']),
      ]
    : [
        tie('', '', []),
        tie('拜仁慕尼黑', '多特蒙德', ['2 - 1']),
        tie('皇家马德里', '', []),
        tie('阿森纳', '拜仁慕尼黑', ['2-2', '0-1']),
        tie('马德里竞技', '多特蒙德', ['2-1', '2-4']),
        tie('皇家马德里', '曼城', ['3-3', '1-1']),
        tie('巴黎圣日耳曼', '巴塞罗那', ['2-3', '4-1']),
        tie('波尔图', '阿森纳', ['1-0', '0-1']),
        tie('拉齐奥', '拜仁慕尼黑', ['1-0', '0-3']),
        tie('国际米兰', '马德里竞技', ['1-0', '1-2']),
        tie('埃因霍温', '多特蒙德', ['1-1', '0-2']),
        tie('哥本哈根', '曼城', ['1-3', '1-3']),
        tie('莱比锡', '皇家马德里', ['0-1', '1-1']),
        tie('那不勒斯', '巴塞罗那', ['1-1', '1-3']),
        tie('巴黎圣日耳曼', '皇家社会', ['2-0', '2-1']),
      ];
  const groupRows = (group: number) =>
    cupGroupTable(groups[group], group, shift).map(({ name, won, draw, lost, goalsPro, goalsAgainst }, position) => ({
      last_rank: String(position + 1),
      team_logo: cupCrest(name),
      team_name: name,
      matches_total: '6',
      matches_won: String(won),
      matches_draw: String(draw),
      matches_lost: String(lost),
      goals_pro: String(goalsPro),
      goals_against: String(goalsAgainst),
      points: String(won * 3 + draw),
    }));
  return {
    template: 'team_point_ranking',
    sort: '1',
    click: 0,
    content: {
      description: `${league.label}积分榜`,
      rounds: [
        { template: 'team_point_ranking_knockout', sort: '1', click: 0, content: { display: 'show', data: knockout } },
        {
          template: 'team_point_ranking_group',
          sort: '2',
          click: 0,
          content: { data: groups.map((_, at) => ({ name: `${String.fromCharCode(65 + at)}组`, data: groupRows(at) })) },
        },
      ],
    },
  };
}

const NBA_EAST = ['骑士', '凯尔特人', '尼克斯', '步行者', '雄鹿', '活塞', '魔术', '老鹰', '公牛', '热火', '猛龙', '篮网', '76人', '黄蜂', '奇才'];
/** The place of the western team that has won exactly half its games (a win rate of 50.0). */
const HALF_WON_POSITION = 7;
const NBA_WEST = ['雷霆', '火箭', '湖人', '掘金', '快船', '森林狼', '勇士', '灰熊', '国王', '独行侠', '太阳', '开拓者', '马刺', '鹈鹕', '爵士'];

/** A basketball league's first record: a pre-season round, then the tables of the regular season. */
interface BasketballRow {
  /** The name the table shows (a short name). */
  team: string;
  won: number;
  lost: number;
  /** Points scored and conceded a game. */
  scored: number;
  conceded: number;
}

/**
 * A basketball league's tables (NBA by conference), the one record behind its standings and its team
 * rankings of points: the games of the current season played by the fixture day (its regular season runs
 * from late October to mid-April), every game of an earlier one.
 */
function basketballTables(league: League, shift: number): [string, BasketballRow[]][] {
  const nba = league.competitionId === '1';
  const conferences: [string, string[]][] = nba ? [['东部', NBA_EAST], ['西部', NBA_WEST]] : [['常规赛', league.shortNames ?? league.teams]];
  const season = nba ? 82 : 46;
  const opening = dayNumber(new Date(Date.UTC(Number(league.seasons[0][1]), 9, 22)));
  const progress = shift === 0 ? Math.min(1, Math.max(0, (dayNumber(FIXTURE_DAY) - opening) / 173)) : 1;
  // An even count of games, so that a team can stand at exactly half of them won.
  const games = Math.max(2, 2 * Math.round((season * progress) / 2));
  return conferences.map(([title, teams]) => [
    title,
    teams.map((team, position) => {
      const won =
        nba && title === '西部' && position === HALF_WON_POSITION
          ? games / 2
          : Math.min(games, Math.max(0, Math.round(games * (0.78 - (0.52 * position) / teams.length)) - shift));
      const scored = 112 + ((position * 7) % 9) + 0.5;
      // Winners outscore their opponents: the margin follows the win rate.
      const conceded = Math.round((scored - (won / games - 0.5) * 24) * 10) / 10;
      return { team, won, lost: games - won, scored, conceded };
    }),
  ]);
}

function basketballStandings(league: League, shift: number): unknown {
  const table = ([title, rows]: [string, BasketballRow[]]) => {
    const header = [title, '胜', '负', '胜率', '胜差', '近况', '场均得分'].map((value, at) => ({ margin: '0', font_size: 12, weight: at === 0 ? 2 : 1, logo: '', font_bold: 0, value }));
    const leader = rows[0];
    const list = rows.map(({ team, won, lost, scored }, position) => {
      const cells: unknown[] = [
        String(position + 1),
        { value: team, logo: crest(`bk_${league.competitionId}_${title}_${position}`, team) },
        won,
        lost,
        r(Math.round((won / (won + lost)) * 1000) / 10),
        position === 0 ? '-' : r((leader.won - won + (lost - leader.lost)) / 2),
        position % 3 === 0 ? `${(position % 4) + 1}连胜` : `${(position % 3) + 1}连败`,
        r(scored),
      ];
      return {
        top_right: '',
        bg_color: '',
        scheme: 'team',
        data: cells.map((cell, at) => ({ margin: '0', font_size: 12, weight: at === 1 ? 2 : 1, logo: '', font_bold: 0, ...(typeof cell === 'object' && !(cell instanceof Real) ? cell : { value: cell }) })),
        text_color: '#262626',
        divider_color: '#F9F9F9',
        instruction: { icon: '', description: '', title: '' },
      };
    });
    return { header, sort: '1', title, list, desc: [{ split_color: '#FECD33', color: '#FFF4E2', from: '1', to: '6', text: '季后赛' }] };
  };
  return {
    template: 'basketball_ranking',
    sort: '1',
    click: 0,
    content: {
      description: `${league.label}排名`,
      rounds: [
        { template: 'preseason', sort: '1', click: 0, content: { data: [], name: '季前赛' } },
        { template: 'regular', sort: '2', click: 0, content: { data: basketballTables(league, shift).map(table), name: '常规赛' } },
      ],
    },
  };
}

build();
console.log(`fixtures in ${OUT}, ${crestCount} crests`);
