// The odds tab (数据) of the match detail: a pill of odds tab titles over one swipeable page per title.
// Football: 胜平负, 让球, 总进球, 凯利, 必发; basketball (every other race type): 胜负, 让分, 总分, 凯利.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppColors } from '../../../../app_config/app_colors';
import { AppTextStyle } from '../../../../app_config/app_text_style';
import { CsPageView } from '../../../../common/view/cs_page_view';
import { usePut, useRoute } from '../../../../platform/navigator_host';
import { cw } from '../../../../platform/screen';
import { MatchExponentController } from '../../controller/match_exponent_controller';
import { AsiaExponentView, DxqExponentView } from './asia_exp_views';
import { BifaExponentView } from './bifa_exponent_view';
import { EurpoExponentView, KellyExponentView } from './europ_exp_views';

/** The pill of odds tab titles; the accent indicator follows the pager. */
const OddsTabBar = observer(function OddsTabBar({ controller }: { controller: MatchExponentController }): ReactNode {
  const titles = controller.tabTitles;
  // Reading the position inside an observer redraws the bar as the pager moves. It can be
  // fractional, so the indicator slides between tabs instead of jumping.
  const position = controller.tabController.position;
  // The highlighted title changes halfway through a swipe: 1.4 rounds to tab 1 and 1.5 to tab 2.
  const selected = Math.round(position);
  // Width of one tab in percent: five titles give 20, four give 25. With five, position 1.5 puts
  // the indicator's left edge at 30%.
  const share = 100 / titles.length;
  // The tabs are positioned and come after the indicator in the markup, so their text paints above
  // it. Without position: relative, the indicator would cover the selected title.
  return (
    <div style={{ background: '#FFFFFF', padding: `${cw(8)} ${cw(16)}`, flexShrink: 0 }}>
      <div role="tablist" data-testid="odds-tab-bar" style={{ position: 'relative', height: cw(30), borderRadius: cw(15), background: AppColors.backgroundColor, display: 'flex' }}>
        <span
          aria-hidden
          data-testid="odds-tab-indicator"
          style={{ position: 'absolute', top: 0, bottom: 0, left: `${position * share}%`, width: `${share}%`, borderRadius: cw(15), background: AppColors.yellowCD33 }}
        />
        {titles.map((title, index) => (
          <div
            key={title}
            role="tab"
            aria-selected={index === selected}
            className="kv-tap"
            onClick={() => controller.tapTab(index)}
            style={{ flex: 1, position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', ...(index === selected ? AppTextStyle.style1B12 : AppTextStyle.style2612) }}
          >
            {title}
          </div>
        ))}
      </div>
    </div>
  );
});

/**
 * Creates the one controller shared by the tab bar and all the odds pages. The bar and the pager
 * both use its tabController, which keeps the indicator and the visible page in step.
 */
export function MatchExponentPage(): ReactNode {
  const route = useRoute();
  const controller = usePut(() => new MatchExponentController(route.argument));
  // Page order must match controller.tabTitles, because a tapped title is passed on only as an
  // index. Index 3 is the Kelly page for both sports; football alone has a page at index 4. Adding
  // or moving a page means changing the titles too.
  const pages: ReactNode[] = controller.isFootball
    ? [
        <EurpoExponentView key="europ" controller={controller} />,
        <AsiaExponentView key="asia" controller={controller} />,
        <DxqExponentView key="dxq" controller={controller} />,
        <KellyExponentView key="kelly" controller={controller} />,
        <BifaExponentView key="bifa" controller={controller} />,
      ]
    : [
        <EurpoExponentView key="europ" controller={controller} />,
        <AsiaExponentView key="asia" controller={controller} />,
        <DxqExponentView key="dxq" controller={controller} />,
        <KellyExponentView key="kelly" controller={controller} />,
      ];
  // The bar keeps its own height and the pager fills the rest. The pager's minHeight of 0 holds it
  // to that space, so each odds page can scroll inside its full height.
  return (
    <div data-testid="match-exponent-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <OddsTabBar controller={controller} />
      <CsPageView controller={controller.tabController} pages={pages} testId="odds-pager" style={{ flex: 1, minHeight: 0 }} />
    </div>
  );
}
