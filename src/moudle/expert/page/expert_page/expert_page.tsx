// The expert home: the blurred avatar header with name, record tags, follow, level and best leagues and
// the introduction; then a white panel with the sport switch, the statistics row, the record block (ring,
// shares, trend) and the history of the expert's plans, pulled down to reload and up for more.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { QXConfig } from '../../../../app_config/qx_config';
import { CsSmartRefresher } from '../../../../common/refresh/cs_smart_refresher';
import { SINGLE_ERROR_TEXT } from '../../../../common/refresh/getx_refresh_views';
import { QxAppBackWidget } from '../../../../common/view/cs_buttons';
import { RetryButton } from '../../../../common/view/cs_state_views';
import { isLoadableImageUrl, QxNetImage } from '../../../../common/view/qx_image';
import { usePut, useRoute } from '../../../../platform/navigator_host';
import { ch, cw } from '../../../../platform/screen';
import { QxNewsAppbar } from '../../../../common/view/qx_news_appbar';
import { ExpertController } from '../../controller/expert_controller';
import type { ExpertInfoEntity } from '../../model/expert_info_entity';
import type { ExpertPublishPlanDataList } from '../../model/expert_publish_plan_entity';
import { ALL_SPORTS, BASKETBALL, FOOTBALL } from '../../model/expert_state';
import { fieldOr } from '../../../../generated/json/base/json_entity';
import { FollowedIcon, FollowIcon } from '../../view/expert_icons';
import { ExpertNullDataWidget } from '../../view/expert_null_data';
import { RecordBlock } from '../../view/expert_record_views';
import { ExpertTab, type ExpertTabPicture } from '../../view/expert_tab';
import { PlanCard } from '../../view/plan_card';
import './expert_page.css';

/**
 * Design units, passed through ch after the open extra is added: 400 with the introduction closed,
 * 400 + 102 = 502 with it open.
 */
const HEADER_HEIGHT = 400;
const HEADER_OPEN_EXTRA = 102;
/**
 * Comes off the panel's height while the introduction is open, so 400 + 80 = 480 is subtracted
 * where the background takes 502. This and the extra above switch on the same flag as the six-line
 * clamp in Header; a change to one of the three needs a look at the others.
 */
const PANEL_OPEN_LESS = 80;
/**
 * The first entry is the value that switchRaceType receives and that state.raceType is compared
 * with; the label is only shown.
 */
const SPORTS: [number, string, ExpertTabPicture][] = [
  [ALL_SPORTS, '全部', 1],
  [FOOTBALL, '足球', 2],
  [BASKETBALL, '篮球', 3],
];

/** The statistics row's four values by the chosen sport. */
export function statisticsOf(info: ExpertInfoEntity, raceType: number): [string, string, string, string] {
  // The four values stand in the order of STAT_LABELS: hit rate, return rate, recent streak,
  // longest streak. Panel pairs values and labels by index, so a value moved here would appear
  // under the wrong label without any type error, all four being strings.
  if (raceType === FOOTBALL) return [info.winRatio7, info.profitRatio7, info.lzDesc, info.maxLzDesc];
  // Mind the field names: Lq closes the first three but stands inside maxLzLqDesc.
  if (raceType === BASKETBALL) return [info.winRatio7Lq, info.profitRatio7Lq, info.lzDescLq, info.maxLzLqDesc];
  // Not only ALL_SPORTS ends here but every value that is neither football nor basketball.
  return [info.allWinRatio, info.allProfitRatio, info.allLzDesc, info.allMaxLzDesc];
}
/**
 * The labels also serve as React keys of the row, so no two may be the same.
 */
const STAT_LABELS = ['近7日命中率', '近7日回报率', '近期连红', '最高连红'];

/** One plan of the history. */
function ExpertItemView({ plan, onTap }: { plan: ExpertPublishPlanDataList; onTap: () => void }): ReactNode {
  // The last argument of each call is the fallback for a field the plan lacks. Times fall back to
  // NaN, not 0, because 0 would pass for a real moment, the start of 1970; the texts fall back to
  // the empty string and the amount to 0.
  const data = {
    league: fieldOr(plan, 'matchShortName', ''),
    homeTeam: fieldOr(plan, 'homeTeamShortName', ''),
    guestTeam: fieldOr(plan, 'guestTeamShortName', ''),
    matchTime: fieldOr(plan, 'matchTime', Number.NaN),
    playType: fieldOr(plan, 'playType', ''),
    publishTime: fieldOr(plan, 'publishTime', Number.NaN),
    amount: fieldOr(plan, 'amount', 0),
  };
  return <PlanCard data={data} height={132} onTap={onTap} testId="expert-plan-card" />;
}

