// The 推荐 page: the rolling search bar, then one scrolling list of the banner (pictures, then AI report
// cards), the server's sections in answer order and the paged "热门推荐" plans.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { flog } from '../../../api_service/base_http/flog';
import { AppColors } from '../../../app_config/app_colors';
import { AppJumper, Routes } from '../../../app_routes/app_jumper';
import { QXPush } from '../../../app_routes/qx_push';
import { QXLog } from '../../../app_tools/qx_log';
import { CsRefreshList } from '../../../common/refresh/cs_refresh_list';
import { CsCarousel } from '../../../common/view/cs_carousel';
import { CSSegment } from '../../../common/view/cs_segment';
import { QxAssetImage, QxNetImage } from '../../../common/view/qx_image';
import { SectionContainer } from '../../../common/view/section_container';
import { useFind, usePut } from '../../../platform/navigator_host';
import { csp, cw } from '../../../platform/screen';
import { NEWS_TAB, switchRootTab } from '../../../common/root_tabs';
import { bannerItems, ModuleStyle, type FamousModel, type HomeNews, type HomeRecommendModel, type HomeSectionModel, type SectionItem } from '../model/home_recommend_model';
import { ExpertRollingView } from '../view/expert_rolling_view';
import { HomeAIForecastItemView } from '../view/home_ai_forecast_item_view';
import { HomeHotRecView } from '../view/hot_rec_view';
import { HomeMatchItemView, LivingItemView } from '../view/race_cards';
import { HomeController } from './home_controller';
import { BASKETBALL_TITLE, FOOTBALL_TITLE, HomeRecommendController } from './home_recommend_controller';
import { openExpertSearch } from './open_expert_search';
import './home_page.css';

export const SEARCH_TEXT = '搜索';
export const HOT_RECOMMEND_TITLE = '热门推荐';
export const HOT_EXPERTS_TITLE = '热门专家';
export const HOT_MATCHES_TITLE = '热门赛事';
const EXPERT_LIST_ROUTE = '/expert_list_page';
const NEWS_DETAIL_ROUTE = '/news_detail_page';
/**
 * Position of a root tab as switchRootTab expects it; it has to follow any change in the order of
 * the root tabs.
 */
const MATCH_TAB = 2;
const BANNER_INTERVAL_MS = 3000;
const EXPERT_INTERVAL_MS = 5000;
/**
 * Sets both the number of carousel pages and the slice shown on each, so the two cannot drift
 * apart.
 */
const EXPERTS_PER_PAGE = 4;
const NEWS_ROWS = 4;
/**
 * Counts from the top of the rows that NEWS_ROWS allows: with four rows, the first two carry the
 * mark.
 */
const NEWS_MARKED_ROWS = 2;
const HOT_CARD_SPACE = 46;
const INDICATOR_ACTIVE = 'assets/images/home/swiper_indicator_active.webp';
const INDICATOR = 'assets/images/home/swiper_indicator.webp';
const SEARCH_ICON = 'assets/images/home/icon_search.webp';
const NEWS_MARK = 'assets/images/app/ic_bao.webp';


/** The entry grid acts on these captions only. */
export function entryAction(firstTitle: string): (() => void) | null {
  // The caption is compared as an exact string, so a caption reworded by the server stops
  // matching. An unmatched one yields null, which EntryGrid turns into a tap without effect. A new
  // entry therefore needs its own case here before it can open anything.
  switch (firstTitle) {
    case 'AI预测':
      return () => AppJumper.toAIListPage();
    case '会员中心':
      return () => AppJumper.toVipMembership();
    case '红人榜':
      return () => AppJumper.toRankPage();
    case '免费专区':
      return () => void QXPush.toNamed(Routes.recommendFilter);
    default:
      return null;
  }
}

/**
 * The expert text in view is state of the bar, since the rolling view writes it and the button
 * reads it. It starts empty, so a press before the first report opens the search with an empty
 * text.
 */
