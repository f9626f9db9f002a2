// The post card of the community's post lists: circle, title, up to three pictures, author, time and
// the comment and praise counts, and the lists of them. The lists differ only in the options below; a
// tap on the praise icon praises, a tap anywhere else opens the post.
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { QXPush } from '../../../app_routes/qx_push';
import { monthDayTimeText } from '../../../common/record_texts';
import { useFirstScreenCount } from '../../../common/view/first_screen';
import { QxNetImage } from '../../../common/view/qx_image';
import { ch, csp, cw, h, w } from '../../../platform/screen';
import { CommunityRoutes } from '../community_routes';
import { getImageList, type PostRow } from '../model/post_rows';
import { CardPraiseIcon, CommentIcon } from './community_art';
import './community.css';

export interface PostCardRow extends PostRow {
  id: number;
  topicIcon: string;
  topicName: string;
  title: string;
  createTime: number;
  memName: string;
  cmmtCnt: number;
  praiseCnt: number;
  isPraise: boolean;
}

export interface PostCardOptions {
  background: string;
  ripple: boolean;
  /** How many sections may hold pictures. */
  sections: number;
  /** Rounded boxes anchored at the top, or plain stretched pictures. */
  rounded: boolean;
}

/** The discovery feed's card. */
export const DISCOVERY_CARD: PostCardOptions = { background: 'transparent', ripple: false, sections: 7, rounded: true };

function Picture({ url, width, height, rounded }: { url: string; width: string; height: string; rounded: boolean }): ReactNode {
  const box: CSSProperties = rounded ? { borderRadius: 4, overflow: 'hidden', flexShrink: 0 } : { flexShrink: 0 };
  return (
    <span data-testid="post-image" style={{ ...box, width, height, display: 'block' }}>
      <QxNetImage url={url} fit={rounded ? 'cover' : 'fill'} width="100%" height="100%" style={rounded ? { objectPosition: 'top' } : undefined} />
    </span>
  );
}

/** The pictures' row height in design units, by the number of pictures: none, one tall, two or three squares. */
function picturesHeight(count: number): { units: number; across: boolean } {
  if (count === 0) return { units: 0, across: false };
  if (count === 1) return { units: 226, across: false };
  return { units: count === 2 ? 196 : 129, across: true };
}

/**
 * A card's height in pixels, never more than it is drawn at: its paddings, circle row, title margins,
 * pictures and foot, and the title at one line of its font size (its line height adds to that).
 */
export function postCardHeight(row: PostRow, options: PostCardOptions): number {
  const pictures = picturesHeight(Math.min(3, getImageList(row, options.sections).length));
  return h(14) + w(24) + h(2 * 8) + w(16) + (pictures.across ? w(pictures.units) : h(pictures.units)) + h(44);
}

function Pictures({ images, rounded }: { images: string[]; rounded: boolean }): ReactNode {
  if (images.length === 0) return null;
  if (images.length === 1) {
    return (
      <div data-testid="post-images" data-count={1}>
        <Picture url={images[0]} width="100%" height={ch(226)} rounded={rounded} />
      </div>
    );
  }
  const shown = images.slice(0, 3);
  const side = picturesHeight(shown.length).units;
  return (
    <div data-testid="post-images" data-count={shown.length} style={{ display: 'flex', justifyContent: 'space-between' }}>
      {shown.map((url, i) => (
        <Picture key={i} url={url} width={cw(side)} height={cw(side)} rounded={rounded} />
      ))}
    </div>
  );
}

export function CmmtPostCard({ row, options, onPraise }: { row: PostCardRow; options: PostCardOptions; onPraise: (id: number) => void }): ReactNode {
  const images = getImageList(row, options.sections);
  const grey: CSSProperties = { fontSize: csp(12), color: '#A5A5A5' };
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="post-card"
      data-id={row.id}
      className={options.ripple ? 'kv-tap kv-post-card' : 'kv-post-card'}
      onClick={() => void QXPush.toNamed(CommunityRoutes.detail, { arguments: row.id })}
      style={{ background: options.background, padding: `${ch(14)} ${cw(16)} 0` }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: cw(4) }}>
        <QxNetImage url={row.topicIcon} fit="cover" width={cw(24)} height={cw(24)} style={{ borderRadius: '50%', flexShrink: 0 }} />
        <span data-testid="post-topic" style={{ fontSize: csp(14), color: '#666666' }}>
          {row.topicName}
        </span>
      </div>
      <div data-testid="post-title" style={{ fontSize: csp(16), fontWeight: 500, color: '#1B1B1B', margin: `${ch(8)} 0`, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {row.title}
      </div>
      <Pictures images={images} rounded={options.rounded} />
      <div style={{ display: 'flex', alignItems: 'center', height: ch(44), borderBottom: '1px solid #F6F6F6' }}>
        <span style={grey}>{row.memName}</span>
        <span data-testid="post-time" style={{ ...grey, marginLeft: cw(16), whiteSpace: 'pre' }}>
          {monthDayTimeText(row.createTime)}
        </span>
        <span style={{ flex: 1 }} />
        <CommentIcon size={cw(20)} />
        <span style={{ ...grey, marginLeft: cw(4) }}>{row.cmmtCnt}</span>
        <button
          type="button"
          className="kv-tap kv-post-praise"
          data-testid="post-praise"
          aria-pressed={row.isPraise}
          aria-label="点赞"
          onClick={(event) => {
            event.stopPropagation();
            onPraise(row.id);
          }}
          style={{ marginLeft: cw(20) }}
        >
          <CardPraiseIcon size={cw(20)} praised={row.isPraise} />
          <span data-testid="post-praise-count" style={{ ...grey, marginLeft: cw(4) }}>
            {row.praiseCnt}
          </span>
        </button>
      </div>
    </div>
  );
}

type PostCardsProps = { options: PostCardOptions; onPraise: (id: number) => void; testId: string };

/**
 * The cards of a list that has rows: the first draw holds the cards that fill the screen, the others come
 * right after it is painted (common/view/first_screen.ts).
 */
function PostCardRows({ list, options, onPraise, testId }: PostCardsProps & { list: readonly PostCardRow[] }): ReactNode {
  const shown = useFirstScreenCount(list, (row) => postCardHeight(row, options));
  return (
    <div data-testid={testId}>
      {list.slice(0, shown).map((row, i) => (
        <CmmtPostCard key={`${row.id}-${i}`} row={row} options={options} onPraise={onPraise} />
      ))}
    </div>
  );
}

/** A list's post cards; nothing at all while it has none. `rows` is read here, so the cards follow the list. */
export const CmmtPostCards = observer(function CmmtPostCards({
  rows,
  options,
  onPraise,
  testId,
}: PostCardsProps & { rows: () => readonly PostCardRow[] }): ReactNode {
  const list = rows();
  if (list.length === 0) return null;
  // A copy: the cards below read the rows outside this observer.
  return <PostCardRows list={list.slice()} options={options} onPraise={onPraise} testId={testId} />;
});
