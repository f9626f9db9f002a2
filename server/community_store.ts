// The stand-in's one community store: the posts (from the fixture) and what members did to them since
// the last reset. Praise toggles per member; a post's count is its fixture count plus its praisers.
import { fillDates } from './fixture_dates';
import { loadFixture } from './fixtures';
import { parseKeepingNumbers } from './wire';

const POSTS = 'apis/community/newest_posts.json';

type Post = Record<string, unknown> & { id: unknown; praiseCnt: unknown };

export class CommunityStore {
  /** Post id to the members who praise it. */
  private readonly praisers = new Map<number, Set<number>>();

  reset(): void {
    this.praisers.clear();
  }

  /** The posts newest first, as a member (or a guest, null) sees them. */
  posts(origin: string, memberId: number | null): Post[] {
    const rows = parseKeepingNumbers(fillDates(loadFixture(POSTS, { origin }))) as Post[];
    return rows.map((row) => this.seenBy(row, memberId));
  }

  /** A post row with the member's praise flag and the count of praises. */
  seenBy(row: Post, memberId: number | null): Post {
    const id = Number(String(row.id));
    const praisers = this.praisers.get(id);
    if (!praisers) return row;
    return { ...row, isPraise: memberId !== null && praisers.has(memberId), praiseCnt: Number(String(row.praiseCnt)) + praisers.size };
  }

  hasPost(origin: string, id: number): boolean {
    return this.posts(origin, null).some((row) => Number(String(row.id)) === id);
  }

  /** Toggles the member's praise of a post; answers whether the post is praised now. */
  togglePraise(memberId: number, id: number): boolean {
    const praisers = this.praisers.get(id) ?? new Set<number>();
    this.praisers.set(id, praisers);
    if (praisers.delete(memberId)) return false;
    praisers.add(memberId);
    return true;
  }
}

export const communityStore = new CommunityStore();
