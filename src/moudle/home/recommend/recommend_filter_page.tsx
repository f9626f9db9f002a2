// The filtered plan list ("/recommend_filter_page"): four drop-downs over the paged plan cards.
import type { ReactNode } from 'react';
import { CsRefreshList } from '../../../common/refresh/cs_refresh_list';
import { CsAppBar } from '../../../common/view/cs_app_bar';
import { QxAppBackWidget } from '../../../common/view/cs_buttons';
import { CsDropDownSelector } from '../../../common/view/cs_drop_down_selector';
import { usePut } from '../../../platform/navigator_host';
import { ch, csp } from '../../../platform/screen';
import { HomeHotRecView } from '../view/hot_rec_view';
import { FILTER_PROMPTS, RecommendFilterController } from './recommend_filter_controller';

export const FILTER_TITLE = '全部推荐';

export function RecommendFilterPage(): ReactNode {
  const logic = usePut(() => new RecommendFilterController());
  const selectors = [
    { items: logic.followItems, onChange: logic.setFollowType.bind(logic) },
    { items: logic.sortItems, onChange: logic.setSortType.bind(logic) },
    { items: logic.freeItems, onChange: logic.setFreeType.bind(logic) },
    { items: logic.passItems, onChange: logic.setPassType.bind(logic) },
  ];
  return (
    <div data-testid="recommend-filter-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F5F9' }}>
      <CsAppBar leading={<QxAppBackWidget darkArrow />} title={<span style={{ fontSize: csp(18), color: '#1B1B1B' }}>{FILTER_TITLE}</span>} elevation={1} />
      <div data-testid="recommend-filter-bar" style={{ height: ch(46), background: '#FFFFFF', display: 'flex', flexShrink: 0 }}>
        {selectors.map((selector, index) => (
          <div key={index} data-testid="recommend-filter-selector" style={{ flex: 1, minWidth: 0 }}>
            <CsDropDownSelector selected={FILTER_PROMPTS[index]} items={selector.items} onChange={selector.onChange} />
          </div>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <CsRefreshList controller={logic} style={{ height: '100%' }}>
          {() => (
            <div data-testid="recommend-filter-list">
              {logic.list.map((row, index) => (
                <HomeHotRecView key={`${row.planNo}:${index}`} model={row} />
              ))}
            </div>
          )}
        </CsRefreshList>
      </div>
    </div>
  );
}
