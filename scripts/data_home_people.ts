// The team and person answers behind the league data home's tables, written by
// scripts/make_data_home_fixtures.ts into server/fixtures/apis/data/league/, one file per team: its header
// (14s), recent matches (16s, the played matches of its current schedule), squad (17s) and details (19s),
// and for every person of its squad a profile (22s), and for players statistics (23s) and an ability
// record (24s). A team the match lists name plays with its one squad (server/fixtures/apis/data/squads.json:
// its players by position, its coach and where each comes from), in every league it is listed in; a squad
// player's age, foot and the rest are drawn from his name and team, so that his records agree wherever he
// is listed. The players of the ranking lists are in their team's squad under their ranking ids; everyone
// else is drawn from one seed, so a run writes the same world every time.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { nationalityOf, squadRecordOf, type SquadPosition } from '../server/squads';

/** What the table script knows of one league. */
export interface PeopleLeague {
  competitionId: string;
  label: string;
  /** 1 football, 2 basketball. */
  dataIndex: number;
  teams: string[];
  players: string[];
  playerTeams: number[];
  /** The three latest seasons, the current one first: [name, id]. */
  seasons: [string, string][];
}

export interface PeopleSource {
  out: string;
  leagues: PeopleLeague[];
  teamId: (league: PeopleLeague, index: number) => string;
  teamLogo: (league: PeopleLeague, index: number) => string;
  /** The ranking id of the league's `position`-th player. */
  rankingPersonId: (league: PeopleLeague, position: number) => string;
  rankingPersonLogo: (league: PeopleLeague, position: number) => string;
  /** What the player rankings of a season (`back` 0 the current one) count for the league's `position`-th player. */
  rankedFigures: (league: PeopleLeague, position: number, back: number) => { goals?: number; assists?: number; yellow?: number; worth?: number };
  /** The league's current season's schedule matches, in schedule order. */
  schedule: (league: PeopleLeague) => Record<string, unknown>[];
  /** The games the league's `index`-th team has played in the current season by the fixture day. */
  gamesPlayed: (league: PeopleLeague, index: number) => number;
  /** JSON text in which the script's reals keep their point. */
  json: (value: unknown) => string;
  /** The day the world is written for. */
  fixtureDay: Date;
  /** The time the host's records were last written ("YYYY-MM-DD hh:mm:ss"). */
  stamp: string;
}

const SEED = 20241;

/** The day the world is written for, as its records tell it; set by `writeLeaguePeople`. */
const world = { year: 0, month: 0, stamp: '' };

/** A small seeded generator (mulberry32) for one key of the world. */
function random(key: string): () => number {
  let state = SEED;
  for (const char of key) state = Math.imul(state ^ char.charCodeAt(0), 2654435761) >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
const pick = <T>(next: () => number, list: readonly T[]): T => list[Math.floor(next() * list.length)] as T;
const between = (next: () => number, low: number, high: number): number => low + Math.floor(next() * (high - low + 1));

const SYLLABLES = ['阿', '贝', '卡', '达', '埃', '费', '加', '哈', '伊', '若', '科', '拉', '马', '纳', '奥', '佩', '里', '萨', '塔', '维', '泽', '洛', '米', '尼', '托', '布', '德', '格', '斯', '蒙'];
const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '朱', '马', '胡', '郭', '林', '何', '高', '罗'];
const GIVEN = ['伟', '强', '磊', '军', '洋', '勇', '杰', '涛', '明', '超', '鹏', '浩', '宇', '博', '晨', '帅', '凯', '峰', '毅', '航'];
const NATIONALITIES: Record<string, string[]> = {
  '4': ['英格兰', '法国', '巴西', '西班牙', '荷兰', '葡萄牙'],
  '5': ['西班牙', '阿根廷', '法国', '巴西', '乌拉圭'],
  '3': ['意大利', '阿根廷', '法国', '塞尔维亚', '荷兰'],
  '9': ['德国', '法国', '奥地利', '荷兰', '瑞士'],
  '12': ['法国', '塞内加尔', '科特迪瓦', '阿尔及利亚', '比利时'],
  '60': ['中国'],
  '7': ['西班牙', '英格兰', '德国', '法国', '意大利'],
  '8': ['英格兰', '西班牙', '意大利', '挪威', '法国'],
  '13': ['美国', '阿根廷', '墨西哥', '加拿大', '哥伦比亚'],
  '1': ['美国', '加拿大', '塞尔维亚', '希腊', '斯洛文尼亚'],
  '2': ['中国'],
};

