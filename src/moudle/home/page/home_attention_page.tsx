// The 关注 page of the home tab: the search row with the rolling experts, then the followed experts.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { AppJumper } from '../../../app_routes/app_jumper';
import { CsRefreshList } from '../../../common/refresh/cs_refresh_list';
import { QxAssetImage } from '../../../common/view/qx_image';
import { useFind, usePut } from '../../../platform/navigator_host';
import { csp, cw } from '../../../platform/screen';
import { ExpertRollingView } from '../view/expert_rolling_view';
import { HomeAttentionItem } from '../view/home_attention_item';
import { HomeAttentionController } from './home_attention_controller';
import { HomeController } from './home_controller';
import { openExpertSearch } from './open_expert_search';
import './home_page.css';

const SEARCH_BG = 'assets/images/home/search_bg.webp';
const SEARCH_ICON = 'assets/images/home/icon_search.webp';
const SEARCH_BUTTON = 'assets/images/home/icon_btn_search.webp';
const SEARCH_TEXT = '搜索';

/**
 * The current marquee text is held here, not inside the rolling view, because two children need
 * it: ExpertRollingView reports each new text through onSearchText, and the button hands the
 * latest one to openExpertSearch.
 */
const SearchRow = observer(function SearchRow({ home }: { home: HomeController }): ReactNode {
  // The text the search button opens with: empty until the marquee has moved once since this page was built.
  const [searchText, setSearchText] = useState('');
  // This is the controller's own observable array, not a copy. HomeController.setRolling swaps its
  // contents in place, so the reference taken before the experts have loaded is still the right
  // one afterwards.
  const list = home.rollingList;
  return (
    <div className="kv-attention-search" data-testid="attention-search-bar" style={{ height: cw(34), margin: `${cw(5)} ${cw(16)} ${cw(10)}` }}>
      <QxAssetImage path={SEARCH_BG} fit="fill" width="100%" height="100%" style={{ position: 'absolute', inset: 0 }} />
      <span style={{ position: 'relative', margin: `0 ${cw(6)} 0 ${cw(10)}`, flexShrink: 0 }}>
        <QxAssetImage path={SEARCH_ICON} width={cw(14)} height={cw(14)} />
      </span>
      <ExpertRollingView list={list} testId="attention-search-rolling" searchText={searchText} onSearchText={setSearchText} />
      <button type="button" className="kv-tap kv-attention-search-btn" data-testid="attention-search-btn" style={{ width: cw(54), height: cw(30), margin: `${cw(2)} ${cw(2)} ${cw(2)} 0`, fontSize: csp(14) }} onClick={() => openExpertSearch(searchText)}>
        <QxAssetImage path={SEARCH_BUTTON} fit="fill" width="100%" height="100%" style={{ position: 'absolute', inset: 0 }} />
        <span style={{ position: 'relative' }}>{SEARCH_TEXT}</span>
      </button>
    </div>
  );
});

/**
 * The rows are handed over as a function that reads controller.list when it is called. The key
 * joins the member id with the position, so an expert listed twice still gets two distinct keys:
 * member 7 at positions 0 and 3 becomes "7-0" and "7-3". The price is that a row which moves to
 * another position is built anew.
 */
const FollowList = observer(function FollowList({ controller }: { controller: HomeAttentionController }): ReactNode {
  return (
    <CsRefreshList controller={controller} noDataType={0} style={{ flex: 1, minHeight: 0 }}>
      {() =>
        controller.list.map((model, index) => (
          <div key={`${model.attentionMemberId}-${index}`} role="button" data-testid="attention-item" style={{ marginBottom: cw(8), cursor: 'pointer' }} onClick={() => AppJumper.toExpertPage(model.attentionMemberId)}>
            <HomeAttentionItem model={model} />
          </div>
        ))
      }
    </CsRefreshList>
  );
});

/**
 * The page creates its own list controller but only looks up HomeController, so one must be
 * registered before this page is rendered. HomePage does that, and its pager builds this page as
 * index 0.
 */
export function HomeAttentionPage(): ReactNode {
  const controller = usePut(() => new HomeAttentionController());
  const home = useFind(HomeController);
  return (
    <div className="kv-attention-page" data-testid="home-follow-page">
      <SearchRow home={home} />
      <FollowList controller={controller} />
    </div>
  );
}
