// The 资讯 root tab: a header with the top tabs "资讯" and "视频" and, under 资讯, the league chips; below
// it the news list or the video tab. The controller and the shared state outlive the bodies.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { QXConfig } from '../../../app_config/qx_config';
import { shown } from '../../../common/record_texts';
import { CmtTabView } from '../../../common/view/cmt_tab_view';
import { usePut } from '../../../platform/navigator_host';
import { ch, cw } from '../../../platform/screen';
import { NewsController } from '../controller/news_controller';
import { HOT_LEAGUE_ID, HOT_TYPE_NAME, VIDEO_TAB } from '../model/news_state';
import { CHIP_ROW_BACKGROUND, NEWS_HEADER_BACKGROUND } from '../view/news_art';
import { NewsTypeChip } from '../view/news_type_chip';
import { NewsPage } from './news_page';
import { NewsVideoPage } from './news_video_page';
import '../view/news_views.css';

/**
 * The position is the tab's value: Header compares it with state.tab and hands it to switchTab.
 * Reordering the titles without matching VIDEO_TAB would pair a title with the wrong body.
 */
const TAB_TITLES = ['资讯', '视频'];

/**
 * The hot chip stands outside the scrolling strip, so it stays in view while the league chips move
 * sideways beside it.
 */
const ChipRow = observer(function ChipRow({ t }: { t: NewsController }): ReactNode {
  const { tab, typeName, newsTypeList } = t.state;
  // The video page draws its own category chips, so here an empty div without height takes the
  // row's place.
  if (tab === VIDEO_TAB) return <div />;
  return (
    <div data-testid="news-chips" style={{ marginTop: ch(2), height: ch(36), display: 'flex', width: '100%', ...CHIP_ROW_BACKGROUND }}>
      <NewsTypeChip testId="news-chip" name={HOT_TYPE_NAME} isSelected={typeName === HOT_TYPE_NAME} onTap={() => t.switchNewsType(HOT_TYPE_NAME, HOT_LEAGUE_ID)} />
      <div className="kv-news-chips" style={{ flex: 1, minWidth: 0 }}>
        {newsTypeList.map((type, index) => {
          const description = shown(() => type.description, '');
          // The hot chip is already drawn in front, so an entry of the same name is skipped to
          // avoid showing it twice.
          if (description === HOT_TYPE_NAME) return null;
          // Selection goes by the description, so two types with equal descriptions would both
          // light up. The list position serves only as the React key; the number sent to the
          // controller is the record's own index field, or 0 as the fallback.
          return <NewsTypeChip testId="news-chip" key={index} name={description} isSelected={typeName === description} onTap={() => t.switchNewsType(description, shown(() => type.index, 0))} />;
        })}
      </div>
    </div>
  );
});

const Header = observer(function Header({ t }: { t: NewsController }): ReactNode {
  const tab = t.state.tab;
  return (
    <header style={{ flexShrink: 0, paddingTop: QXConfig.qxAppStatusBarH, ...NEWS_HEADER_BACKGROUND }}>
      <div role="tablist" style={{ height: ch(50), display: 'flex', alignItems: 'flex-end', gap: cw(20), padding: `0 ${cw(16)}` }}>
        {TAB_TITLES.map((title, index) => (
          <CmtTabView key={title} look="bar" label={title} selected={tab === index} testId={`news-top-tab-${title}`} onTap={() => t.switchTab(index)} />
        ))}
      </div>
      <div style={{ height: ch(10) }} />
      <ChipRow t={t} />
    </header>
  );
});

/**
 * Only one body is mounted at a time, and any tab value other than VIDEO_TAB gives the news page.
 */
const Body = observer(function Body({ t }: { t: NewsController }): ReactNode {
  // Each change builds a new body; what the controllers loaded stays (the video page's players do not).
  return t.state.tab === VIDEO_TAB ? <NewsVideoPage key="video" /> : <NewsPage key="news" />;
});

export function NewsTabPage(): ReactNode {
  // Created here, above both bodies, so switching tabs does not replace it. Header and Body
  // receive it as a prop, while NewsPage finds it by class.
  const t = usePut(() => new NewsController());
  // The page reads no state itself, so a tab change redraws the header and the body but not this
  // frame.
  return (
    <div data-testid="news-tab-page" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <Header t={t} />
      <Body t={t} />
    </div>
  );
}