/**
 * A name for someone of a Chinese league (a surname and one or two characters), else a transliteration;
 * never the name of a player or coach of a squad, who plays for his own team only.
 */
function personName(next: () => number, chinese: boolean): string {
  const word = (length: number) => Array.from({ length }, () => pick(next, SYLLABLES)).join('');
  for (;;) {
    const name = chinese ? `${pick(next, SURNAMES)}${pick(next, GIVEN)}${next() < 0.5 ? pick(next, GIVEN) : ''}` : next() < 0.4 ? `${word(2)}·${word(between(next, 2, 3))}` : word(between(next, 2, 4));
    if (nationalityOf(name) === null) return name;
  }
}

interface Role {
  /** The squad group ("门将"), its "type" key and the person type of the profile. */
  group: SquadPosition | '教练组';
  groupType: string;
  personType: 'player' | 'coach' | 'assistant coach' | 'staff';
  title: string;
}

const FOOTBALL_GROUPS: [Role, number][] = [
  [{ group: '门将', groupType: 'goalkeeper', personType: 'player', title: '门将' }, 1],
  [{ group: '后卫', groupType: 'defender', personType: 'player', title: '后卫' }, 2],
  [{ group: '中场', groupType: 'midfielder', personType: 'player', title: '中场' }, 2],
  [{ group: '前锋', groupType: 'forward', personType: 'player', title: '前锋' }, 2],
];
const BASKETBALL_GROUPS: [Role, number][] = [
  [{ group: '后卫', groupType: 'guard', personType: 'player', title: '后卫' }, 2],
  [{ group: '前锋', groupType: 'forward', personType: 'player', title: '前锋' }, 2],
  [{ group: '中锋', groupType: 'center', personType: 'player', title: '中锋' }, 1],
];
const STAFF: Role[] = [
  { group: '教练组', groupType: 'coach', personType: 'coach', title: '主教练' },
  { group: '教练组', groupType: 'coach', personType: 'assistant coach', title: '助理教练' },
  { group: '教练组', groupType: 'coach', personType: 'staff', title: '队医' },
];

interface Person {
  id: string;
  /** What the person's own draws are seeded by: a squad member's team and name, else the id. */
  key: string;
  name: string;
  logo: string;
  role: Role;
  age: number;
  nationality: string;
  shirt: number;
  /** A player's stronger foot, as the ability record writes it. */
  foot: 'R' | 'L';
  /** A player of the ranking lists: his place in them. */
  ranked?: number;
  /** A player's market value in 万欧, one on his profile, his ability record and the 身价 ranking. */
  worth: number;
}

interface Team {
  league: PeopleLeague;
  index: number;
  id: string;
  name: string;
  logo: string;
  people: Person[];
}

