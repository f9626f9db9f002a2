// The expert list: under the "专家" bar, one pull-to-refresh list of the hot-expert strip (three rankings,
// pages of eight, swiped and looping) and the "热门解读" feed of plan cards by sport and order, with the
// order pop-up fixed over the list.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { QXConfig } from '../../../../app_config/qx_config';
import { Routes } from '../../../../app_routes/app_jumper';
import { QXPush } from '../../../../app_routes/qx_push';
import { CsSmartRefresher } from '../../../../common/refresh/cs_smart_refresher';
import { QxAppBackWidget } from '../../../../common/view/cs_buttons';
import { CsLoopPager } from '../../../../common/view/cs_loop_pager';
import { EmptyDataView } from '../../../../common/view/empty_data_view';
import { QxNetImage } from '../../../../common/view/qx_image';
import { usePut } from '../../../../platform/navigator_host';
import { useBackLayer } from '../../../../platform/overlay';
import { ch, cw } from '../../../../platform/screen';
import type { TopMemberModel } from '../../../home/model/top_member_model';
import { ExpertListController, expertLabel } from '../../controller/expert_list_controller';
import { BASKETBALL_TEXT, EXPERTS_PER_PAGE, FEED_ORDERS, FOOTBALL_TEXT, HIT_RANKING, PROFIT_RANKING, STREAK_RANKING } from '../../model/expert_list_state';
import { ExpertTab, type ExpertTabPicture } from '../../view/expert_tab';
import { ZqMatchView } from '../../view/zq_match_view';
import './expert_list_page.css';

/**
 * Plain pixels, added to the status bar inset in ExpertListPage; POP_TOP goes through ch instead.
 */
const BAR_HEIGHT = 56;
/** Where the order pop-up stands, from the top of the body (design units). */
const POP_TOP = 350;
/**
 * Text shown, key and picture. The key is what switchTab receives and what state.tabType is
 * compared with, so the text can change without touching the logic.
 */
const RANKING_TABS: [string, string, ExpertTabPicture][] = [
  ['盈利榜', PROFIT_RANKING, 1],
  ['命中榜', HIT_RANKING, 2],
  ['红人榜', STREAK_RANKING, 3],
];
/**
 * Here the text is also the key: the same constant is shown, compared with state.matchType and
 * passed to switchMatchType.
 */
const SPORT_TABS: [string, ExpertTabPicture][] = [
  [FOOTBALL_TEXT, 1],
  [BASKETBALL_TEXT, 3],
];

/**
 * One expert of the strip. A tap opens the expert's page with expertMemberId as the route
 * argument, which that page builds its controller from. The label depends on the ranking chosen,
 * hence tabType.
 */
function ExpertTile({ expert, tabType }: { expert: TopMemberModel; tabType: string }): ReactNode {
  return (
    <button type="button" className="kv-tap el-tile" data-testid="expert-tile" onClick={() => void QXPush.toNamed(Routes.expert, { arguments: expert.expertMemberId, preventDuplicates: false })}>
      <span className="el-tile-avatar" style={{ width: cw(52), height: cw(52) }}>
        <QxNetImage url={expert.icon} width="100%" height="100%" fit="cover" />
      </span>
      <span className="el-tile-label" data-testid="expert-tile-label">
        {expertLabel(expert, tabType)}
      </span>
      <span className="el-tile-name">{expert.nickName}</span>
    </button>
  );
}

/**
 * Cuts the ranking into pages for the looping pager. As an observer it redraws on changes of the
 * observable state it reads, without Body having to redraw.
 */
const Strip = observer(function Strip({ c }: { c: ExpertListController }): ReactNode {
  const { topList, pageCount, tabType } = c.state;
  // An empty ranking takes no room at all: the feed's heading then follows the ranking tabs
  // directly.
  if (topList.length === 0) return null;
  // pageCount comes from the state and must fit topList: too high a count gives blank pages, too
  // low a one leaves experts out. With eight to a page, page 1 takes entries 8 to 15; the last
  // page may hold fewer, since slice stops at the end of the list.
  const pages = Array.from({ length: pageCount }, (_, page) => (
    <div key={page} className="el-strip-page" data-testid="expert-strip-page">
      {topList.slice(page * EXPERTS_PER_PAGE, page * EXPERTS_PER_PAGE + EXPERTS_PER_PAGE).map((expert, index) => (
        <ExpertTile key={index} expert={expert} tabType={tabType} />
      ))}
    </div>
  ));
  // The pager calls indicator with the number of pages and the current index; the dot at that
  // index is lit.
  return (
    <CsLoopPager
      pages={pages}
      testId="expert-strip"
      indicator={(total, current) => (
        <div className="el-dots" data-testid="expert-strip-dots">
          {Array.from({ length: total }, (_, index) => (
            <span key={index} className={`el-dot${index === current ? ' el-dot-on' : ''}`} />
          ))}
        </div>
      )}
    />
  );
});

