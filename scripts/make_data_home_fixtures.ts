// Writes the stand-in data host's answers for the league data home (server/fixtures/apis/data_home/) and
// the league and team crests they point to (server/files/crest/). Every answer is a JSON array of records
// whose "contentJson" is JSON text, reals written with a point (18.0), as the real data host writes them.
// Run: npx tsx scripts/make_data_home_fixtures.ts
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(ROOT, 'server/fixtures/apis/data_home');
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
  writeFileSync(join(CRESTS, `${id}.svg`), svg);
  return `{{origin}}/files/crest/${id}.svg`;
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
}

const FOOTBALL_SEASONS: [string, string][] = [
  ['24/25', '2024'],
  ['23/24', '2023'],
  ['22/23', '2022'],
];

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
    competitionId: '60', label: '中超', dataIndex: 1, position: 6, seasons: [['2025', '2025'], ['2024', '2024'], ['2023', '2023']],
    teams: ['上海海港', '上海申花', '成都蓉城', '北京国安', '山东泰山', '天津津门虎', '浙江队', '河南队'],
    players: ['武磊', '费利佩', '卡多索', '法比奥', '克雷桑', '泽卡', '马兹拉克', '路易斯'],
    playerTeams: [0, 2, 1, 3, 4, 5, 6, 7],
  },
  {
    competitionId: '7', label: '欧冠', dataIndex: 1, typeIndex: 2, position: 7, seasons: FOOTBALL_SEASONS,
    teams: ['皇家马德里', '曼城', '拜仁慕尼黑', '巴黎圣日耳曼', '国际米兰', '巴塞罗那', '阿森纳', '多特蒙德'],
    players: ['吉拉西', '莱万多夫斯基', '拉菲尼亚', '凯恩', '姆巴佩', '哈兰德', '维尼修斯', '劳塔罗'],
    playerTeams: [7, 5, 5, 2, 0, 1, 0, 4],
  },
  {
    competitionId: '1', label: 'NBA', dataIndex: 2, position: 8, seasons: [['24/25', '2024'], ['23/24', '2023'], ['22/23', '2022']],
    teams: ['克利夫兰骑士', '波士顿凯尔特人', '纽约尼克斯', '印第安纳步行者', '密尔沃基雄鹿', '俄克拉荷马城雷霆', '休斯顿火箭', '洛杉矶湖人', '丹佛掘金', '洛杉矶快船'],
    shortNames: ['骑士', '凯尔特人', '尼克斯', '步行者', '雄鹿', '雷霆', '火箭', '湖人', '掘金', '快船'],
    players: ['亚历山大', '约基奇', '字母哥', '米切尔', '詹姆斯', '塔图姆', '布伦森', '东契奇'],
    playerTeams: [5, 8, 4, 0, 7, 1, 2, 7],
  },
];

const personDrawn = new Set<string>();

const STAMP = '2025-05-20 10:30:00';
const STAMP_MS = 1747708200000;