function squadOf(source: PeopleSource, league: PeopleLeague, index: number): Team {
  const id = source.teamId(league, index);
  const teamName = league.teams[index];
  const next = random(`team:${id}`);
  const chinese = league.competitionId === '60' || league.competitionId === '2';
  const nationalities = NATIONALITIES[league.competitionId] ?? ['英格兰'];
  const groups = league.dataIndex === 2 ? BASKETBALL_GROUPS : FOOTBALL_GROUPS;
  const attackers = (groups.find(([role]) => role.title === '前锋') as [Role, number])[0];
  const ranked = league.players.flatMap((name, position) => (league.playerTeams[position] === index ? [{ name, position }] : []));
  const known = squadRecordOf(teamName);
  const people: Person[] = [];
  let serial = 0;
  const add = (role: Role, name: string, personId?: string, logo = '', ranked?: number) => {
    serial += 1;
    const inSquad = known !== null && (role.personType === 'player' || name === known.coach);
    const key = inSquad ? `${teamName}/${name}` : '';
    const draw = inSquad ? random(`person:${key}`) : next;
    const player = role.personType === 'player';
    const person: Person = {
      id: personId ?? `${id}${String(serial).padStart(2, '0')}`,
      key,
      name,
      logo,
      role,
      age: player ? between(draw, 19, 34) : between(draw, 38, 62),
      nationality: (inSquad ? nationalityOf(name) : null) ?? pick(draw, nationalities),
      shirt: player ? between(draw, 1, 40) : 0,
      foot: 'R',
      ...(ranked === undefined ? {} : { ranked }),
      worth: 0,
    };
    person.key ||= person.id;
    person.foot = random(`foot:${person.key}`)() < 0.7 ? 'R' : 'L';
    person.worth = (ranked === undefined ? undefined : source.rankedFigures(league, ranked, 0).worth) ?? between(random(`worth:${person.key}`), 2, 90) * 100;
    people.push(person);
  };
  if (known) {
    // The team's own squad, group by group; its ranked players keep their ranking ids.
    for (const { name } of ranked) {
      if (!groups.some(([role]) => known[role.group as SquadPosition]?.includes(name))) throw new Error(`${league.label} ${teamName}: the ranked ${name} is not in the squad`);
    }
    for (const [role] of groups) {
      for (const name of known[role.group as SquadPosition] ?? []) {
        const rank = ranked.find((entry) => entry.name === name);
        if (rank) add(role, name, source.rankingPersonId(league, rank.position), source.rankingPersonLogo(league, rank.position), rank.position);
        else add(role, name);
      }
    }
    const [head, ...rest] = STAFF;
    add(head, known.coach);
    for (const role of rest) add(role, personName(next, chinese));
  } else {
    for (const [role, count] of groups) {
      // The ranking lists' players of this team are its attackers.
      const own = role === attackers ? ranked : [];
      for (const { name, position } of own) add(role, name, source.rankingPersonId(league, position), source.rankingPersonLogo(league, position), position);
      for (let at = own.length; at < count; at++) add(role, personName(next, chinese));
    }
    for (const role of STAFF) add(role, personName(next, chinese));
  }
  return { league, index, id, name: teamName, logo: source.teamLogo(league, index), people };
}

const envelope = (data: unknown) => ({ code: 200, msg: '操作成功', isSuccess: true, data });
const players = (team: Team) => team.people.filter((person) => person.role.personType === 'player');
const coach = (team: Team) => team.people.find((person) => person.role.personType === 'coach') as Person;

function baseInfo(team: Team): unknown {
  const next = random(`base:${team.id}`);
  const value = `${between(next, 2, 12)}.${between(next, 0, 9)}亿欧`;
  return envelope({
    createTime: world.stamp,
    hasAttention: 0,
    teamId: team.id,
    venueName: `${team.name}主场`,
    address: '',
    coachInfo: `主教练 /${coach(team).name}`,
    country: NATIONALITIES[team.league.competitionId]?.[0] ?? '',
    countryLogo: '',
    founded: String(between(next, 1878, 2015)),
    leagueId: team.league.competitionId,
    marketValue: value,
    playTop3: players(team)
      .slice(-3)
      .reverse()
      .map((person) => ({ nationality_name: person.nationality, age: String(person.age), person_id: person.id, person_name: person.name, person_logo: person.logo, title: person.role.title })),
    city: '',
    teamLogo: team.logo,
    scheme: team.league.dataIndex === 2 ? '' : '4-3-3',
    description: '',
    id: Number(team.id),
    teamEnName: '',
    color: '',
    rank: `世界排名${team.index + 1} 总身价${value}`,
    teamName: team.name,
    telephone: '',
    updateTime: world.stamp,
    venueCapacity: String(between(next, 18, 80) * 1000),
    email: '',
  });
}

