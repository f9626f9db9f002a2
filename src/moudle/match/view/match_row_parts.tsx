// Pieces that the football and basketball rows share: the follow button (the one part of a row that
// watches the follow flag), the tags, the video tag, the team logo and the card boxes.
import { observer } from 'mobx-react-lite';
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { AppColors } from '../../../app_config/app_colors';
import { CSLabel } from '../../../common/view/cs_label';
import { isLoadableImageUrl } from '../../../common/view/qx_image';
import { ch, csp, cw } from '../../../platform/screen';
import { shownAsFollowed, tapFollow } from '../controller/match_follow';
import type { MatchData } from '../model/match_list_model';
import { videoTagText } from './match_item_text';

export const INTEL_TAG_TEXT = '情报';
export const PLAN_TAG_TEXT = '推荐';

export interface FollowButtonProps {
  data: MatchData;
  isAttentionPage: boolean;
  callback?: () => void;
  width: number;
  height: number;
  style?: CSSProperties;
}

/** Yellow while shown as followed, grey otherwise; a tap sends the opposite and is not a tap on the card. */
export const FollowButton = observer(function FollowButton({ data, isAttentionPage, callback, width, height, style }: FollowButtonProps): ReactNode {
  const followed = shownAsFollowed(data.isRaceAttention, isAttentionPage);
  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    void tapFollow(data, isAttentionPage, callback);
  };
  return (
    <button
      type="button"
      className="kv-follow-btn kv-tap"
      aria-label={followed ? '取消关注' : '关注'}
      aria-pressed={followed}
      data-testid="match-follow"
      onClick={onClick}
      style={{ width: cw(width), height: ch(height), background: followed ? AppColors.yellowCD33 : AppColors.grayE8F1, ...style }}
    >
      <span className="kv-follow-star" style={{ width: cw(14), height: cw(14) }} />
    </button>
  );
});

/** "情报" and "推荐" in the card's top-right corner. */
export function MatchTags({ data, right }: { data: MatchData; right: string }): ReactNode {
  if (!data.hasQinbao && data.planCount <= 0) return null;
  return (
    <div className="kv-match-tags" style={{ right, height: ch(18) }}>
      {data.hasQinbao && <CSLabel text={INTEL_TAG_TEXT} />}
      {data.planCount > 0 && <CSLabel text={PLAN_TAG_TEXT} textColor={AppColors.blue8CDD} />}
    </div>
  );
}

/** "视频" or "动画" in a pill 40 by 20; an empty space of that size for a match with neither. */
export function VideoTag({ data, style }: { data: MatchData; style?: CSSProperties }): ReactNode {
  const text = videoTagText(data);
  return (
    <span className={text ? 'kv-video-tag' : 'kv-video-tag kv-video-tag-empty'} style={{ width: cw(40), height: ch(20), fontSize: csp(12), ...style }}>
      {text}
    </span>
  );
}

const LOGO_TINTS = ['#FFF1CC', '#E3EEFB', '#FDE6E6', '#E4F5E8', '#EFE8FB', '#FCEBDD'];
const LOGO_INKS = ['#C8881C', '#418CDD', '#ED1F21', '#1CB735', '#7B5CC4', '#DC5408'];

function tintOf(name: string): number {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + (char.codePointAt(0) ?? 0)) >>> 0;
  return hash % LOGO_TINTS.length;
}

/**
 * A team logo in a circle with a white border. Until the picture has loaded, and when it cannot be
 * loaded, the circle shows the club's first character on a soft colour of its own.
 */
export function TeamLogo({ url, name, size, className }: { url: string; name: string; size: number; className?: string }): ReactNode {
  const tint = tintOf(name);
  const side = cw(size);
  // The character is a bare text node under the picture: a long list holds many logos.
  return (
    <span
      className={className ? `kv-team-logo ${className}` : 'kv-team-logo'}
      aria-hidden
      style={{ width: side, height: side, background: LOGO_TINTS[tint], color: LOGO_INKS[tint], fontSize: cw(size * 0.5) }}
    >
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
    <span className="kv-card-box" data-card={red ? 'red' : 'yellow'} style={{ width: cw(11), height: ch(16), background: red ? AppColors.red1F21 : AppColors.yellowCD33, fontSize: csp(10) }}>
      {count}
    </span>
  );
}