/**
 * The plan cards. The list sits on the controller itself, while the order and sport handed to each
 * card come from its state.
 */
const Feed = observer(function Feed({ c }: { c: ExpertListController }): ReactNode {
  const { matchPopType, matchType } = c.state;
  // The empty view stands inside the refresher, in a box with a height of its own, so the page can
  // still be pulled down to reload.
  if (c.list.length === 0) {
    return (
      <div style={{ height: ch(260) }}>
        <EmptyDataView />
      </div>
    );
  }
  // Cards are keyed by position: after a change of sport or order the card at index 0 is reused
  // for another model, so it has to take what it shows from its props.
  return (
    <div data-testid="feed">
      {c.list.map((model, index) => (
        <ZqMatchView key={index} model={model} matchPopType={matchPopType} matchType={matchType} />
      ))}
    </div>
  );
});

/**
 * The refresher with both headed sections, and the order pop-up beside it. The pop-up is a sibling
 * of the refresher, not a child, so it does not scroll with the list.
 */
const Body = observer(function Body({ c }: { c: ExpertListController }): ReactNode {
  const state = c.state;
  // Going back closes the order pop-up before the page.
  useBackLayer(state.showPop, () => {
    // The order button opens and closes with this same call, so it must run only while the pop-up
    // is shown. The state is read again at the moment of going back, because the value from the
    // render may be out of date.
    if (c.state.showPop) c.togglePop();
  });
  // A row of the pop-up calls switchMatchPopType and nothing else, so whether a choice also closes
  // the pop-up is decided in the controller.
  return (
    <div className="el-body">
      <CsSmartRefresher controller={c.refreshController} onRefresh={() => c.onRefresh()} onLoading={() => c.loadMore()} enablePullDown enablePullUp scrollController={c.scrollController} style={{ height: '100%' }}>
        <div className="el-head">
          <span className="el-head-title">热门专家</span>
          {RANKING_TABS.map(([text, key, picture]) => (
            <ExpertTab key={key} text={text} testId="ranking-tab" selected={state.tabType === key} picture={picture} onTap={() => c.switchTab(key)} />
          ))}
        </div>
        <Strip c={c} />
        <div className="el-head">
          <span className="el-head-title">热门解读</span>
          {SPORT_TABS.map(([sport, picture]) => (
            <ExpertTab key={sport} text={sport} testId="sport-tab" selected={state.matchType === sport} picture={picture} onTap={() => c.switchMatchType(sport)} />
          ))}
          <button type="button" data-testid="order-button" className="kv-tap el-order" onClick={() => c.togglePop()}>
            {state.matchPopType}
            <svg width="10" height="10" viewBox="0 0 10 10" aria-hidden data-arrow={state.showPop ? 's' : 'x'} style={{ transform: state.showPop ? 'rotate(180deg)' : undefined }}>
              <path d="M1.5 3.5l3.5 3.5 3.5-3.5" fill="none" stroke="#666666" strokeWidth="1.4" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
          </button>
        </div>
        <Feed c={c} />
      </CsSmartRefresher>
      {state.showPop ? (
        <div className="el-pop" data-testid="order-pop" style={{ top: ch(POP_TOP) }}>
          {FEED_ORDERS.map((order) => (
            <MatchTypePopView key={order} title={order} isSelect={order === state.matchPopType} onTap={() => c.switchMatchPopType(order)} />
          ))}
        </div>
      ) : null}
    </div>
  );
});

/**
 * Holds no state: isSelect comes from comparing the row's order with state.matchPopType, the same
 * value the order button shows, so the two agree.
 */
function MatchTypePopView({ title, isSelect, onTap }: { title: string; isSelect: boolean; onTap: () => void }): ReactNode {
  return (
    <button type="button" data-testid="order-row" className={`kv-tap el-pop-row${isSelect ? ' el-pop-row-on' : ''}`} onClick={onTap}>
      {title}
    </button>
  );
}

/**
 * Reads no observable state itself. Body, Strip and Feed each observe what they draw, so a change
 * redraws only the parts that read it.
 */
export function ExpertListPage(): ReactNode {
  // Registered without a tag, unlike the controller of the expert page, and handed down as c: all
  // parts of the page work on this one instance.
  const c = usePut(() => new ExpertListController());
  // Counts twice, in the bar's height and in the top of the back button, so that both allow for
  // the status bar.
  const inset = QXConfig.qxAppStatusBarH;
  return (
    <div className="el-page" data-testid="expert-list-page">
      <div className="el-bar" style={{ height: inset + BAR_HEIGHT }}>
        <div className="el-bar-title">专家</div>
        <div style={{ position: 'absolute', left: 0, top: inset }}>
          <QxAppBackWidget darkArrow />
        </div>
      </div>
      <Body c={c} />
    </div>
  );
}