function matchRecord(source: PeopleSource, team: Team): unknown {
  const played = source
    .schedule(team.league)
    .filter((match) => match.status === 'Played' && (match.team_A_id === team.id || match.team_B_id === team.id))
    .map((match) => ({
      fs_B: match.fs_B,
      minute_extra: '',
      playing_time: '',
      scheme: '',
      match_id: match.match_id,
      start_play: `${String(match.start_play)}:00`,
      team_B_name: match.team_B_name,
      team_B_logo: match.team_B_logo,
      suretime: '',
      minute: '',
      ps_A: '',
      ps_B: '',
      competition_name: team.league.label,
      team_A_id: match.team_A_id,
      team_B_id: match.team_B_id,
      competition_id: String(team.league.competitionId),
      round_name: '',
      score_color: '',
      gameweek: '',
      team_A_name: match.team_A_name,
      team_A_logo: match.team_A_logo,
      match_title: '',
      fs_A: match.fs_A,
      status: 'Played',
    }));
  return envelope([{ teamId: Number(team.id), contentJson: source.json(played) }]);
}

function squad(source: PeopleSource, team: Team): unknown {
  const groups: { title: string; type: string; people: Person[] }[] = [];
  for (const person of team.people) {
    const last = groups[groups.length - 1];
    if (last?.title === person.role.group) last.people.push(person);
    else groups.push({ title: person.role.group, type: person.role.groupType, people: [person] });
  }
  const list = groups.map((group) => ({
    data: group.people.map((person) => ({
      age: String(person.age),
      captain_logo: '',
      nationality_logo: '',
      nationality_name: person.nationality,
      person_id: person.id,
      person_logo: person.logo,
      person_name: person.name,
      scheme: '',
      type: person.role.title,
      weekly_salary: '',
      person_en_name: '',
      shirtnumber: person.shirt > 0 ? String(person.shirt) : '',
    })),
    show_type: 1,
    title: group.title,
    type: group.type,
  }));
  return envelope({ teamId: Number(team.id), contentJson: source.json({ data: { list } }) });
}

function details(source: PeopleSource, team: Team): unknown {
  const next = random(`honours:${team.id}`);
  const wins = Math.max(0, 8 - team.index - between(next, 0, 2));
  const seasons = Array.from({ length: Math.min(wins, 4) }, (_, at) => `${world.year - 3 - at * 3}/${world.year - 2 - at * 3}`);
  const scorer = players(team)[players(team).length - 1] as Person;
  const content = {
    honor_info: [
      {
        honor_id: 1,
        name: team.league.label,
        logo: team.logo,
        times: String(wins),
        importance: 1,
        honor_list: seasons.map((season_name) => ({ competition_name: team.league.label, team_name: team.name, season_name })),
      },
    ],
    goals_info: [
      {
        person: { id: scorer.id, name: scorer.name, role: scorer.role.title, replace_id: 0, importance: 1, nationality: { id: '', name: scorer.nationality, logo: '' } },
        count: String(between(next, 40, 160)),
        rank: 1,
      },
    ],
  };
  return envelope({ teamId: Number(team.id), contentJson: source.json(content) });
}

/** The most career goals a player of a position is given. */
const CAREER_GOALS: Record<string, number> = { 门将: 1, 后卫: 15, 中场: 40, 前锋: 120 };

const FOOT_TEXT = { R: '右脚', L: '左脚' } as const;

function profile(team: Team, person: Person): unknown {
  const next = random(`profile:${person.key}`);
  const player = person.role.personType === 'player';
  const since = world.year - between(next, 1, 6);
  const born = world.year - person.age;
  // Contracts run to a June after today.
  const contractEnd = world.year + 1 + (person.shirt % 3);
  const value = player ? `${person.worth}万欧` : '—';
  return {
    character_info: player ? { weakness: { very_weak: [], weak: [] }, strength: { very_strong: [pick(next, ['传球', '射门', '速度', '抢断', '扑救'])], strong: [] }, styles: [] } : {},
    base_info: {
      person_logo: person.logo,
      type: person.role.personType,
      team_info: { role: person.role.title, ...(player ? { shirtnumber: person.shirt } : {}), team_id: team.id, team_name: team.name, team_logo: team.logo },
      ...(player ? { foot: FOOT_TEXT[person.foot] } : {}),
      person_id: person.id,
      height: String(between(next, player && team.league.dataIndex === 2 ? 188 : 170, player && team.league.dataIndex === 2 ? 218 : 195)),
      weight: String(between(next, 65, 95)),
      person_name: person.name,
      nationality: person.nationality,
      age: String(person.age),
      ...(player ? { position: person.role.title } : {}),
    },
    player_career_info: [
      {
        end_date: `${contractEnd}-06`,
        appearance: player ? String(between(next, 20, 240)) : '',
        role: person.role.title,
        assist: player ? String(between(next, 0, 40)) : '',
        team_name: team.name,
        team_logo: team.logo,
        start_date: `${since}-07`,
        goals: player ? String(between(next, 0, CAREER_GOALS[person.role.title] ?? 30)) : '',
      },
    ],
    trophy_info: [],
    transfer_info: [],
    base_info_v_1: [
      { type: '全名', value: person.name },
      { type: '生日', value: `${born}-${String(between(next, 1, 12)).padStart(2, '0')}-${String(between(next, 1, 28)).padStart(2, '0')}` },
      { type: '身价', value },
      { type: '合同到期', value: `${contractEnd}-06-30` },
    ],
  };
}

