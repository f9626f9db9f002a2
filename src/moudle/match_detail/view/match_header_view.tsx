// The top of the match detail page: the header (both teams in the sport's order, the score or the
// countdown to kick-off, a status caption and the kick-off time), the video or animation page laid over
// it, the compact team bar that stands in the bar once the header is scrolled away, and the bar's title
// with the current source's name.
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../../app_config/app_colors';
import { AppTextStyle } from '../../../app_config/app_text_style';
import { DurationExt } from '../../../app_tools/qx_extensions';
import { ch, csp, cw } from '../../../platform/screen';
import { VideoControlsView } from '../../../platform/video/video_views';
import { WebFrame } from '../../../platform/web_frame';
import { SPORT_FOOTBALL } from '../../match_shared/model/match_list_model';
import { TeamLogo } from '../../match_shared/view/match_row_parts';
import '../../match_shared/view/match_views.css';
import type { MatchDetailController } from '../controller/match_detail_controller';
import type { MatchModel, TeamInfo } from '../model/match_model';
import './match_header.css';

export const COUNTDOWN_CAPTION = '开赛倒计时';
export const FINISHED_CAPTION = '已完场';
export const DEFAULT_TITLE = '赛事详情';
export const HEADER_BACKGROUND = 'assets/images/app/match_detail_nav.webp';
const FOOTBALL_PLACEHOLDER = 'assets/images/app/placeholder_zq2.webp';
const BASKETBALL_PLACEHOLDER = 'assets/images/app/placeholder_bk2.webp';
/** Height of the header box in design units: the header area (224) less the tab strip (50). */
export const HEADER_BOX_HEIGHT = 174;
const SECOND = 1000;

/** The header's picture: the football pitch or the basketball court. */
export function placeholderOf(raceType: number): string {
  return raceType === SPORT_FOOTBALL ? FOOTBALL_PLACEHOLDER : BASKETBALL_PLACEHOLDER;
}

/** The caption over the teams: the countdown's while there is a second to go, else the status. */
export function headerCaption(match: MatchModel, countdownMs: number): string {
  if (countdownMs >= SECOND) return COUNTDOWN_CAPTION;
  if (match.status === -50 || match.status === -1) return FINISHED_CAPTION;
  return match.statusStr;
}

/** The middle shows the score once the match has a result or less than two seconds remain. */
export function showsScore(match: MatchModel, countdownMs: number): boolean {
  return match.status < 0 || countdownMs < 2 * SECOND;
}

function Team({ team, testId }: { team: TeamInfo; testId: string }): ReactNode {
  return (
    <div className="md-team">
      <TeamLogo url={team.logo} name={team.name} size={54} />
      <span className="md-team-name" data-testid={testId} style={{ fontSize: csp(14), marginTop: ch(8) }}>
        {team.name}
      </span>
    </div>
  );
}

function CountdownBoxes({ countdown }: { countdown: number }): ReactNode {
  const parts: [string, string][] = [
    [DurationExt.hourStr(countdown), '时'],
    [DurationExt.minStr(countdown), '分'],
    [DurationExt.secondStr(countdown), '秒'],
  ];
  return (
    <div className="md-countdown" data-testid="header-countdown">
      {parts.map(([digits, label], index) => (
        <div key={label} className="md-countdown-part">
          {index > 0 && (
            <span className="md-countdown-colon" style={{ fontSize: csp(18), top: ch(6) }}>
              :
            </span>
          )}
          <div className="md-countdown-cell">
            <span className="md-countdown-box" style={{ minWidth: cw(34), height: cw(34), fontSize: csp(19) }}>
              {digits}
            </span>
            <span className="md-countdown-label" style={{ fontSize: csp(11), marginTop: ch(4) }}>
              {label}
            </span>
          </div>
        </div>
      ))}
    </div>
  );
}

