// The stand-in's one community store: the posts (from the fixtures) and what members did to them since
// the last reset (posts published, comments sent, praise). Praise toggles per member; a post's count is its fixture count plus its praisers.
import { fillDates } from './fixture_dates';
import { loadFixture } from './fixtures';
import { parseKeepingNumbers } from './wire';

const POSTS = 'apis/community/newest_posts.json';
/** Posts reachable only by id (a post page opened from elsewhere), not in the feed. */
const EXTRA_POSTS = 'apis/community/post_details_extra.json';
const COMMENTS = 'apis/community/post_comments.json';
/** Older posts of the circles, shown on their circle's pages but not in the discovery feed. */
const CIRCLE_POSTS = 'apis/community/circle_posts.json';

type Post = Record<string, unknown> & { id: unknown; praiseCnt: unknown };
type Comment = Record<string, unknown> & { id: unknown; postId: unknown; praiseCnt: unknown };

/** A fixture's rows, its dates filled in and its numbers kept as written. */
export function fixtureRows<T>(file: string, origin: string): T[] {
  return parseKeepingNumbers(fillDates(loadFixture(file, { origin }))) as T[];
}

export class CommunityStore {
  /** Post id to the members who praise it. */
  private readonly praisers = new Map<number, Set<number>>();
  /** Comment id to the members who praise it. */
  private readonly commentPraisers = new Map<number, Set<number>>();
  /** Comments sent since the last reset, newest first. */
  private sent: Comment[] = [];
  private nextCommentId = 990001;
  /** Posts members published since the last reset, newest first. */
  private published: Post[] = [];
  private nextPostId = 990501;

  reset(): void {
    this.published = [];
    this.nextPostId = 990501;
    this.praisers.clear();
    this.commentPraisers.clear();
    this.sent = [];
    this.nextCommentId = 990001;
  }

  /** A post's comments newest first, as a member (or a guest, null) sees them. */
  comments(origin: string, postId: number, memberId: number | null): Comment[] {
    const fixture = fixtureRows<Comment>(COMMENTS, origin).filter((row) => Number(String(row.postId)) === postId);
    return [...this.sent.filter((row) => row.postId === postId), ...fixture].map((row) => {
      const praisers = this.commentPraisers.get(Number(String(row.id)));
      if (!praisers) return row;
      return { ...row, isPraise: memberId !== null && praisers.has(memberId), praiseCnt: Number(String(row.praiseCnt)) + praisers.size };
    });
  }

  hasComment(origin: string, id: number): boolean {
    return this.sent.some((row) => row.id === id) || fixtureRows<Comment>(COMMENTS, origin).some((row) => Number(String(row.id)) === id);
  }

  /** Stores a member's comment first on its post. */
  addComment(member: { memberId: number; memberName: string; memImg: string }, postId: number, content: string): void {
    this.sent.unshift({
      backCnt: 0,
      cmmtStatus: 1,
      content,
      contentImg: '',
      createTime: Date.now(),
      id: this.nextCommentId++,
      isPraise: false,
      memId: member.memberId,
      memImg: member.memImg,
      memName: member.memberName,
      postId,
      praiseCnt: 0,
    });
  }

  /** Toggles the member's praise of a comment. */
  toggleCommentPraise(memberId: number, id: number): void {
    const praisers = this.commentPraisers.get(id) ?? new Set<number>();
    this.commentPraisers.set(id, praisers);
    if (!praisers.delete(memberId)) praisers.add(memberId);
  }

  /** The posts newest first, as a member (or a guest, null) sees them. */
  posts(origin: string, memberId: number | null): Post[] {
    return [...this.published, ...fixtureRows<Post>(POSTS, origin)].map((row) => this.seenBy(row, memberId));
  }

  /** Every post of every circle, newest first: the newest posts, then the circles' older ones. */
  circlePosts(origin: string, memberId: number | null): Post[] {
    return [...this.posts(origin, memberId), ...fixtureRows<Post>(CIRCLE_POSTS, origin).map((row) => this.seenBy(row, memberId))];
  }

  /** Stores a published post first among the newest posts; answers it with its new id. */
  addPost(fields: Omit<Post, 'id' | 'praiseCnt'>): Post {
    const post: Post = { ...fields, id: this.nextPostId++, praiseCnt: 0 };
    this.published.unshift(post);
    return post;
  }

  /** A post row with the member's praise flag and the count of praises. */
  seenBy(row: Post, memberId: number | null): Post {
    const id = Number(String(row.id));
    const praisers = this.praisers.get(id);
    const sent = this.sent.filter((entry) => entry.postId === id).length;
    if (sent > 0) row = { ...row, cmmtCnt: Number(String(row.cmmtCnt)) + sent };
    if (!praisers) return row;
    return { ...row, isPraise: memberId !== null && praisers.has(memberId), praiseCnt: Number(String(row.praiseCnt)) + praisers.size };
  }

  /** The posts outside every list, as a member (or a guest) sees them. */
  private extraPosts(origin: string, memberId: number | null): Post[] {
    return fixtureRows<Post>(EXTRA_POSTS, origin).map((row) => this.seenBy(row, memberId));
  }

  /** A post by id, from the feed or from the posts outside it, as a member (or a guest) sees it. */
  post(origin: string, id: number, memberId: number | null): Post | undefined {
    return [...this.circlePosts(origin, memberId), ...this.extraPosts(origin, memberId)].find((row) => Number(String(row.id)) === id);
  }

  /** The comments a member sent since the last reset, newest first. */
  sentBy(memberId: number): Comment[] {
    return this.sent.filter((row) => row.memId === memberId);
  }

  /** What a member did since the last reset: posts published, comments sent, posts praised now. */
  actionsOf(memberId: number): { posts: number; comments: number; praises: number } {
    return {
      posts: this.published.filter((post) => Number(String(post.memId)) === memberId).length,
      comments: this.sentBy(memberId).length,
      praises: [...this.praisers.values()].filter((praisers) => praisers.has(memberId)).length,
    };
  }

  /** The posts a member wrote, from the feed and from the posts outside it, newest first. */
  postsBy(origin: string, memberId: number): Post[] {
    return [...this.posts(origin, memberId), ...this.extraPosts(origin, memberId)]
      .filter((row) => Number(String(row.memId)) === memberId)
      .sort((a, b) => Number(String(b.createTime)) - Number(String(a.createTime)));
  }

  hasPost(origin: string, id: number): boolean {
    return this.post(origin, id, null) !== undefined;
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
