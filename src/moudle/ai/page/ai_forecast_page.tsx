// The AI forecast page ("/ai_forecast"): a navy header with the product's introduction that collapses to
// a title bar, the 今日推荐 / 昨日复盘 tabs with today's count, two list pages and the VIP pop-up.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppColors } from '../../../app_config/app_colors';
import { QXConfig } from '../../../app_config/qx_config';
import { QXPush } from '../../../app_routes/qx_push';
import { CsRefreshList } from '../../../common/refresh/cs_refresh_list';
import { COLLAPSING_TOOLBAR_HEIGHT, CsCollapsingBar, CsCollapsingTabsFrame } from '../../../common/view/cs_collapsing_frame';
import { CsLottieView } from '../../../common/view/cs_lottie_view';
import { CsPageView } from '../../../common/view/cs_page_view';
import { CSRingChart, SeriesData } from '../../../common/view/cs_ring_chart';
import { CSTabBar } from '../../../common/view/cs_tab_bar';
import { QxAssetImage } from '../../../common/view/qx_image';
import { navigator } from '../../../platform/navigator';
import { useFind, usePut } from '../../../platform/navigator_host';
import { ch, csp, cw } from '../../../platform/screen';
import { AppJumper } from '../../../app_routes/app_jumper';
import { preloadPage } from '../../../app_routes/page_modules';
import { isHit, type AiMatchModel } from '../model/ai_match_model';
import { AiForecoastIListItem } from '../view/ai_forecoast_list_item';
import { AI_TAB_TITLES, AiForecastController } from './ai_forecast_controller';
import { AiReviewController, AiTodayRecController } from './ai_list_controllers';
import './ai_forecast.css';

/**
 * Shown twice: in the large header, and in the collapsed bar once that header has scrolled away.
 */
export const AI_TITLE = '大数据预测';
export const AI_INTRODUCTION =
  '大数据赛事预测是Korvane推出的赛事全维度预测产品，根据球队实力、状态、交战、指数、必发交易等维度的分析，让您可以花最短的时间了解比赛，并给出三种玩法的预测结果。';
export const OPEN_VIP_ROUTE = '/mina/qx_mina_open_vip';
/**
 * Used for both the expanded header and the collapsed bar, so the two must stay the same colour
 * for the change from transparent to solid to look seamless.
 */
const NAVY = '#0E204D';
const HIT_RED = '#F13536';
/**
 * Covers the header and the tab strip together, in design units. The header alone gets 268 - 58 =
 * 210 before scaling, so a taller tab strip takes its room from the header and leaves the total
 * unchanged.
 */
const EXPANDED_HEIGHT = 268;
const TAB_STRIP_HEIGHT = 58;
const BIG_DATA_LOTTIE = 'assets/lotties/big_data_bg.json';
const FORECAST_ICON = 'assets/images/ai/icon_forecast.webp';

/**
 * Lies over the tab bar instead of inside it, so pointer events are switched off to let taps reach
 * the tab underneath. As its own observer it redraws when the count or the selected tab changes,
 * without redrawing the page.
 */
const CountLabel = observer(function CountLabel({ logic }: { logic: AiForecastController }): ReactNode {
  // Selecting the first tab moves the label from 66 to 84 and darkens it; the offsets are tuned by
  // hand to the tab titles, so changing a title or its size means adjusting them too.
  const first = logic.currentIndex === 0;
  return (
    <span
      data-testid="ai-total-count"
      style={{ position: 'absolute', left: cw(first ? 84 : 66), top: '50%', transform: 'translateY(-50%)', fontSize: csp(14), color: first ? '#1B1B1B' : '#666666', pointerEvents: 'none' }}
    >
      {`(${logic.totalCount})`}
    </span>
  );
});

