// One chat message and the chat line it travels in. A line is "|"-separated and escapes nothing:
//   text:  <content>FXID=<fxId>|<userId>|<level>|<nickName>
//   emoji: EMOJFXID=<fxId>|<userId>|<code>|<level>|<nickName>
//   gift:  SVGAFXID=<fxId>|<userId>|<gift description>|<level>|<nickName>
// The server wraps each line it sends in a frame as message:'<line>'; the app sends lines bare.
import { StringExt } from '../../../app_tools/qx_extensions';

export type ChatMsgType = 'text' | 'emoji' | 'gift';

export const ENTRY_TEXT = '进入直播间! ';
export const GUEST_USER_ID = '-100';
export const DEFAULT_LEVEL = '1';

const FXID = 'FXID';
const EMOJI_MARK = 'EMOJFXID';
const GIFT_MARK = 'SVGAFXID';
/** The line inside a server frame: shortest text between message:' and the next quote, on one line. */
const FRAME_LINE = /message:'(.*?)'/;
/** The room written at the end of part 0 by every writer. */
const LINE_ROOM = /FXID=(\d+)$/;

/** A text ending in one of these would join the room marker into a kind mark ("EMOJ" + "FXID"). */
const MARK_STEMS = [EMOJI_MARK, GIFT_MARK].map((mark) => mark.slice(0, -FXID.length));

/** A text as it stands before the room marker: a space keeps a stem at its end from reading as a mark. */
function textPart(content: string): string {
  return MARK_STEMS.some((stem) => content.endsWith(stem)) ? `${content} ` : content;
}

/** Parts a line of each kind needs before it is a message. */
const TEXT_PARTS = 4;
const MARKED_PARTS = 5;

/** Level badge colours by tier (level / 20); every other tier is grey. */
const TIER_COLORS: Readonly<Record<number, number>> = { 1: 0xff56bdff, 2: 0xff35c992, 3: 0xffffa724, 4: 0xfff13536 };
const OTHER_TIER_COLOR = 0xffd9d9d9;
const LEVELS_PER_TIER = 20;
/** Text rows have level pictures up to this tier only. */
export const TEXT_ROW_MAX_TIER = 4;

export class ChatModel {
  /** "text", "emoji" or "gift"; empty for a line that is not a chat message. */
  msgType = '';
  /** The room (the match's fxId); set only on lines built for sending. */
  fxId = '';
  level = '';
  userId = '';
  nickName = '';
  content = '';

  constructor(fields: Partial<Pick<ChatModel, 'msgType' | 'fxId' | 'level' | 'userId' | 'nickName' | 'content'>> = {}) {
    Object.assign(this, fields);
  }

  /** The line of this message; empty for a message of no known kind. */
  get toChatData(): string {
    switch (this.msgType) {
      case 'text':
        return `${textPart(this.content)}${FXID}=${this.fxId}|${this.userId}|${this.level}|${this.nickName}`;
      case 'emoji':
        return `${EMOJI_MARK}=${this.fxId}|${this.userId}|${this.content}|${this.level}|${this.nickName}`;
      case 'gift':
        return `${GIFT_MARK}=${this.fxId}|${this.userId}|${this.content}|${this.level}|${this.nickName}`;
      default:
        return '';
    }
  }

  /**
   * Reads one line. A line without "FXID", or with fewer parts than its kind needs, gives a model whose
   * `msgType` is empty. The room is never read into `fxId` (see `chatLineRoom`).
   */
  static fromJson(line: string): ChatModel {
    const model = new ChatModel();
    if (!line.includes(FXID)) return model;
    const parts = line.split('|');
    if (line.includes(EMOJI_MARK) || line.includes(GIFT_MARK)) {
      if (parts.length < MARKED_PARTS) return model;
      model.msgType = line.includes(EMOJI_MARK) ? 'emoji' : 'gift';
      [, model.userId, model.content, model.level, model.nickName] = parts;
      return model;
    }
    if (parts.length < TEXT_PARTS) return model;
    model.msgType = 'text';
    [, model.userId, model.level, model.nickName] = parts;
    model.content = parts[0].slice(0, parts[0].indexOf(FXID));
    return model;
  }

