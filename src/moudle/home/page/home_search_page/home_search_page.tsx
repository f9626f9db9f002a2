// The expert search page: the search field in the app bar, then the found experts with their follow
// icons. Pushed as an unnamed page with the name to search for.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppJumper } from '../../../../app_routes/app_jumper';
import { CsSmartRefresher } from '../../../../common/refresh/cs_smart_refresher';
import { GetXRefreshListView } from '../../../../common/refresh/getx_refresh_views';
import { CsAppBar } from '../../../../common/view/cs_app_bar';
import { QxAssetImage, QxNetImage } from '../../../../common/view/qx_image';
import { useArgument, usePut } from '../../../../platform/navigator_host';
import { csp, cw } from '../../../../platform/screen';
import type { SearchResultModel } from '../../model/search_model';
import { HomeSearchController, MAX_SEARCH_LENGTH } from './home_search_controller';
import './home_search_page.css';

export const SEARCH_HINT = '搜索你感兴趣的大神';
const SEARCH_ACTION = '搜索';
const SEARCH_ICON = 'assets/images/home/icon_search.webp';
const CLEAR_ICON = 'assets/images/app/icon_delete.webp';
export const FOLLOWED_ICON = 'assets/images/home/icon_attention.webp';
export const UNFOLLOWED_ICON = 'assets/images/home/icon_unattention.webp';

/**
 * The input is controlled: its value comes from the observable text, and each edit goes through
 * changeText, which cuts the text and restarts the pause. The clear button is type="button" so
 * that a tap on it does not submit the form. With no submit button inside, Enter submits only
 * because the form holds a single text field; a second one would stop that.
 */
const SearchBox = observer(function SearchBox({ controller }: { controller: HomeSearchController }): ReactNode {
  return (
    <form
      className="kv-search-box"
      style={{ height: cw(34) }}
      onSubmit={(event) => {
        // The browser's own submit would load a new document and throw away the app's state.
        event.preventDefault();
        // Searches without waiting for the typing pause; search() also cancels the running timer,
        // so the same text is not sent twice.
        controller.search();
      }}
    >
      <span style={{ width: cw(10), flexShrink: 0 }} />
      <QxAssetImage path={SEARCH_ICON} width={cw(14)} height={cw(14)} />
      <input
        className="kv-search-input"
        data-testid="search-input"
        type="search"
        enterKeyHint="search"
        placeholder={SEARCH_HINT}
        maxLength={MAX_SEARCH_LENGTH}
        value={controller.searchController.text}
        onChange={(event) => controller.changeText(event.currentTarget.value)}
        style={{ fontSize: csp(14) }}
      />
      <button type="button" className="kv-tap kv-search-clear" aria-label="清除" data-testid="search-clear" style={{ width: cw(36) }} onClick={() => controller.clearText()}>
        <QxAssetImage path={CLEAR_ICON} width={cw(16)} height={cw(16)} />
      </button>
    </form>
  );
});

/**
 * A tap on the row opens the expert, a tap on the icon toggles the follow. The icon follows
 * model.attention alone: once a follow is accepted the controller puts a changed copy of the model
 * in the list, and the row redraws from that new prop.
 */
const ResultRow = observer(function ResultRow({ controller, model }: { controller: HomeSearchController; model: SearchResultModel }): ReactNode {
  return (
    <div className="kv-search-row" data-testid="search-row" data-member-id={model.memberId} role="button" style={{ height: cw(88), padding: `0 ${cw(16)}` }} onClick={() => AppJumper.toExpertPage(model.memberId)}>
      <QxNetImage url={model.icon} fit="cover" width={cw(48)} height={cw(48)} style={{ borderRadius: '50%', flexShrink: 0, background: '#F4F5F9' }} />
      <div className="kv-search-row-text" style={{ marginLeft: cw(12) }}>
        <div data-testid="search-name" style={{ fontSize: csp(15), color: '#1B1B1B' }}>
          {model.nickName}
        </div>
        <div className="kv-search-row-desc" style={{ fontSize: csp(12), marginTop: cw(6) }}>
          {model.expertDesc}
        </div>
      </div>
      <button
        type="button"
        className="kv-tap kv-search-follow"
        data-testid="search-follow"
        data-followed={model.attention}
        aria-label={model.attention ? '取消关注' : '关注'}
        style={{ width: cw(30), height: cw(30) }}
        onClick={(event) => {
          // The button sits inside the clickable row, so without this a follow tap would open the
          // expert page as well.
          event.stopPropagation();
          // Sends the opposite of the state shown. The model stays as it is while the request
          // runs, so a second tap asks for the same state again and the controller ignores it.
          controller.followExpert(!model.attention, model.memberId);
        }}
      >
        <QxAssetImage path={model.attention ? FOLLOWED_ICON : UNFOLLOWED_ICON} width={cw(20)} fit="contain" />
      </button>
    </div>
  );
});

/**
 * Pull-up is off because the controller's loadMore only hands back the rows already held. The rows
 * are given as a function, so controller.list is read when the list view calls it. The key joins
 * member id and position, such as 20001-0, which keeps keys distinct even if an expert is listed
 * twice; a row that moves is mounted anew.
 */
const ResultList = observer(function ResultList({ controller }: { controller: HomeSearchController }): ReactNode {
  return (
    <CsSmartRefresher controller={controller.refreshController} onRefresh={() => controller.onRefresh()} enablePullUp={false} scrollController={controller.scrollController} style={{ flex: 1, minHeight: 0 }}>
      <GetXRefreshListView controller={controller} noDataType={0}>
        {() => controller.list.map((model, index) => <ResultRow key={`${model.memberId}-${index}`} controller={controller} model={model} />)}
      </GetXRefreshListView>
    </CsSmartRefresher>
  );
});

export function HomeSearchPage(): ReactNode {
  // Read as unknown because route arguments carry no checked type; anything but a string opens the
  // page with an empty field.
  const argument = useArgument<unknown>();
  const controller = usePut(() => new HomeSearchController(typeof argument === 'string' ? argument : ''));
  // The search action stands outside the form, so it calls search() directly instead of
  // submitting.
  return (
    <div className="kv-search-page" data-testid="home-search-page">
      <CsAppBar
        title={<SearchBox controller={controller} />}
        centerTitle={false}
        actions={[
          <button key="search" type="button" className="kv-tap kv-search-action" data-testid="search-submit" style={{ fontSize: csp(14) }} onClick={() => controller.search()}>
            {SEARCH_ACTION}
          </button>,
        ]}
      />
      <ResultList controller={controller} />
    </div>
  );
}