const SearchBar = observer(function SearchBar({ home }: { home: HomeController }): ReactNode {
  const [searchText, setSearchText] = useState('');
  const list = home.rollingList;
  // Each flip names the expert now in view in the developer log (debug: a production build stays quiet).
  const onSearchText = (text: string) => {
    QXLog.d(text);
    setSearchText(text);
  };
  return (
    <div className="kv-home-search" style={{ height: cw(34), margin: `${cw(5)} ${cw(16)} ${cw(10)}` }} data-testid="home-search-bar">
      <span style={{ width: cw(10) }} />
      <QxAssetImage path={SEARCH_ICON} width={cw(14)} height={cw(14)} />
      <span style={{ width: cw(6) }} />
      <ExpertRollingView
        list={list}
        testId="home-search-rolling"
        searchText={searchText}
        onSearchText={onSearchText}
      />
      <span style={{ width: 1, height: cw(20), background: '#EEEEEE', flexShrink: 0 }} />
      <button type="button" className="kv-tap kv-home-search-btn" style={{ width: cw(54), height: cw(30), fontSize: csp(14) }} onClick={() => openExpertSearch(searchText)}>
        {SEARCH_TEXT}
      </button>
    </div>
  );
});

// The page dots: the same elements from turn to turn, only their size and pictures change, so a turn
// repaints the dots without building anything anew. Every dot is drawn through its picture's shape (the
// active picture through its own), the inactive ones filled in grey.
function Indicator({ count, current }: { count: number; current: number }): ReactNode {
  // The strip ignores the pointer, so a tap on the dots reaches the banner item beneath them.
  return (
    <div style={{ position: 'absolute', right: cw(10), bottom: cw(10), height: cw(4), display: 'flex', gap: cw(4), pointerEvents: 'none' }} data-testid="home-banner-indicator">
      {Array.from({ length: count }, (_, index) => {
        // Only the active dot is wide: 12 units against 4, all 4 high. With three dots and two
        // gaps of 4 the strip measures 12 + 4 + 4 + 8 = 28 units whichever dot is active, so it
        // keeps its width from turn to turn.
        const active = index === current;
        const shape = `url("${active ? INDICATOR_ACTIVE : INDICATOR}") center / 100% 100% no-repeat`;
        return (
          <span
            key={index}
            data-active={active}
            style={{ display: 'block', width: cw(active ? 12 : 4), height: cw(4), background: active ? `url("${INDICATOR_ACTIVE}") center / 100% 100% no-repeat` : '#C8C8C8', mask: shape, WebkitMask: shape }}
          />
        );
      })}
    </div>
  );
}

function Banner({ model }: { model: HomeRecommendModel }): ReactNode {
  // The pictures decide whether there is a banner at all: a payload that carries AI reports but no
  // focus picture shows none.
  if (model.focusPictures.length === 0) return null;
  const items = bannerItems(model);
  // The number of pictures marks where the report cards begin in the merged items. With 3 pictures
  // and 2 reports, indexes 0 to 2 follow the item's router on a tap, while 3 and 4 are ignored by
  // the carousel's tap handler. This holds only as long as bannerItems puts the pictures first.
  const pictures = model.focusPictures.length;
  return (
    <div style={{ background: '#FFFFFF', height: cw(148), padding: `0 ${cw(16)}`, boxSizing: 'border-box' }}>
      <CsCarousel
        testId="home-banner"
        itemCount={items.length}
        intervalMs={BANNER_INTERVAL_MS}
        style={{ height: '100%' }}
        onTap={(index) => {
          const item = items[index];
          if (index < pictures && item) AppJumper.jumpWithRouter(item.router);
        }}
        indicator={(current, count) => <Indicator count={count} current={current} />}
        itemBuilder={(index) => {
          const item = items[index];
          if (!item) return null;
          // Here the report id picks the view, with 0 standing for an item without a report. The
          // tap handler goes by position instead, so the items must satisfy both rules: pictures
          // come first and have report id 0.
          if (item.reportVo.id !== 0) return <HomeAIForecastItemView reportVo={item.reportVo} reportBg={model.reportBg} />;
          return (
            <div data-testid="home-banner-picture" style={{ width: '100%', height: '100%' }}>
              <QxNetImage url={item.picUrl} fit="cover" width="100%" height="100%" style={{ borderRadius: 4 }} />
            </div>
          );
        }}
      />
    </div>
  );
}

