// "爆冷分析" ("/cold_analyse_page"): the product's description in a header that collapses to its title,
// the tabs 今日推荐 and 昨日复盘 with today's count beside the first title, and the two lists in a pager.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppTextStyle } from '../../../../app_config/app_text_style';
import { QXConfig } from '../../../../app_config/qx_config';
import { COLLAPSING_TOOLBAR_HEIGHT, CsCollapsingBar, CsCollapsingTabsFrame } from '../../../../common/view/cs_collapsing_frame';
import { CsPageView } from '../../../../common/view/cs_page_view';
import { CSTabBar } from '../../../../common/view/cs_tab_bar';
import { QxAssetImage } from '../../../../common/view/qx_image';
import { usePut } from '../../../../platform/navigator_host';
import { ch, csp, cw } from '../../../../platform/screen';
import { COLD_TAB_TITLES, ColdAnalyseController } from './cold_analyse_controller';
import { ColdAnalyseRecPage } from './cold_analyse_rec_page';
import { ColdAnalyseReviewPage } from './cold_analyse_review_page';

export const COLD_TITLE = '爆冷分析';
export const COLD_DESCRIPTION =
  '爆冷分析模型通过对比赛双方状态、战意，结合双方往期爆冷历史特征，当前指数波动情况以及全球交易市场的资金流动趋势多维度计算每一场比赛的爆冷指数，供用户参考。';
const BACKGROUND = 'assets/images/app/cold_analyse_bg.webp';
const SNOW_BACKGROUND = 'assets/images/app/icon_snow_bg.webp';
const SNOW_ICON = 'assets/images/app/icon_snow.webp';
const VIP_BADGE = 'assets/images/app/vip_logo.webp';
/**
 * The whole opened header, tab strip included. The frame takes the two parts separately, so the
 * picture area gets 268 - 58 = 210 and the strip 58, both scaled by `ch`; a taller strip therefore
 * takes its height from the picture.
 */
const EXPANDED_HEIGHT = 268;
const TAB_STRIP_HEIGHT = 58;
/**
 * Used for the opened header and for the collapsed bar alike, so the bar keeps the look of the
 * header it replaces. The colour shows until the picture is there.
 */
const PICTURE = `#14305F url(${BACKGROUND}) center top / cover no-repeat`;

/**
 * Laid over the tab bar by position, not placed in it, so the offsets must be adjusted by hand if
 * the first title's text or size changes. The tab index is the pager's position with its fraction
 * cut off: at 0.9 it is still 0 and the label stays at 85, and at 1 it moves to 70. Taps pass
 * through it to the tab beneath. It reads "(0)" until today's list has loaded.
 */
const CountLabel = observer(function CountLabel({ logic }: { logic: ColdAnalyseController }): ReactNode {
  return (
    <span
      data-testid="cold-total-count"
      style={{ ...AppTextStyle.style1B14, position: 'absolute', left: cw(logic.tabIndex === 0 ? 85 : 70), top: '50%', transform: 'translateY(-50%)', pointerEvents: 'none' }}
    >
      {`(${logic.totalCount})`}
    </span>
  );
});

/**
 * Kept apart as an observer so that a change of `isTop` redraws the bar and not the page. At the
 * top it is see-through and has no title, because the header shows its own.
 */
const Bar = observer(function Bar({ logic }: { logic: ColdAnalyseController }): ReactNode {
  return <CsCollapsingBar background={logic.isTop ? 'transparent' : PICTURE} title={logic.isTop ? null : COLD_TITLE} titleTestId="cold-collapsed-title" titleStyle={{ fontWeight: 500 }} />;
});

/**
 * The top padding keeps the title clear of the status bar and the toolbar. The snow picture comes
 * first and the text block is positioned, so the text is painted over it.
 */
function Header(): ReactNode {
  const inset = QXConfig.qxAppStatusBarH;
  return (
    <>
      <QxAssetImage path={SNOW_BACKGROUND} fit="contain" width={cw(156)} style={{ position: 'absolute', right: 0, bottom: 0 }} />
      <div style={{ position: 'relative', paddingTop: inset + COLLAPSING_TOOLBAR_HEIGHT }}>
        <div style={{ display: 'flex', alignItems: 'center', paddingLeft: cw(24) }}>
          <QxAssetImage path={SNOW_ICON} width={cw(32)} height={cw(32)} />
          <span style={{ marginLeft: cw(12), color: '#FFFFFF', fontSize: csp(24), fontWeight: 500 }}>{COLD_TITLE}</span>
          <QxAssetImage path={VIP_BADGE} fit="contain" height={cw(16)} style={{ marginLeft: cw(8), width: 'auto' }} />
        </div>
        <p data-testid="cold-description" style={{ margin: `${cw(8)} ${cw(24)} 0`, color: '#FFFFFF', fontSize: csp(13), lineHeight: 1.75 }}>
          {COLD_DESCRIPTION}
        </p>
      </div>
    </>
  );
}

/**
 * Not an observer: the parts that follow the controller's state, CountLabel and Bar, read it
 * themselves. An observable read directly in here would not redraw the page.
 */
export function ColdAnalysePage(): ReactNode {
  // This has to be put before the pager builds its first tab, because ColdAnalyseRecPage looks the
  // controller up to hand it today's count. The pager builds the review list for any index but 0,
  // so a third title would need a branch of its own.
  const logic = usePut(() => new ColdAnalyseController());
  return (
    <CsCollapsingTabsFrame
      testId="cold-analyse-page"
      scrollTestId="cold-scroll"
      scrollController={logic.scrollController}
      headerHeight={ch(EXPANDED_HEIGHT - TAB_STRIP_HEIGHT)}
      headerBackground={PICTURE}
      header={<Header />}
      tabsHeight={ch(TAB_STRIP_HEIGHT)}
      tabs={
        <div data-testid="cold-tabs" style={{ position: 'relative', width: cw(260), height: '100%' }}>
          <CSTabBar pageController={logic.pageController} titles={COLD_TAB_TITLES} styleType={0} largeTitle />
          <CountLabel logic={logic} />
        </div>
      }
      body={
        <CsPageView
          controller={logic.pageController}
          itemCount={COLD_TAB_TITLES.length}
          itemBuilder={(index) => (index === 0 ? <ColdAnalyseRecPage /> : <ColdAnalyseReviewPage />)}
          testId="cold-pager"
          style={{ height: '100%' }}
        />
      }
      bar={<Bar logic={logic} />}
    />
  );
}