/** The detail's code is fetched while the member's right to view it is checked, not after. */
function openDetail(logic: AiTodayRecController, fxId: string): void {
  // Runs on every tap, even one that ends in the VIP pop-up or that getLookCnt ignores because a
  // check is already running.
  preloadPage('AiForecastDetailPage');
  // The promise can be dropped because getLookCnt catches a failed request itself and logs it; the
  // tap then simply opens nothing.
  void logic.getLookCnt(fxId);
}

const TodayPage = observer(function TodayPage(): ReactNode {
  // Relies on AiForecastPage having put this controller before its pager renders the tab.
  const forecast = useFind(AiForecastController);
  // The list controller gets the page's own controller, so the total read in loadData lands in the
  // same object that CountLabel watches. Rows are keyed by position, which tolerates a repeated
  // fxId but ties any row state to the index.
  const logic = usePut(() => new AiTodayRecController(forecast));
  return (
    <CsRefreshList controller={logic} className="ai-tab-list" style={{ height: '100%' }}>
      {() => (
        <div data-testid="ai-today-list" style={{ display: 'flex', flexDirection: 'column', gap: cw(8), padding: `${cw(8)} ${cw(16)}` }}>
          {logic.list.map((row, index) => (
            <div key={index} role="button" style={{ cursor: 'pointer' }} onClick={() => openDetail(logic, row.fxId)}>
              <AiForecoastIListItem model={row} itemHeight={106} topPadding={0} />
            </div>
          ))}
        </div>
      )}
    </CsRefreshList>
  );
});

/**
 * Draws hits against misses as two slices: with 7 hits out of 10 the red slice is 7, the grey one
 * 10 - 7 = 3, and the centre reads 7场. It expects hit to be no larger than all, since the grey
 * slice would otherwise be negative.
 */
function Ring({ name, hit, all }: { name: string; hit: number; all: number }): ReactNode {
  return (
    <div data-testid="ai-hit-ring" data-name={name} style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ position: 'relative', width: cw(60), height: cw(60) }}>
        <CSRingChart data={[new SeriesData(name, hit), new SeriesData('底色', all - hit)]} archWidth={6} seriesColors={[HIT_RED, '#EEEEEE']} />
        <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: csp(14), color: AppColors.color1B1B }}>{`${hit}场`}</span>
      </div>
      <span style={{ marginTop: cw(8), fontSize: csp(14), color: AppColors.color1B1B }}>{name}</span>
    </div>
  );
}

function HitMark({ name, result }: { name: string; result: number }): ReactNode {
  // This one answer drives the test attribute, the colours and the 中 mark. Whatever isHit does not
  // accept ends up as the same empty grey dot, so the row does not tell different kinds of non-hit
  // apart.
  const hit = isHit(result);
  return (
    <span data-testid="ai-hit-mark" data-hit={hit} style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: cw(6) }}>
      <span
        style={{
          width: cw(16),
          height: cw(16),
          borderRadius: '50%',
          background: hit ? HIT_RED : '#EEEEEE',
          color: '#FFFFFF',
          fontSize: csp(10),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {hit ? '中' : ''}
      </span>
      <span style={{ fontSize: csp(12), color: hit ? HIT_RED : '#666666' }}>{name}</span>
    </span>
  );
}

/**
 * Goes straight to the detail; the getLookCnt check and its pop-up belong to the today list only.
 * The three marks stand in a different order from the rings above, so match them by name and
 * field, not by position.
 */
function ReviewRow({ row }: { row: AiMatchModel }): ReactNode {
  const report = row.matchAnalyseReport;
  return (
    <div role="button" data-testid="ai-review-row" style={{ cursor: 'pointer' }} onClick={() => AppJumper.toAIDetailPage(row.fxId)}>
      <AiForecoastIListItem model={row} itemHeight={122} topPadding={16} />
      <div style={{ height: cw(32), background: '#F6F6F6', borderRadius: 2, display: 'flex', alignItems: 'center', overflow: 'hidden' }}>
        <span className="ai-predict-tag" style={{ width: cw(50), height: cw(32), fontSize: csp(12) }}>
          预测
        </span>
        <HitMark name="进球数" result={report.dxRst} />
        <HitMark name="胜平负" result={report.spfRst} />
        <HitMark name="让球" result={report.asiaRst} />
      </div>
    </div>
  );
}