/**
 * Draws the expert's details from state.expertInfo. The follow button only calls attentionExpert;
 * its icon, text and class depend on info.isAttention, so it changes when the state does and not
 * with the tap itself.
 */
const Header = observer(function Header({ c }: { c: ExpertController }): ReactNode {
  const info = c.state.expertInfo;
  // One flag with effects in two places: here it sets the clamp to six lines or two and turns the
  // arrow, and in Page it changes the heights of the background and the panel.
  const open = c.state.descOpen;
  // The first row starts 50 pixels below the status bar inset, which is where Page puts the back
  // button. A record tag with an empty text is left out, since it would otherwise show as a bare
  // coloured plate.
  return (
    <div className="ep-head" style={{ paddingTop: QXConfig.qxAppStatusBarH + 50 }}>
      <div className="ep-row" style={{ height: cw(80) }}>
        <span className="ep-avatar" style={{ width: cw(80), height: cw(80) }}>
          <QxNetImage url={info.headerLogo} width="100%" height="100%" fit="cover" />
        </span>
        <div style={{ marginLeft: cw(12), minWidth: 0, flex: 1 }}>
          <div className="ep-name" data-testid="expert-name">
            {info.nickName}
          </div>
          <div className="ep-tags" data-testid="expert-tags">
            {info.all10RecordDesc !== '' ? <span className="ep-tag" style={{ background: '#418CDD' }}>{info.all10RecordDesc}</span> : null}
            {info.allMaxLzDesc !== '' ? <span className="ep-tag" style={{ background: '#FE6E0D' }}>{info.allMaxLzDesc}</span> : null}
          </div>
        </div>
        <button type="button" data-testid="expert-follow" className={`kv-tap ep-follow${info.isAttention ? ' ep-follow-done' : ''}`} onClick={() => void c.attentionExpert()}>
          {info.isAttention ? <FollowedIcon color="#FFFFFF" /> : <FollowIcon />}
          {info.isAttention ? '已关注' : '关注'}
        </button>
      </div>
      <div className="ep-level" data-testid="expert-level-row">
        <LevelBadge level={info.level} />
        <span className="ep-level-label">擅长联赛：</span>
        {info.matchNameTop3.map((league, index) => (
          <span key={index} className="ep-chip" data-testid="expert-league">
            {league.description}
          </span>
        ))}
      </div>
      <div className="ep-desc">
        <div className="ep-desc-text" data-testid="expert-desc" style={{ WebkitLineClamp: open ? 6 : 2 }}>
          {info.expertDesc}
        </div>
        <button type="button" className="kv-tap ep-desc-arrow" aria-label={open ? '收起简介' : '展开简介'} data-testid="expert-desc-toggle" onClick={() => c.switchExpertDescOpen()}>
          <svg width="12" height="12" viewBox="0 0 12 12" aria-hidden style={{ transform: open ? 'rotate(180deg)' : undefined }}>
            <path d="M2 4l4 4 4-4" fill="none" stroke="#FFFFFF" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
      </div>
    </div>
  );
});

/** The level badge ("t" + level in the artwork): a gold plate with the level. */
function LevelBadge({ level }: { level: number }): ReactNode {
  // An id in inline SVG counts for the whole document, so the gradient's id carries the level, and
  // the fill of the plate must name the same id. The colours do not depend on the level, so two
  // badges that share an id still look alike.
  return (
    <svg width={cw(74)} height={ch(28)} viewBox="0 0 74 28" role="img" aria-label={`等级${level}`} data-testid="expert-level" data-level={level}>
      <defs>
        <linearGradient id={`ep-level-${level}`} x1="0" y1="0" x2="1" y2="0">
          <stop offset="0" stopColor="#FFE39A" />
          <stop offset="1" stopColor="#F5B33B" />
        </linearGradient>
      </defs>
      <rect x="1" y="3" width="72" height="22" rx="11" fill={`url(#ep-level-${level})`} />
      <path d="M14 7l3 4 4-5 4 5 3-4-1.6 12H15.6z" fill="#B46F08" transform="translate(-4 1)" />
      <text x="46" y="19" textAnchor="middle" fontSize="12" fontWeight="700" fill="#7A4A00">{`LV${level}`}</text>
    </svg>
  );
}

/**
 * Everything below the header, in one refresher. Pulling down calls onRefresh; pulling up for more
 * is enabled only while c.historyReady is true, so loadMore is not offered before that. The sport
 * tabs just call switchRaceType, and statistics, record block and plans are then drawn from the
 * state.
 */
