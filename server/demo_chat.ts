// Fan chatter for the live matches' chat rooms, so that `npm start` shows busy rooms: every tick each
// live match posts, by chance, a text, an emoji or (now and then) a gift line, in the chat line format
// the app reads, under one of a few regulars of the room.
import { seedMatches, type StoredMatch } from './match_store';

type ChatMatch = Pick<StoredMatch, 'fxId' | 'hostTeam' | 'guestTeam'>;

export interface DemoChatOptions {
  /** Posts one chat line (stored in the room's history and sent to every chat client). */
  post: (line: string) => void;
  intervalMs?: number;
  /** Chance per tick that a given match's room gets a line. */
  lineChance?: number;
  random?: () => number;
  /** The matches whose rooms get lines (read every tick); the 赛中 fixture's unless given. */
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

/** Lines about the match; {host} and {guest} are the teams. */
const TEXTS = [
  '{host}这波进攻有威胁！',
  '{guest}后防线要稳住啊',
  '裁判这个判罚有点离谱',
  '这脚射门差一点EMOJ07',
  '{host}中场控得太好了',
  '{guest}反击速度太快了，好球！',
  '门将这扑救，神了EMOJ05',
  '主教练该换人了吧',
  '今晚这场值回票价EMOJ21',
  '{guest}扳回来！加油！',
  '这节奏太快了，眼睛都跟不上',
  '角球机会，头球！',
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
      const text = pick(TEXTS).replaceAll('{host}', match.hostTeam).replaceAll('{guest}', match.guestTeam);
      return `${text}FXID=${room}|${fan.userId}|${fan.level}|${fan.nickName}`;
    }
    if (kind < EMOJI_SHARE) return `EMOJFXID=${room}|${fan.userId}|${pick(EMOJI_CODES)}|${fan.level}|${fan.nickName}`;
    const gift = pick(GIFTS);
    const side = random() < 0.5 ? '主队' : '客队';
    return `SVGAFXID=${room}|${fan.userId}|${side}&${gift.name}&${gift.picture}&${1 + Math.floor(random() * 9)}|${fan.level}|${fan.nickName}`;
  }

  function tick(): void {
    for (const match of matches()) if (random() < lineChance) options.post(lineFor(match));
  }

  const timer = setInterval(tick, options.intervalMs ?? 3000);
  timer.unref();
  return { tick, stop: () => clearInterval(timer) };
}