/** A season of the league as the statistics name it: `back` 0 the current one, 1 the one before. */
function statisticsSeason(league: PeopleLeague, back: number): { end_date: string; current_season: number; name: string; season: string; season_id: string; id: string; start_date: string } {
  const [name, id] = league.seasons[back];
  const start = Number(id);
  const calendar = !name.includes('/');
  const title = calendar ? String(start) : `${start}/${start + 1}`;
  const [from, to] = calendar ? [`${start}-03-01`, `${start}-11-30`] : league.dataIndex === 2 ? [`${start}-10-22`, `${start + 1}-04-13`] : [`${start}-08-16`, `${start + 1}-05-25`];
  return { end_date: to, current_season: back === 0 ? 1 : 0, name: title, season: title, season_id: id, id, start_date: from };
}

/**
 * A player's statistics of the current season (the games his team has played so far) and of the one before;
 * a ranked player's goals, assists and yellow cards are those the rankings count for him.
 */
function statistics(source: PeopleSource, team: Team, person: Person): unknown {
  const next = random(`statistics:${person.key}`);
  const club = { market_value: '', bk_logo: '', name: team.name, logo: team.logo, short_name: team.name, team_type: 'club', team_logo_md5: '', id: team.id, type: '1' };
  const seasons = [0, 1].map((back) => {
    const season = statisticsSeason(team.league, back);
    // No more games than the team has played in the season.
    const games = back === 0 ? source.gamesPlayed(team.league, team.index) : team.league.dataIndex === 2 ? 82 : (team.league.teams.length - 1) * 2;
    const appearances = between(next, Math.min(8, games), Math.min(34, games));
    const drawnGoals = appearances === 0 ? 0 : between(next, 0, Math.ceil(((CAREER_GOALS[person.role.title] ?? 30) / 5) * (appearances / 34)));
    const drawnAssists = appearances === 0 ? 0 : between(next, 0, Math.ceil(12 * (appearances / 34)));
    const minutes = appearances * between(next, 55, 90);
    const starts = Math.max(0, appearances - between(next, 0, 6));
    const drawnYellow = Math.min(appearances, between(next, 0, 8));
    const counted = person.ranked === undefined ? {} : source.rankedFigures(team.league, person.ranked, back);
    return { season, appearances, goals: counted.goals ?? drawnGoals, assists: counted.assists ?? drawnAssists, minutes, starts, yellow: counted.yellow ?? drawnYellow };
  });
  return {
    total: seasons.map(({ season, appearances, goals, assists, starts, yellow }) => ({
      season,
      team: club,
      list: [
        { title: '出场', value: String(appearances) },
        { title: '首发', value: String(starts) },
        { title: '进球', value: String(goals) },
        { title: '助攻', value: String(assists) },
        { title: '黄牌', value: String(yellow) },
        { title: '红牌', value: '0' },
      ],
      transfer_date: '',
    })),
    league: seasons.map(({ season, appearances, goals, assists, minutes, yellow }) => ({
      statistic: { appearances: String(appearances), goals: String(goals), assists: String(assists), minutes_played: `${minutes}分钟`, time_played: `${minutes}分钟`, yellow_cards: String(yellow), red_cards: '0', shirt_number: String(person.shirt), id: season.season_id },
      season,
      competition: { color: '', bk_logo: '', name: team.league.label, es_type: '1', logo: '', short_name: team.league.label, id: team.league.competitionId, type: '1' },
      base_info: { appearances, avg_appearances_time: `${appearances === 0 ? 0 : Math.round(minutes / appearances)}分钟`, assists: String(assists), substitute_in: '0', starts: String(appearances), goals },
      id: season.season_id,
      team: club,
      transfer_date: '',
      descriptions: [team.league.label, null],
    })),
    international: [],
    cup: [],
  };
}