  /** The level badge's colour (0xAARRGGBB) by the level's tier. */
  get levelHex(): number {
    return TIER_COLORS[levelTier(this.level)] ?? OTHER_TIER_COLOR;
  }
}

/** The level's tier: the level (0 when it is no number) divided by 20, toward zero. */
export function levelTier(level: string): number {
  // `| 0` also turns -0 into 0, so the picture name never reads "level_-0".
  return Math.trunc(StringExt.toInt(level) / LEVELS_PER_TIER) | 0;
}

/** The tier whose level picture a row shows: text rows stop at tier 4, emoji and gift rows do not. */
export function badgeImageTier(model: ChatModel): number {
  const tier = levelTier(model.level);
  return model.msgType === 'text' ? Math.min(tier, TEXT_ROW_MAX_TIER) : tier;
}

/** The chat line inside a server frame, or null when the frame holds none. */
export function frameLine(frame: string): string | null {
  return FRAME_LINE.exec(frame)?.[1] ?? null;
}

/**
 * The room a line was written for: the digits after "FXID=" that end its first part, where every
 * writer puts them; null when there are none. A room's id appearing anywhere else in a line (inside
 * the text, or as part of a longer id) does not make the line that room's.
 */
export function chatLineRoom(line: string): string | null {
  return LINE_ROOM.exec(line.split('|')[0])?.[1] ?? null;
}

/**
 * A field as it may stand in a line: without the part separator "|", the frame's quote, line breaks
 * (a frame holds one line) and the room marker "FXID", so a typed text cannot shift the parts, cut
 * itself short or pose as a line of another room or kind.
 */
export function lineSafe(text: string): string {
  let safe = text.replace(/[\r\n\u2028\u2029]+/g, ' ').replace(/[|']/g, '');
  // Removing one marker may join its neighbours into another ("FXFXIDID").
  while (safe.includes(FXID)) safe = safe.replaceAll(FXID, '');
  return safe;
}

/** What a gift row shows of a gift description ("&"-separated: side, name, animation URL, [icon,] count). */
export interface GiftRow {
  /** "主队" or "客队". */
  side: string;
  name: string;
  /** The gift's picture; null when the description has none. */
  picture: string | null;
  /** The count as sent; null when it is not a number above 0 (no count is shown). */
  count: string | null;
}

const GIFT_SEPARATOR = '&';
const ANIMATION_MARK = '.svg';
/** Side, name, URL: fewer parts make no gift. */
const GIFT_MIN_PARTS = 3;
/** A description with an animation carries the icon as its fourth part when it has five. */
const GIFT_WITH_ICON_PARTS = 5;

/** The row of a gift description; null (an empty row) for fewer than three parts. */
export function giftRowOf(content: string): GiftRow | null {
  const parts = content.split(GIFT_SEPARATOR);
  if (parts.length < GIFT_MIN_PARTS) return null;
  const [side, name, url] = parts;
  const picture = url.includes(ANIMATION_MARK) ? (parts.length >= GIFT_WITH_ICON_PARTS ? parts[3] : null) : url;
  const last = parts[parts.length - 1];
  return { side, name, picture: picture === '' ? null : picture, count: StringExt.toInt(last) > 0 ? last : null };
}

/**
 * The animation a gift line plays: the description's third part, only for a gift line, only when the
 * description mentions an animation and only from an http(s) address; null otherwise.
 */
export function giftAnimationOf(model: ChatModel): string | null {
  if (model.msgType !== 'gift' || !model.content.includes(ANIMATION_MARK)) return null;
  const parts = model.content.split(GIFT_SEPARATOR);
  if (parts.length < GIFT_MIN_PARTS) return null;
  const url = parts[2].trim();
  return /^https?:\/\/[^\s]+$/i.test(url) ? url : null;
}
