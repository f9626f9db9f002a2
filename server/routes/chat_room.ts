// The match chat rooms: each room's history ("/api/chat/hisDataList", newest line first), seeded from
// chat/rooms.json and growing with every line the chat WebSocket relays or the demo clock posts, and the
// support counts ("/api/chat/popteam": a member's tap adds one to a side and answers both totals,
// starting from the match's "hostpop" and "guestpop"). A reset puts both back.
import { jsonValue, mainFail } from '../answers';
import { loadFixtureValue, ORIGIN_PLACEHOLDER } from '../fixtures';
import type { RouteRegistry } from '../router';

const SEED_FIXTURE = 'apis/match/chat/rooms.json';
const EXTRAS_FIXTURE = 'apis/match/detail/extras.json';
/** Lines kept per room, newest. */
export const HISTORY_LIMIT = 200;
/** Seeded lines are dated this far apart, the newest just now. */
const SEED_SPACING_MS = 40_000;
/** A room id at the end of a line's first part, where every writer puts it. */
const LINE_ROOM = /FXID=(\d+)$/;
const DIGITS = /^\d{1,12}$/;

interface StoredLine {
  chatTxt: string;
  createTime: number;
}

/** The room a chat line was written for; null for a line that names none. */
export function roomOfLine(line: string): string | null {
  return LINE_ROOM.exec(line.split('|')[0])?.[1] ?? null;
}

export class ChatRooms {
  private rooms = new Map<string, StoredLine[]>();
  private support = new Map<string, { host: number; guest: number }>();

  constructor(private readonly now: () => number = Date.now) {
    this.reset();
  }

  reset(): void {
    this.rooms = new Map();
    this.support = new Map();
    const seed = loadFixtureValue<Record<string, string[]>>(SEED_FIXTURE);
    const now = this.now();
    for (const [room, lines] of Object.entries(seed)) {
      this.rooms.set(
        room,
        lines.map((chatTxt, index) => ({ chatTxt, createTime: now - (lines.length - index) * SEED_SPACING_MS })),
      );
    }
  }

  /** Keeps a line in its room's history; a line without a room is not kept. */
  add(line: string): void {
    const room = roomOfLine(line);
    if (room === null) return;
    const lines = this.rooms.get(room) ?? [];
    lines.push({ chatTxt: line, createTime: this.now() });
    if (lines.length > HISTORY_LIMIT) lines.splice(0, lines.length - HISTORY_LIMIT);
    this.rooms.set(room, lines);
  }

  /** The room's lines, newest first, with the server's own address in place of the placeholder. */
  history(room: string, origin: string): StoredLine[] {
    return [...(this.rooms.get(room) ?? [])].reverse().map((line) => ({ ...line, chatTxt: line.chatTxt.split(ORIGIN_PLACEHOLDER).join(origin) }));
  }

  /** Adds one supporter to a side; answers both totals. */
  addSupporter(room: string, side: 'h' | 'g'): { host: number; guest: number } {
    let counts = this.support.get(room);
    if (!counts) {
      const extras = loadFixtureValue<{ matches: Record<string, { hostpop?: number; guestpop?: number }> }>(EXTRAS_FIXTURE).matches[room] ?? {};
      counts = { host: extras.hostpop ?? 0, guest: extras.guestpop ?? 0 };
      this.support.set(room, counts);
    }
    if (side === 'h') counts.host += 1;
    else counts.guest += 1;
    return { ...counts };
  }
}

const roomsOfRegistry = new WeakMap<RouteRegistry, ChatRooms>();

/** The chat rooms of a route registry, for the live connections that feed them. */
export function chatRoomsOf(routes: RouteRegistry): ChatRooms | null {
  return roomsOfRegistry.get(routes) ?? null;
}

export function chatRoomRoutes(routes: RouteRegistry, rooms = new ChatRooms()): void {
  roomsOfRegistry.set(routes, rooms);
  routes.onReset(() => rooms.reset());

  routes.get('/api/chat/hisDataList', (ctx) => {
    const fxId = String(ctx.param('fxId') ?? '');
    if (!DIGITS.test(fxId)) return mainFail('参数错误');
    return jsonValue({ success: true, hisDataList: rooms.history(fxId, ctx.origin) });
  });

  routes.get('/api/chat/popteam', (ctx) => {
    if (!ctx.member) return mainFail('请先登录');
    const fxId = String(ctx.param('fxId') ?? '');
    const side = ctx.param('hg');
    if (!DIGITS.test(fxId) || (side !== 'h' && side !== 'g')) return mainFail('参数错误');
    const counts = rooms.addSupporter(fxId, side);
    return jsonValue({ success: true, hostpop: counts.host, guestpop: counts.guest });
  });
}