function teamId(league: League, index: number): string {
  return `${league.competitionId}${String(index + 1).padStart(3, '0')}`;
}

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
    LEAGUES.map((league, at) => ({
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

  for (const league of LEAGUES) {
    const dir = league.competitionId;
    // 05s: three seasons, the current one first.
    write(
      `${dir}/seasons.json`,
      league.seasons.map(([seasonName, seasonId], at) => ({
        competitionId: league.competitionId,
        createTime: STAMP,
        id: Number(`${league.competitionId}${at}`),
        lastModify: STAMP,
        leagueLogo: `{{origin}}/files/crest/league_${league.competitionId}.svg`,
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
      if (league.dataIndex === 1 && league.typeIndex !== 2) write(`${dir}/standings_${seasonId}.json`, [record(footballStandings(league, shift, teamLogo))]);
      write(`${dir}/schedule_${seasonId}.json`, [record(league.dataIndex === 2 ? basketballSchedule(league, seasonId, teamLogo) : footballSchedule(league, seasonId, teamLogo))]);
      write(`${dir}/ranking_names_${seasonId}.json`, rankingNames(league));
      for (const [type, names] of Object.entries(rankingNames(league))) {
        for (const name of names) {
          write(`${dir}/rankings_${seasonId}_${type}_${name}.json`, [
            { ...record(rankingContent(league, Number(type), name, shift, teamLogo)), subType: name, type: Number(type) },
          ]);
        }
      }
    }
  }
}

/** Points-ordered rows: earlier seasons shuffle the order a little. */
function footballStandings(league: League, shift: number, teamLogo: (league: League, index: number) => string): unknown {
  const n = league.teams.length;
  const played = n <= 10 ? (n - 1) * 2 : 38;
  const order = league.teams.map((_, i) => i);
  for (let s = 0; s < shift; s++) for (let i = s % 2; i + 1 < n; i += 3) [order[i], order[i + 1]] = [order[i + 1], order[i]];
  const stats = order.map((team, position) => {
    const won = Math.max(1, Math.round(played * (0.72 - (0.6 * position) / n)));
    const draw = Math.min(played - won, 4 + ((position * 7) % 9));
    return { team, won, draw, goalsPro: won * 2 + draw + 6 - (position % 5) };
  });
  // The table stands in points order, as the host sends it.
  stats.sort((a, b) => b.won * 3 + b.draw - (a.won * 3 + a.draw) || b.goalsPro - a.goalsPro);
  const rows = stats.map(({ team, won, draw, goalsPro }, position) => {
    const lost = played - won - draw;
    const goalsAgainst = lost * 2 + draw + 4 + (position % 3);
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

function rankingContent(league: League, type: number, name: string, shift: number, teamLogo: (league: League, index: number) => string): unknown {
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
            person_logo: `{{origin}}/files/crest/person_${league.competitionId}_${position}.svg`,
            team_id: teamId(league, team),
            team_name: league.teams[team],
            team_logo: teamLogo(league, team),
            penalty_goal: Math.max(0, 9 - position),
            row_1: '',
            row_2: '',
            rank: String(position + 1),
            person_id: `${league.competitionId}9${String(position + 1).padStart(3, '0')}`,
          };
        })
      : league.teams.map((team, position) => {
          const row: Record<string, unknown> = {
            weex_info: '',
            goal: 80 - position * 3,
            scheme: 'team',
            count: countText(name, position, shift),
            person_name: team,
            person_logo: teamLogo(league, position),
            team_id: teamId(league, position),
            team_name: team,
            team_logo: teamLogo(league, position),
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

/** Round `round` of a round robin (the circle method): pairs of team positions. */
function pairings(n: number, round: number): [number, number][] {
  const others = Array.from({ length: n - 1 }, (_, i) => i + 1);
  const turned = others.map((_, i) => others[(i + round) % others.length]);
  const circle = [0, ...turned];
  return Array.from({ length: n / 2 }, (_, i) => (round % 2 === 0 ? [circle[i], circle[n - 1 - i]] : [circle[n - 1 - i], circle[i]]) as [number, number]);
}

const ROUNDS_SHOWN = 5;
const ROUNDS_PLAYED = 3;

function match(league: League, seasonId: string, home: number, away: number, id: string, day: Date, played: boolean, teamLogo: (league: League, index: number) => string, timeKnown = true): Record<string, unknown> {
  // Scores spread by the match id: goals 0 to 4, or 90 to 124 points.
  const seed = Number(id.slice(-4));
  const score = (a: number, b: number) => String(league.dataIndex === 2 ? 90 + ((seed * 7 + a * 13 + b) % 35) : (seed * 7 + a * 3 + b * 5) % (a % 2 === 0 ? 5 : 3));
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

function footballSchedule(league: League, seasonId: string, teamLogo: (league: League, index: number) => string): unknown {
  const start = Date.UTC(Number(seasonId.slice(0, 4)), 7, 16);
  const groups = Array.from({ length: ROUNDS_SHOWN }, (_, round) => ({
    data: pairings(league.teams.length, round).map(([home, away], at) => {
      const day = new Date(start + (round * 7 + (at % 3)) * 86_400_000);
      // The host has not fixed the kick-off of a few later matches yet.
      const known = !(round >= ROUNDS_PLAYED + 1 && at % 4 === 1);
      return match(league, seasonId, home, away, `${league.competitionId}${seasonId}${round + 1}${String(at).padStart(2, '0')}`, day, round < ROUNDS_PLAYED, teamLogo, known);
    }),
    name: `第${round + 1}轮`,
  }));
  return {
    template: 'match_schedule',
    sort: '1',
    click: 0,
    content: {
      matches: groups,
      rounds: groups.map((group, round) => ({
        name: group.name,
        params: { round_id: r(80000 + round), gameweek: round + 1, season_id: Number(seasonId) },
        url: '',
        current: round === ROUNDS_PLAYED,
      })),
    },
  };
}

function basketballSchedule(league: League, seasonId: string, teamLogo: (league: League, index: number) => string): unknown {
  const start = Date.UTC(Number(seasonId.slice(0, 4)), 9, 22);
  const matches = Array.from({ length: 4 }, (_, round) => pairings(league.teams.length, round))
    .flat()
    .slice(0, 40)
    .map(([home, away], at) => match(league, seasonId, home, away, `${league.competitionId}${seasonId}${String(at).padStart(3, '0')}`, new Date(start + Math.floor(at / 3) * 86_400_000), at < 24, teamLogo, at !== 30));
  // Two more nights of games, to the 40 the host lists at a time.
  for (let at = matches.length; at < 40; at++) {
    matches.push(match(league, seasonId, at % 10, (at + 3) % 10, `${league.competitionId}${seasonId}${String(at).padStart(3, '0')}`, new Date(start + Math.floor(at / 3) * 86_400_000), false, teamLogo));
  }
  return { template: 'match_schedule', sort: '1', click: 0, content: { matches: { matches, total: r(matches.length) } } };
}

build();
console.log(`fixtures in ${OUT}, ${crestCount} crests`);
