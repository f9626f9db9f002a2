// Pieces that the football and basketball rows share: the follow button (the one part of a row that
// watches the follow flag), the tags, the video tag, the team logo, the card boxes and the coloured text
// runs. Their fixed looks are classes of match_views.css; each row places them with its own rules.
import { observer } from 'mobx-react-lite';
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { AppColors } from '../../../app_config/app_colors';
import { CSLabel } from '../../../common/view/cs_label';
import { isLoadableImageUrl } from '../../../common/view/qx_image';
import { cw } from '../../../platform/screen';
import { shownAsFollowed, tapFollow } from '../controller/match_follow';
import type { MatchData } from '../model/match_list_model';
import { videoTagText, type TextRun } from './match_item_text';
import './match_views.css';

export const INTEL_TAG_TEXT = '情报';
export const PLAN_TAG_TEXT = '推荐';

export interface FollowButtonProps {
  data: MatchData;
  isAttentionPage: boolean;
  callback?: () => void;
  /** The row's class for the button's size and place. */
  className: string;
}

/** Yellow while shown as followed, grey otherwise; a tap sends the opposite and is not a tap on the card. */
export const FollowButton = observer(function FollowButton({ data, isAttentionPage, callback, className }: FollowButtonProps): ReactNode {
  const followed = shownAsFollowed(data.isRaceAttention, isAttentionPage);
  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    void tapFollow(data, isAttentionPage, callback);
  };
  return (
    <button
      type="button"
      className={`kv-follow-btn kv-tap ${className}${followed ? ' kv-follow-on' : ''}`}
      aria-label={followed ? '取消关注' : '关注'}
      aria-pressed={followed}
      data-testid="match-follow"
      onClick={onClick}
    />
  );
});

/** "情报" and "推荐" in the card's top-right corner. */
export function MatchTags({ data }: { data: MatchData }): ReactNode {
  if (!data.hasQinbao && data.planCount <= 0) return null;
  return (
    <div className="kv-match-tags">
      {data.hasQinbao && <CSLabel text={INTEL_TAG_TEXT} />}
      {data.planCount > 0 && <CSLabel text={PLAN_TAG_TEXT} className="kv-label-plan" />}
    </div>
  );
}

/**
 * "视频" or "动画" in a pill 40 by 20; for a match with neither, an empty space of that size when `keepSpace`
 * (a row that lays out by its content), else nothing.
 */
export function VideoTag({ data, keepSpace }: { data: MatchData; keepSpace: boolean }): ReactNode {
  const text = videoTagText(data);
  if (!text && !keepSpace) return null;
  return <span className={text ? 'kv-video-tag' : 'kv-video-tag kv-video-tag-empty'}>{text}</span>;
}

const LOGO_TINT_COUNT = 6;

function tintOf(name: string): number {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + (char.codePointAt(0) ?? 0)) >>> 0;
  return hash % LOGO_TINT_COUNT;
}

/** Logo sides that have a class of their own; other sides are set on the element. */
const LOGO_SIZE_CLASSES: ReadonlyMap<number, string> = new Map([
  [24, 'kv-team-logo kv-team-logo-24'],
  [12, 'kv-team-logo kv-team-logo-12'],
]);

/** The space under every row but the one that ends its day or list (match_views.css), in design units. */
export const ROW_GAP = 10;

/**
 * A team logo in a circle with a white border. Until the picture has loaded, and when it cannot be
 * loaded, the circle shows the club's first character on a soft colour of its own ("data-tint").
 */
export function TeamLogo({ url, name, size, className }: { url: string; name: string; size: number; className?: string }): ReactNode {
  const sized = LOGO_SIZE_CLASSES.get(size);
  const base = sized ?? 'kv-team-logo';
  const style: CSSProperties | undefined = sized ? undefined : { width: cw(size), height: cw(size), fontSize: cw(size * 0.5) };
  // The character is a bare text node under the picture: a long list holds many logos.
  return (
    <span className={className ? `${base} ${className}` : base} data-tint={tintOf(name)} aria-hidden style={style}>
      {Array.from(name)[0] ?? ''}
      {isLoadableImageUrl(url) && (
        <img
          src={url}
          alt=""
          draggable={false}
          loading="lazy"
          decoding="async"
          onLoad={(event) => event.currentTarget.classList.add('kv-loaded')}
          onError={(event) => (event.currentTarget.style.display = 'none')}
        />
      )}
    </span>
  );
}

/** A red or yellow card count: 11 by 16, the number in white. */
export function CardBox({ count, red }: { count: number; red: boolean }): ReactNode {
  return (
    <span className="kv-card-box" data-card={red ? 'red' : 'yellow'}>
      {count}
    </span>
  );
}

/** The text colours of the rows' runs that have a class; a run in another colour sets its own. */
const INK_CLASSES: ReadonlyMap<string, string> = new Map([
  [AppColors.blue8CDD, 'kv-ink-blue'],
  [AppColors.color9292, 'kv-ink-grey'],
  [AppColors.yellow6E0D, 'kv-ink-orange'],
  [AppColors.color1B1B, 'kv-ink-dark'],
  [AppColors.red214C, 'kv-ink-red'],
  [AppColors.yellowB28E, 'kv-ink-sand'],
]);

/** Class and style that give an element the text colour `color`. */
export function inkOf(color: string): { className?: string; style?: CSSProperties } {
  const className = INK_CLASSES.get(color);
  return className ? { className } : { style: { color } };
}

/** One coloured run of a header line. */
export function Run({ run }: { run: TextRun }): ReactNode {
  return <span {...inkOf(run.color)}>{run.text}</span>;
}
