// Fan chatter for the live matches' chat rooms, so that `npm start` shows busy rooms: every tick each
// match in play posts, by chance, a text, an emoji or (now and then) a gift line, in the chat line format
// the app reads, under one of a few regulars of the room. Texts fit the match's sport and its score.
import { countsOf, inPlay, isBasketball, seedMatches, type StoredMatch } from './match_store';

type ChatMatch = Pick<StoredMatch, 'fxId' | 'hostTeam' | 'guestTeam' | 'status' | 'raceType' | 'events' | 'basket'>;

export interface DemoChatOptions {
  /** Posts one chat line (stored in the room's history and sent to every chat client). */
  post: (line: string) => void;
  intervalMs?: number;
  /** Chance per tick that a given match's room gets a line. */
  lineChance?: number;
  random?: () => number;
  /** The matches whose rooms get lines while they are played (read every tick); the 赛中 fixture's unless given. */
  matches?: () => readonly ChatMatch[];
}

export interface DemoChat {
  tick(): void;
  stop(): void;
}

interface Fan {
  userId: number;
  nickName: string;
  level: number;
}

const FANS: Fan[] = [
  { userId: 41207, nickName: '蓝月亮不落', level: 24 },
  { userId: 52318, nickName: '北伦敦枪手', level: 47 },
  { userId: 33091, nickName: '战术板老王', level: 63 },
  { userId: 70422, nickName: '夜猫子看球', level: 88 },
  { userId: 66010, nickName: '周末看球', level: 9 },
  { userId: 90217, nickName: '看球老炮', level: 130 },
  { userId: 18802, nickName: '绿茵场边', level: 27 },
  { userId: 29417, nickName: '老球迷', level: 56 },
];

/** Where a line fits: the score of the match as the room sees it. */
type Fits = (counts: { hostScore: number; guestScore: number }) => boolean;
const always: Fits = () => true;

/** Lines about a football match; {host} and {guest} are the teams, `fits` when the score allows the line. */
const FOOTBALL_TEXTS: ReadonlyArray<{ text: string; fits: Fits }> = [
  { text: '{host}这波进攻有威胁！', fits: always },
  { text: '{guest}后防线要稳住啊', fits: always },
  { text: '裁判这个判罚有点离谱', fits: always },
  { text: '这脚射门差一点EMOJ07', fits: always },
  { text: '{host}中场控得太好了', fits: always },
  { text: '{guest}反击速度太快了，好球！', fits: always },
  { text: '门将这扑救，神了EMOJ05', fits: always },
  { text: '主教练该换人了吧', fits: always },
  { text: '今晚这场值回票价EMOJ21', fits: always },
  // Only once the guests have scored and are not ahead: a goal that brought them back.
  { text: '{guest}扳回来！加油！', fits: ({ hostScore, guestScore }) => guestScore > 0 && guestScore <= hostScore },
  { text: '这节奏太快了，眼睛都跟不上', fits: always },
  { text: '角球机会，头球！', fits: always },
];
/** Lines about a basketball match. */
const BASKETBALL_TEXTS: ReadonlyArray<{ text: string; fits: Fits }> = [
  { text: '{host}这波快攻打得漂亮！', fits: always },
  { text: '{guest}三分手感来了EMOJ07', fits: always },
  { text: '裁判这个走步吹得有点严', fits: always },
  { text: '篮板球要抢啊，{guest}！', fits: always },
  { text: '{host}防守轮转太到位了', fits: always },
  { text: '这个暴扣太炸了EMOJ05', fits: always },
  { text: '教练该叫暂停了吧', fits: always },
  { text: '今晚这场值回票价EMOJ21', fits: always },
  { text: '{guest}追分了！加油！', fits: ({ hostScore, guestScore }) => guestScore < hostScore },
  { text: '{host}反超了！', fits: ({ hostScore, guestScore }) => hostScore > guestScore },
];
const EMOJI_CODES = ['EMOJ01', 'EMOJ03', 'EMOJ05', 'EMOJ08', 'EMOJ12', 'EMOJ16', 'EMOJ21', 'EMOJ27'];
/** Colour-stone gifts: pictures served by the stand-in itself. */
const GIFTS = [
  { name: '鲜花', picture: '/files/gift/flower.png' },
  { name: '火箭', picture: '/files/gift/rocket.png' },
];
const TEXT_SHARE = 0.7;
const EMOJI_SHARE = 0.92;

export function startDemoChat(options: DemoChatOptions): DemoChat {
  const random = options.random ?? Math.random;
  const lineChance = options.lineChance ?? 0.35;
  const seeded = seedMatches(Date.now());
  const matches = options.matches ?? (() => seeded);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] ?? items[0];

  function lineFor(match: ChatMatch): string {
    const fan = pick(FANS);
    const room = match.fxId;
    const kind = random();
    if (kind < TEXT_SHARE) {
      const counts = countsOf(match);
      const texts = (isBasketball(match) ? BASKETBALL_TEXTS : FOOTBALL_TEXTS).filter((line) => line.fits(counts));
      const text = pick(texts).text.replaceAll('{host}', match.hostTeam).replaceAll('{guest}', match.guestTeam);
      return `${text}FXID=${room}|${fan.userId}|${fan.level}|${fan.nickName}`;
    }
    if (kind < EMOJI_SHARE) return `EMOJFXID=${room}|${fan.userId}|${pick(EMOJI_CODES)}|${fan.level}|${fan.nickName}`;
    const gift = pick(GIFTS);
    const side = random() < 0.5 ? '主队' : '客队';
    return `SVGAFXID=${room}|${fan.userId}|${side}&${gift.name}&${gift.picture}&${1 + Math.floor(random() * 9)}|${fan.level}|${fan.nickName}`;
  }

  function tick(): void {
    for (const match of matches().filter(inPlay)) if (random() < lineChance) options.post(lineFor(match));
  }

  const timer = setInterval(tick, options.intervalMs ?? 3000);
  timer.unref();
  return { tick, stop: () => clearInterval(timer) };
}
