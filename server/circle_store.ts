// The stand-in's circles: the circle fixture, who follows which circle since the last reset (seeded:
// 10086 follows 英超圈, 中超圈 and NBA圈), and the post pictures members uploaded, kept in memory and
// served under /files/upload/.
import { loadFixture } from './fixtures';
import { parseKeepingNumbers } from './wire';

const CIRCLES = 'apis/community/circles.json';
export const UPLOAD_PREFIX = '/files/upload/';

export type Circle = Record<string, unknown> & { id: number; topic: string; topicIcon: string; topicCnt: number };

const SEEDED_FOLLOWS: Record<number, number[]> = { 10086: [101, 102, 103] };

interface Upload {
  memberId: number;
  bytes: Buffer;
  contentType: string;
}

export class CircleStore {
  /** Member id to the ids of the circles they follow, in the order they followed them. */
  private follows = new Map<number, number[]>();
  private uploads = new Map<string, Upload>();
  private uploadCount = 0;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.follows = new Map(Object.entries(SEEDED_FOLLOWS).map(([member, ids]) => [Number(member), ids.slice()]));
    this.uploads.clear();
    this.uploadCount = 0;
  }

  /** Every circle in fixture order; the follower count moves with the follows made since the reset. */
  circles(origin: string): Circle[] {
    const rows = parseKeepingNumbers(loadFixture(CIRCLES, { origin })) as Circle[];
    return rows.map((row) => ({ ...row, topicCnt: Number(row.topicCnt) + this.followerChange(Number(row.id)) }));
  }

  circle(origin: string, id: number): Circle | undefined {
    return this.circles(origin).find((row) => Number(row.id) === id);
  }

  private followerChange(id: number): number {
    const now = [...this.follows.values()].filter((ids) => ids.includes(id)).length;
    const seeded = Object.values(SEEDED_FOLLOWS).filter((ids) => ids.includes(id)).length;
    return now - seeded;
  }

  followed(memberId: number): number[] {
    return this.follows.get(memberId) ?? [];
  }

  follow(memberId: number, id: number, on: boolean): void {
    const ids = this.followed(memberId).filter((known) => known !== id);
    if (on) ids.push(id);
    this.follows.set(memberId, ids);
  }

  /** Keeps an uploaded picture; answers its file name. */
  saveUpload(memberId: number, bytes: Buffer, type: PictureType): string {
    this.uploadCount += 1;
    const name = `${memberId}-${this.uploadCount}.${type.ending}`;
    this.uploads.set(name, { memberId, bytes, contentType: type.contentType });
    return name;
  }

  upload(name: string): { bytes: Buffer; contentType: string } | null {
    return this.uploads.get(name) ?? null;
  }

  /** The file name of an uploaded picture's address when that member uploaded it, else null. */
  ownUpload(memberId: number, url: string): string | null {
    const at = url.indexOf(UPLOAD_PREFIX);
    const name = at < 0 ? '' : url.slice(at + UPLOAD_PREFIX.length);
    return this.uploads.get(name)?.memberId === memberId ? name : null;
  }

  deleteUpload(name: string): void {
    this.uploads.delete(name);
  }
}

export interface PictureType {
  ending: 'jpg' | 'png' | 'gif' | 'webp';
  contentType: string;
}

/** The picture type by its first bytes: PNG, JPEG, GIF or WebP; null for anything else. */
export function pictureTypeOf(bytes: Buffer): PictureType | null {
  const starts = (...prefix: number[]) => bytes.length > prefix.length && prefix.every((byte, at) => bytes[at] === byte);
  if (starts(0xff, 0xd8, 0xff)) return { ending: 'jpg', contentType: 'image/jpeg' };
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return { ending: 'png', contentType: 'image/png' };
  if (bytes.subarray(0, 6).toString('latin1') === 'GIF87a' || bytes.subarray(0, 6).toString('latin1') === 'GIF89a') return { ending: 'gif', contentType: 'image/gif' };
  if (bytes.length > 12 && bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP') return { ending: 'webp', contentType: 'image/webp' };
  return null;
}

export const circleStore = new CircleStore();