const ReviewPage = observer(function ReviewPage(): ReactNode {
  // Each load of this controller starts two requests, one for the rows and one for the totals, and
  // only the rows are waited for.
  const logic = usePut(() => new AiReviewController());
  return (
    <CsRefreshList controller={logic} className="ai-tab-list" style={{ height: '100%' }}>
      {() => {
        // The totals may arrive after the rows, so the rings can first show the initial summary or
        // that of an earlier load. The field is observed by reference: setSummary must swap the
        // whole object, as changing a number inside it would notify nobody.
        const summary = logic.summary;
        // In the lower block the title's bottom margin of -18 cancels the column gap of 18, so the
        // first row follows the title directly while later rows keep their distance.
        return (
          <div style={{ display: 'flex', flexDirection: 'column', gap: cw(8), paddingTop: cw(8) }}>
            <div data-testid="ai-review-summary" style={{ background: '#FFFFFF', height: cw(164), padding: `0 ${cw(16)}`, display: 'flex', flexDirection: 'column' }}>
              <div className="ai-block-title" style={{ height: cw(48), fontSize: csp(16) }}>
                命中场次
              </div>
              <div style={{ display: 'flex' }}>
                <Ring name="胜平负" hit={summary.spfCnt} all={summary.allCnt} />
                <Ring name="让球" hit={summary.asiaCnt} all={summary.allCnt} />
                <Ring name="进球数" hit={summary.dxCnt} all={summary.allCnt} />
              </div>
            </div>
            <div style={{ background: '#FFFFFF', padding: `0 ${cw(16)} ${cw(16)}`, display: 'flex', flexDirection: 'column', gap: cw(18) }}>
              <div className="ai-block-title" style={{ height: cw(48), fontSize: csp(16), marginBottom: cw(-18) }}>
                已结束
              </div>
              {logic.list.map((row, index) => (
                <ReviewRow key={index} row={row} />
              ))}
            </div>
          </div>
        );
      }}
    </CsRefreshList>
  );
});