function ExpertCell({ expert }: { expert: FamousModel }): ReactNode {
  // The colour pair depends on the wording alone: a description containing 红 gets orange text on a
  // pale orange ground, any other text, an empty one included, gets blue on pale blue.
  const red = expert.expertDesc.includes('红');
  return (
    <div
      role="button"
      data-testid="home-expert-cell"
      onClick={() => AppJumper.toExpertPage(expert.expertMemberId)}
      style={{ width: cw(84), height: cw(105), borderRadius: 6, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: cw(6), cursor: 'pointer' }}
    >
      <span style={{ position: 'relative' }}>
        <QxNetImage url={expert.icon} width={cw(40)} height={cw(40)} fit="cover" style={{ borderRadius: '50%' }} />
        {expert.zqUnOpenedCount > 0 && (
          <span className="kv-home-expert-badge" style={{ width: cw(14), height: cw(14), fontSize: csp(9) }}>
            {expert.zqUnOpenedCount}
          </span>
        )}
      </span>
      <span
        style={{
          fontSize: csp(10),
          color: red ? '#FE6E0D' : '#418CDD',
          background: red ? '#FEF1EB' : '#EFF8FF',
          borderRadius: cw(8),
          padding: `0 ${cw(6)}`,
          whiteSpace: 'nowrap',
          maxWidth: '100%',
          overflow: 'hidden',
        }}
      >
        {expert.expertDesc}
      </span>
      <span style={{ fontSize: csp(12), color: AppColors.color1B1B, whiteSpace: 'nowrap', maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis' }}>{expert.nickName}</span>
    </div>
  );
}

function HotExperts({ experts }: { experts: readonly FamousModel[] }): ReactNode {
  // Rounds up, so a partly filled last page still counts. Nine experts give floor(12 / 4) = 3
  // pages, the last slice (8 to 12) holding one expert; eight give floor(11 / 4) = 2. No experts
  // give floor(3 / 4) = 0, and then a blank of the carousel's height is drawn in place of a
  // carousel without pages.
  const pages = Math.floor((experts.length + EXPERTS_PER_PAGE - 1) / EXPERTS_PER_PAGE);
  return (
    <SectionContainer
      testId="home-section-5"
      title={HOT_EXPERTS_TITLE}
      onMore={() => void QXPush.toNamed(EXPERT_LIST_ROUTE)}
      child={
        pages === 0 ? (
          <div style={{ height: cw(101) }} />
        ) : (
          <CsCarousel
            testId="home-experts"
            itemCount={pages}
            intervalMs={EXPERT_INTERVAL_MS}
            style={{ height: cw(101) }}
            itemBuilder={(page) => (
              <div style={{ display: 'flex', justifyContent: 'space-evenly', height: '100%' }} data-testid="home-experts-page">
                {experts.slice(page * EXPERTS_PER_PAGE, (page + 1) * EXPERTS_PER_PAGE).map((expert, index) => (
                  <ExpertCell key={index} expert={expert} />
                ))}
              </div>
            )}
          />
        )
      }
    />
  );
}

/**
 * The entries share the width equally and do not wrap, so each added entry narrows the others. An
 * empty list still draws the white strip at its full height.
 */
function EntryGrid({ entries }: { entries: readonly SectionItem[] }): ReactNode {
  return (
    <div data-testid="home-section-8" style={{ background: '#FFFFFF', height: cw(102), display: 'flex' }}>
      {entries.map((entry, index) => (
        <div
          key={index}
          role="button"
          data-testid="home-entry"
          onClick={() => entryAction(entry.firstTitle)?.()}
          style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
        >
          <QxNetImage url={entry.picUrl} width={cw(39)} height={cw(39)} fit="contain" />
          <span style={{ height: cw(8) }} />
          <span style={{ fontSize: csp(12), color: AppColors.color1B1B }}>{entry.firstTitle}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * The lead picture and the first text row belong to the same news item, so both open the same
 * detail page. With no news the picture's width is kept as a blank and no rows follow; with six
 * items only the first four are listed.
 */
function NewsBlock({ section }: { section: HomeSectionModel }): ReactNode {
  const news: readonly HomeNews[] = section.hotNewsList;
  // The detail page receives just the news id as its route argument, not the item.
  const open = (item: HomeNews) => void QXPush.toNamed(NEWS_DETAIL_ROUTE, { arguments: item.newsId });
  // Undefined when the list is empty, which is why the picture is drawn conditionally below.
  const first = news[0];
  return (
    <SectionContainer
      testId="home-section-18"
      title={section.clientModuleResult.moduleName}
      onMore={() => switchRootTab(NEWS_TAB)}
      child={
        <div style={{ display: 'flex', height: cw(104) }}>
          {first ? (
            <span role="button" onClick={() => open(first)} style={{ cursor: 'pointer', flexShrink: 0 }}>
              <QxNetImage url={first.image} width={cw(146)} height={cw(104)} fit="cover" style={{ borderRadius: 4 }} />
            </span>
          ) : (
            <span style={{ width: cw(146), flexShrink: 0 }} />
          )}
          <span style={{ width: cw(14), flexShrink: 0 }} />
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: cw(8) }}>
            {news.slice(0, NEWS_ROWS).map((item, index) => (
              <div key={index} role="button" data-testid="home-news-row" onClick={() => open(item)} style={{ height: cw(20), display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
                <span style={{ flex: 1, minWidth: 0, fontSize: csp(14), color: AppColors.color1B1B, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{item.title}</span>
                {index < NEWS_MARKED_ROWS && (
                  <span style={{ width: cw(16), flexShrink: 0, display: 'flex', justifyContent: 'flex-end' }}>
                    <QxAssetImage path={NEWS_MARK} width={cw(14)} height={cw(14)} fit="contain" />
                  </span>
                )}
              </div>
            ))}
          </div>
        </div>
      }
    />
  );
}

/**
 * The module style sent by the server chooses the layout, and each layout reads its own list from
 * the section: experts, races or news. Supporting another style takes a value in ModuleStyle and a
 * case here.
 */
function SectionBlock({ section, model }: { section: HomeSectionModel; model: HomeRecommendModel }): ReactNode {
  flog(section.clientModuleResult.toJson());
  // The gap below a section belongs to this wrapper, so a section that is skipped leaves no empty
  // space behind.
  const block = (child: ReactNode) => <div style={{ marginBottom: cw(10) }}>{child}</div>;
  switch (section.clientModuleResult.moduleStyle) {
    case ModuleStyle.hotExperts:
      return block(<HotExperts experts={section.famousList} />);
    // With fewer than two sections in the answer the lookup falls back to an empty list, and the
    // grid is drawn without entries.
    case ModuleStyle.entryGrid:
      // The grid reads the second section's entries, whichever section carries this layout.
      return block(<EntryGrid entries={model.homeData.homeModel[1]?.clientModuleAdResultList ?? []} />);
    case ModuleStyle.liveMatches:
      return block(
        <div data-testid="home-section-11" className="kv-home-live-strip" style={{ height: cw(102), gap: cw(8), padding: `0 ${cw(16)}` }}>
          {section.raceList.map((race, index) => (
            <LivingItemView key={index} model={race} onTap={() => AppJumper.toMatchDetail(race.fxId, { raceType: 1 })} />
          ))}
        </div>,
      );
    // Each card passes its race's own race type to the detail page, whereas the live strip above
    // passes 1 for every card.
    case ModuleStyle.hotMatches:
      return block(
        <SectionContainer
          testId="home-section-17"
          title={HOT_MATCHES_TITLE}
          onMore={() => switchRootTab(MATCH_TAB)}
          child={
            <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', columnGap: cw(8), rowGap: cw(8) }}>
              {section.race2List.map((race, index) => (
                <HomeMatchItemView key={index} model={race} horizontalSpace={HOT_CARD_SPACE} imageType={2} onTap={() => AppJumper.toMatchDetail(race.fxId, { raceType: race.raceType })} />
              ))}
            </div>
          }
        />,
      );
    case ModuleStyle.news:
      return block(<NewsBlock section={section} />);
    // A style without a layout here is left out silently, and the sections around it are drawn as
    // usual.
    default:
      return null;
  }
}

/**
 * An observer of its own, because it reads the plans and the selected sport. A new page of plans
 * or another raceTitle redraws this block, while the banner and the sections, which depend on the
 * payload, need not be drawn again. A tap on the segment goes to switchRaceType, which sets
 * raceTitle at once, so the selection moves before the new rows arrive. The divider is drawn above
 * each row but the first: three rows get two lines.
 */
const HotRecommend = observer(function HotRecommend({ logic }: { logic: HomeRecommendController }): ReactNode {
  return (
    <div style={{ background: '#FFFFFF' }} data-testid="home-hot-recommend">
      <div style={{ height: cw(44), display: 'flex', alignItems: 'center', paddingLeft: cw(16) }}>
        <span style={{ fontSize: csp(16), color: AppColors.color1B1B, fontWeight: 500 }}>{HOT_RECOMMEND_TITLE}</span>
        <span style={{ flex: 1 }} />
        <div style={{ height: cw(28) }} data-testid="home-race-segment">
          <CSSegment onTap={(title) => logic.switchRaceType(title)} selectedTitle={logic.raceTitle} firstTitle={FOOTBALL_TITLE} secondTitle={BASKETBALL_TITLE} height={cw(28)} />
        </div>
        <span style={{ width: cw(16) }} />
        <button type="button" className="kv-tap kv-home-more" style={{ fontSize: csp(14) }} onClick={() => void QXPush.toNamed(Routes.recommendFilter)}>
          更多
          <QxAssetImage path="assets/images/app/icon_mark_right.webp" width={cw(6)} height={cw(10)} fit="contain" style={{ marginLeft: cw(6) }} />
        </button>
        <span style={{ width: cw(16) }} />
      </div>
      {logic.list.map((row, index) => (
        // Each plan is laid out and painted only near the screen (kv-home-hot-row): a frame of a moving
        // banner or flipper above then relayerizes a few rows, not the whole list below the fold.
        <div key={index} className="kv-home-hot-row">
          {index > 0 && <div style={{ height: 1, background: '#EEEEEE', margin: `0 ${cw(16)}` }} />}
          <HomeHotRecView model={row} />
        </div>
      ))}
    </div>
  );
});

/**
 * The sections are drawn in the order the payload lists them, and the plans come after them
 * whatever the payload holds, so the list still follows when there are no sections.
 */
const RecommendContent = observer(function RecommendContent({ logic }: { logic: HomeRecommendController }): ReactNode {
  // Reading the model inside this observer is what redraws the banner and sections after a
  // refresh. The controller tracks the reference only, so a new payload must be set as a whole;
  // changing a field of the current model would not show.
  const model = logic.recommendModel;
  return (
    <div data-testid="home-recommend-content">
      <Banner model={model} />
      {model.homeData.homeModel.map((section, index) => (
        <SectionBlock key={index} section={section} model={model} />
      ))}
      <HotRecommend logic={logic} />
    </div>
  );
});

/**
 * The search bar sits outside the refresh list and so stays in place while the content scrolls.
 */
export function HomeRecommendPage(): ReactNode {
  // This controller belongs to the page, while HomeController is looked up and must already be
  // registered. Sharing that one instance with the 关注 page is what lets both search bars roll
  // through the same experts after a single request.
  const logic = usePut(() => new HomeRecommendController());
  const home = useFind(HomeController);
  return (
    <div className="kv-home-recommend" data-testid="home-recommend-page">
      <SearchBar home={home} />
      <CsRefreshList controller={logic} className="kv-home-recommend-list">
        {() => <RecommendContent logic={logic} />}
      </CsRefreshList>
    </div>
  );
}