/** The header box: caption, kick-off, and the two teams around the score or the countdown. */
export const MatchHeaderView = observer(function MatchHeaderView({ t, style }: { t: MatchDetailController; style: CSSProperties }): ReactNode {
  const match = t.matchModel;
  const { countdown } = t;
  const first = match.firstTeam;
  const last = match.lastTeam;
  return (
    <div className="md-header-box" data-testid="match-header" style={{ ...style, backgroundImage: `url("${placeholderOf(match.raceType)}")` }}>
      <div className="md-header-caption" data-testid="header-caption" style={{ fontSize: csp(14) }}>
        {headerCaption(match, countdown)}
      </div>
      <div className="md-header-kickoff" data-testid="header-kickoff" style={{ fontSize: csp(11), marginTop: ch(3) }}>
        {match.matchTime2mmddhhnnZh}
      </div>
      <div className="md-header-row" style={{ marginTop: ch(10), padding: `0 ${cw(14)}` }}>
        <Team team={first} testId="header-first-team" />
        <div className="md-header-middle">
          {showsScore(match, countdown) ? (
            <span className="md-score" data-testid="header-score" style={{ fontSize: csp(32) }}>
              {`${first.score} - ${last.score}`}
            </span>
          ) : (
            <CountdownBoxes countdown={countdown} />
          )}
        </div>
        <Team team={last} testId="header-last-team" />
      </div>
    </div>
  );
});

/** The live source over the header box: the player for a stream (bullets run only in full screen), the animation page otherwise. */
export const MatchVideoLayer = observer(function MatchVideoLayer({ t, style }: { t: MatchDetailController; style: CSSProperties }): ReactNode {
  const source = t.stream.currentSource;
  if (!t.showVideo || !source.hasSource) return null;
  const controls = t.stream.playerControls;
  if (source.playable) {
    if (!controls) return null;
    return (
      <div className="md-video-layer" data-testid="header-video" style={style}>
        {controls.isFullScreen ? (
          <div className="md-video-away">全屏播放中</div>
        ) : (
          <VideoControlsView controls={controls} />
        )}
      </div>
    );
  }
  return (
    <div className="md-video-layer md-video-web" data-testid="header-animation" style={style}>
      <WebFrame url={source.url} title={source.title} />
    </div>
  );
});

/** The header area behind the bar: its picture, the header box and the video layer on the box. */
export function MatchHeaderBackground({ t, top }: { t: MatchDetailController; top: number }): ReactNode {
  const box: CSSProperties = { position: 'absolute', top, left: 16, right: 16, height: ch(HEADER_BOX_HEIGHT) };
  return (
    <div className="md-header-area" style={{ backgroundImage: `url("${HEADER_BACKGROUND}")` }}>
      <MatchHeaderView t={t} style={box} />
      <MatchVideoLayer t={t} style={box} />
    </div>
  );
}

/** The collapsed bar's title: both sides around the status and "VS". */
export const MatchCompactBar = observer(function MatchCompactBar({ t }: { t: MatchDetailController }): ReactNode {
  const match = t.matchModel;
  const first = match.firstTeam;
  const last = match.lastTeam;
  return (
    <div className="md-compact" data-testid="compact-bar">
      <div className="md-compact-side md-compact-first">
        <span className="md-compact-name" style={{ fontSize: csp(14) }}>
          {first.name}
        </span>
        <TeamLogo url={first.logo} name={first.name} size={26} />
      </div>
      <div className="md-compact-middle" style={{ margin: `0 ${cw(10)}` }}>
        <span style={{ fontSize: csp(10), opacity: 0.8 }}>{match.statusStr}</span>
        <span style={{ fontSize: csp(18), fontWeight: 700, lineHeight: 1.1 }}>VS</span>
      </div>
      <div className="md-compact-side md-compact-last">
        <TeamLogo url={last.logo} name={last.name} size={26} />
        <span className="md-compact-name" style={{ fontSize: csp(14) }}>
          {last.name}
        </span>
      </div>
    </div>
  );
});

/** The bar's title while the header is open: "赛事详情", or the source's name with the source sheet behind it. */
export const MatchSourceTitle = observer(function MatchSourceTitle({ t }: { t: MatchDetailController }): ReactNode {
  const title = t.sourceTitle;
  if (title === null) {
    return (
      <span className="md-source-title" data-testid="source-title" style={{ ...AppTextStyle.style1B16, fontSize: csp(18), fontWeight: 500 }}>
        {DEFAULT_TITLE}
      </span>
    );
  }
  return (
    <button
      type="button"
      className="md-source-title kv-tap"
      data-testid="source-title"
      onClick={() => t.stream.switchVideoSource()}
      style={{ ...AppTextStyle.style1B16, fontSize: csp(18), fontWeight: 500 }}
    >
      <span className="md-source-name">{title}</span>
      <svg width={cw(14)} height={cw(14)} viewBox="0 0 14 14" aria-hidden style={{ flexShrink: 0, marginLeft: cw(4) }}>
        <path d="M2.5 5 L7 9.5 L11.5 5" fill="none" stroke={AppColors.color1B1B} strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
});