const Panel = observer(function Panel({ c }: { c: ExpertController }): ReactNode {
  const state = c.state;
  // All three sets of statistics lie in the same expertInfo, so a change of raceType shows the
  // other figures at once, with no further answer needed. The record block takes shownRecord as
  // the state gives it.
  const stats = statisticsOf(state.expertInfo, state.raceType);
  // The plans are keyed by position, so a card may be reused for another plan after a reload; the
  // tap handler is made anew in each render and passes on the plan object drawn at that place.
  return (
    <CsSmartRefresher controller={c.refreshController} onRefresh={() => c.onRefresh()} onLoading={() => c.loadMore()} enablePullDown enablePullUp={c.historyReady} scrollController={c.scrollController} style={{ height: '100%' }}>
      <div style={{ height: ch(10) }} />
      <div className="ep-sports">
        <span className="ep-sports-title">近期战绩</span>
        {SPORTS.map(([sport, label, picture]) => (
          <ExpertTab key={sport} text={label} selected={state.raceType === sport} picture={picture} onTap={() => c.switchRaceType(sport)} testId="expert-sport" />
        ))}
      </div>
      <div className="ep-stats" data-testid="expert-stats">
        {STAT_LABELS.map((label, index) => (
          <div key={label} className="ep-stat">
            <b>{stats[index]}</b>
            <span>{label}</span>
          </div>
        ))}
      </div>
      <RecordBlock record={state.shownRecord} />
      <div className="ep-band" />
      <div className="ep-history-title">历史方案</div>
      <div className="ep-history" data-testid="expert-history">
        {state.planList.length === 0 ? (
          <div style={{ width: cw(228), height: ch(140), margin: '0 auto' }}>
            <ExpertNullDataWidget topMargin={0} />
          </div>
        ) : (
          state.planList.map((plan, index) => <ExpertItemView key={index} plan={plan} onTap={() => c.toPlanDetail(plan)} />)
        )}
      </div>
    </CsSmartRefresher>
  );
});

/**
 * Chooses between the error view and the full page, and sizes the background and the panel, which
 * both depend on whether the introduction is open.
 */
const Page = observer(function Page({ c }: { c: ExpertController }): ReactNode {
  // A failed profile replaces the whole page, history included. The app bar keeps the way back,
  // and the full page returns only once profileFailed is false again.
  if (c.state.profileFailed) {
    return (
      <div className="ep-page" data-testid="expert-page" style={{ display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
        <QxNewsAppbar title="" darkBack />
        <RetryButton text={SINGLE_ERROR_TEXT} radius={4} onTap={() => c.retryProfile()} />
      </div>
    );
  }
  // The inset is in real pixels while the heights go through ch, so the two are added inside
  // calc() in the styles and not as numbers here.
  const inset = QXConfig.qxAppStatusBarH;
  const open = c.state.descOpen;
  // Used for the background, next to the avatar that Header draws. A URL that cannot be loaded
  // gets no image element, and an image that fails later is hidden, so the shade remains without a
  // broken-image sign over it.
  const logo = c.state.expertInfo.headerLogo;
  return (
    <div className="ep-page" data-testid="expert-page">
      <div className="ep-bg" data-testid="expert-header-bg" style={{ height: `calc(${inset}px + ${ch(HEADER_HEIGHT + (open ? HEADER_OPEN_EXTRA : 0))})` }}>
        {isLoadableImageUrl(logo) ? <img className="ep-bg-avatar" src={logo} alt="" draggable={false} onError={(event) => (event.currentTarget.style.visibility = 'hidden')} /> : null}
        <div className="ep-bg-shade" />
      </div>
      <div className="ep-back" style={{ top: inset }}>
        <QxAppBackWidget darkArrow={false} />
      </div>
      <Header c={c} />
      <div className="ep-panel" data-testid="expert-panel" style={{ height: `calc(100% - ${inset}px - ${ch(HEADER_HEIGHT + (open ? PANEL_OPEN_LESS : 0))})` }}>
        <Panel c={c} />
      </div>
    </div>
  );
});

/**
 * Only makes the controller and passes it on. Page is the observer, so a change of state redraws
 * Page without running usePut again.
 */
export function ExpertPage(): ReactNode {
  // Supplies both halves of the tag: two openings of expert 7 give, say, "7@a" and "7@b", and so
  // two controllers. String() also turns a missing argument into text, so the tag is a string in
  // every case.
  const route = useRoute();
  // Every opening has its own logic, even of the same expert: the tag holds the argument and the route
  // instance's key. (A render that React discards and repeats must find the same registration, so the
  // tag cannot be a fresh time.)
  const c = usePut(() => new ExpertController(route.argument), `${String(route.argument)}@${route.key}`);
  return <Page c={c} />;
}