/** The pop-up inviting a member to open VIP; both buttons end with `onDismiss`, any other tap closes the page. */
export function qxOpenVipPop(onDismiss: () => void): ReactNode {
  const button = { width: cw(146), height: cw(44), borderRadius: 4, fontSize: csp(16), padding: 0, cursor: 'pointer', color: AppColors.color1B1B } as const;
  // The card has no click handler of its own, so a tap on its text or padding bubbles up to this
  // backdrop and also leaves the page.
  return (
    <div data-testid="ai-vip-pop" onClick={() => navigator.back()} style={{ position: 'absolute', inset: 0, zIndex: 10, background: 'rgba(0,0,0,0.275)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div data-testid="ai-vip-pop-card" style={{ width: cw(348), background: '#FFFFFF', borderRadius: 4, padding: `${cw(24)} ${cw(16)} ${cw(20)}`, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <span style={{ fontSize: csp(18), fontWeight: 500, color: AppColors.color1B1B }}>需要开通会员查看</span>
        <span style={{ marginTop: cw(8), fontSize: csp(14), color: '#929292' }}>开通会员后可享受更多特权服务</span>
        <div style={{ marginTop: cw(24), width: '100%', display: 'flex', justifyContent: 'space-between' }}>
          <button
            type="button"
            style={{ ...button, background: '#FFFFFF', border: '1px solid #E6E6E6' }}
            onClick={(event) => {
              // Without this the click would bubble to the backdrop and navigator.back() would
              // leave the page, although the member chose to stay and browse.
              event.stopPropagation();
              onDismiss();
            }}
          >
            先逛逛
          </button>
          <button
            type="button"
            style={{ ...button, background: AppColors.yellowCD33, border: 0 }}
            onClick={(event) => {
              // Keeps the backdrop's navigator.back() from running along with the push of the VIP
              // route.
              event.stopPropagation();
              // The push is not awaited, so the pop-up is dismissed at once and is not still open
              // when the member comes back.
              void QXPush.toNamed(OPEN_VIP_ROUTE);
              onDismiss();
            }}
          >
            去开通
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Transparent and untitled while the header is expanded, so the header's own title shows through;
 * navy with the title once it has collapsed. Reading headerExpanded here confines the redraw on
 * scrolling to the bar.
 */
const Bar = observer(function Bar({ logic }: { logic: AiForecastController }): ReactNode {
  return <CsCollapsingBar background={logic.headerExpanded ? 'transparent' : NAVY} title={logic.headerExpanded ? null : AI_TITLE} titleTestId="ai-collapsed-title" />;
});

const VipPop = observer(function VipPop({ logic }: { logic: AiForecastController }): ReactNode {
  // The flag is raised by OPEN_VIP_POP_EVENT, which the today list emits when the check answers
  // false. The list never touches the pop-up directly, and closePoP is what both buttons end with.
  return logic.showVipPop ? qxOpenVipPop(() => void logic.closePoP()) : null;
});

/**
 * Not an observer itself: the observable values are read in CountLabel, Bar and VipPop, so a new
 * count, a collapse or the pop-up redraws just that piece and not the frame with its pager.
 * Reading such a value directly in this body would not update the page.
 */
export function AiForecastPage(): ReactNode {
  // Has to come before the frame is rendered, because TodayPage looks this instance up. The pager,
  // the tab bar and the count label all work from it, and all assume that index 0 is the today
  // list.
  const logic = usePut(() => new AiForecastController());
  // Added to the toolbar height as top padding, so the icon and title start below the status bar
  // and the bar that overlays the header.
  const inset = QXConfig.qxAppStatusBarH;
  return (
    <CsCollapsingTabsFrame
      testId="ai-forecast-page"
      scrollTestId="ai-scroll"
      scrollController={logic.scrollController}
      headerHeight={ch(EXPANDED_HEIGHT - TAB_STRIP_HEIGHT)}
      headerBackground={NAVY}
      header={
        <>
          <div style={{ position: 'absolute', right: 0, bottom: 0, width: cw(260), height: cw(260), opacity: 0.9 }}>
            <CsLottieView path={BIG_DATA_LOTTIE} width={260} />
          </div>
          <div style={{ position: 'relative', paddingTop: inset + COLLAPSING_TOOLBAR_HEIGHT }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: cw(8), padding: `0 ${cw(24)}` }}>
              <QxAssetImage path={FORECAST_ICON} width={cw(47)} height={cw(47)} />
              <span style={{ color: '#FFFFFF', fontSize: csp(24), fontWeight: 700 }}>{AI_TITLE}</span>
            </div>
            <p data-testid="ai-introduction" style={{ margin: `${cw(8)} ${cw(24)} 0`, color: '#FFFFFF', fontSize: csp(13), lineHeight: 1.75 }}>
              {AI_INTRODUCTION}
            </p>
          </div>
        </>
      }
      tabsHeight={ch(TAB_STRIP_HEIGHT)}
      tabs={
        <div style={{ position: 'relative', width: cw(214), height: '100%' }} data-testid="ai-tabs">
          <CSTabBar pageController={logic.pageController} titles={AI_TAB_TITLES} styleType={0} largeTitle titleColor={AppColors.color1B1B} />
          <CountLabel logic={logic} />
        </div>
      }
      body={<CsPageView controller={logic.pageController} itemCount={AI_TAB_TITLES.length} itemBuilder={(index) => (index === 0 ? <TodayPage /> : <ReviewPage />)} testId="ai-pager" style={{ height: '100%' }} />}
      bar={<Bar logic={logic} />}
      overlay={<VipPop logic={logic} />}
    />
  );
}