const LEVELS: [number, string][] = [
  [90, 'S'],
  [80, 'A'],
  [65, 'B'],
  [50, 'C'],
  [35, 'D'],
  [0, 'E'],
];
const level = (value: number) => (LEVELS.find(([floor]) => value >= floor) as [number, string])[1];

function ability(person: Person): unknown {
  const next = random(`ability:${person.key}`);
  const value = () => between(next, 30, 95);
  const radar = ['力量', '防守', '盘带', '传球', '射门', '速度', '头球'].map((name) => {
    const val = value();
    return { val, name, lv: level(val) };
  });
  const average = Math.round(radar.reduce((sum, item) => sum + item.val, 0) / radar.length);
  const bar = (title: string, names: string[]) => {
    const detail = names.map((name) => {
      const val = value();
      return { val, lv_: level(val), name, lv: level(val) };
    });
    return { total: detail.reduce((sum, item) => sum + item.val, 0), detail, title };
  };
  return {
    errno: 0,
    data: {
      average: { val: average, lv: level(average) },
      star_bar: ['花式技巧', '国际希望', '逆足能力', '领导力', '稳定性'].map((name) => ({ val: between(next, 1, 5), name })),
      good_pos: { val: person.role.title, name: '擅长位置' },
      foot_info: { val: person.foot, name: '惯用脚' },
      redar: radar,
      player_worth: `${person.worth}万欧`,
      fields: [],
      sp: [],
      version: `${world.year}.${String(world.month).padStart(2, '0')}`,
      bar_info: [bar('进攻', ['终结', '远射', '点球', '任意球']), bar('技术', ['盘带', '控球', '传中', '抢点']), bar('身体', ['速度', '力量', '弹跳', '耐力'])],
    },
    errmsg: '',
  };
}

/**
 * Writes one file per team holding its four answers and the answers of its people, and the index of the
 * persons (record id, name, ability id, team). The answers hold no reals, so their JSON text is the
 * stand-in's answer as it stands.
 */
export function writeLeaguePeople(source: PeopleSource): { teams: number; persons: number } {
  Object.assign(world, { year: source.fixtureDay.getUTCFullYear(), month: source.fixtureDay.getUTCMonth() + 1, stamp: source.stamp });
  rmSync(source.out, { recursive: true, force: true });
  const write = (name: string, value: unknown) => {
    const text = source.json(value);
    if (text !== JSON.stringify(value)) throw new Error(`${name}: a team or person answer holds a real`);
    const path = join(source.out, name);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, `${text}\n`);
  };
  const index: Record<string, { id: number; personName: string; abilityId?: number; teamId: string }> = {};
  let teams = 0;
  for (const league of source.leagues) {
    for (let at = 0; at < league.teams.length; at++) {
      const team = squadOf(source, league, at);
      teams += 1;
      const persons: Record<string, Record<string, unknown>> = {};
      for (const person of team.people) {
        const record = 100000 + Object.keys(index).length;
        const player = person.role.personType === 'player';
        index[person.id] = { id: record, personName: person.name, ...(player ? { abilityId: record } : {}), teamId: team.id };
        persons[person.id] = player ? { profile: profile(team, person), statistics: statistics(source, team, person), ability: ability(person) } : { profile: profile(team, person) };
      }
      write(`${team.id}.json`, { base_info: baseInfo(team), match_record: matchRecord(source, team), players: squad(source, team), detail: details(source, team), persons });
    }
  }
  write('persons.json', index);
  return { teams, persons: Object.keys(index).length };
}
