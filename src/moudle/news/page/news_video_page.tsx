// The 视频 tab: the categories as a sideways row of chips over a pull-to-refresh list of the selected
// category's videos, five a page, each played inline in its row. Also the page "/news_video_controller".
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { CsSmartRefresher } from '../../../common/refresh/cs_smart_refresher';
import { QxNetImage } from '../../../common/view/qx_image';
import { usePut } from '../../../platform/navigator_host';
import { ch, csp, cw } from '../../../platform/screen';
import { NewsVideoController } from '../controller/news_video_controller';
import type { NewsVideoModelDataDataList, NewsVideoTabModelTabList } from '../model/news_video_entity';
import { CHIP_ROW_BACKGROUND } from '../view/news_art';
import { NewsTypeChip } from '../view/news_type_chip';
import { NewsVideoView } from '../view/news_video_view';
import '../view/news_views.css';

const PLAYS_SUFFIX = '次';
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** Rows are keyed by the record itself: a new answer builds new rows, and so new players. */
const rowKeys = new WeakMap<NewsVideoModelDataDataList, number>();
/**
 * Lives at module level and only counts up, so a key is not handed out twice, even after the page
 * is closed and opened again.
 */
let nextRowKey = 0;
/**
 * Gives a record the same number for as long as that object lives. The first record gets 0 and the
 * second 1; asking for the first again gives 0, while a new object with equal contents gets 2.
 * Index keys would instead let a player carry over to another video after a refresh.
 */
function rowKey(item: NewsVideoModelDataDataList): number {
  let key = rowKeys.get(item);
  // Compared with undefined because 0 is a valid key; a plain truth test would renumber the first
  // record on each render and rebuild its player.
  if (key === undefined) {
    key = nextRowKey++;
    // The map holds its records weakly, so remembering a key does not keep a dropped video in
    // memory.
    rowKeys.set(item, key);
  }
  return key;
}

const ChipRow = observer(function ChipRow({ t }: { t: NewsVideoController }): ReactNode {
  // Chips are matched by name, not by object, so the selection survives a category list rebuilt
  // with new records. Categories sharing a name would all be marked as selected.
  const selected = t.state.videoTab.name;
  return (
    <div data-testid="video-chips" className="kv-news-chips" style={{ height: ch(36), flexShrink: 0, paddingLeft: cw(16), ...CHIP_ROW_BACKGROUND }}>
      {t.state.videoTabList.map((tab: NewsVideoTabModelTabList, index) => (
        <NewsTypeChip testId="video-chip" spacing={cw(35)} key={index} name={tab.name} isSelected={tab.name === selected} onTap={() => t.switchVideoType(tab)} />
      ))}
    </div>
  );
});

/** One video: its league logo, title and plays over the inline player. */
function NewsContentView({ item }: { item: NewsVideoModelDataDataList }): ReactNode {
  // A record without a logo gets a blank of the same 28 by 28, which keeps the titles of all rows
  // aligned. The title alone gives way when space is short; the play count does not shrink.
  return (
    <div data-testid="video-row" style={{ height: ch(260), margin: `0 ${cw(16)}`, background: '#FFFFFF', display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: ch(10), borderBottom: '1px solid #F6F6F6' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: cw(8) }}>
        {item.matchLogo !== '' ? <QxNetImage url={item.matchLogo} fit="fill" width={cw(28)} height={cw(28)} style={{ flexShrink: 0 }} /> : <span style={{ width: cw(28), height: cw(28), flexShrink: 0 }} />}
        <span style={{ flex: 1, minWidth: 0, fontSize: csp(15), color: '#1B1B1B', ...oneLine }}>{item.title}</span>
        <span style={{ flexShrink: 0, fontSize: csp(12), color: '#666666' }}>
          {item.readNum}
          {PLAYS_SUFFIX}
        </span>
      </div>
      <NewsVideoView url={item.url} />
    </div>
  );
}

/**
 * Appending a page keeps the players of the rows above as long as their records remain the same
 * objects, since rowKey then returns the same keys.
 */
const VideoRows = observer(function VideoRows({ t }: { t: NewsVideoController }): ReactNode {
  return (
    <div data-testid="video-rows">
      {t.state.videoList.map((item) => (
        <NewsContentView key={rowKey(item)} item={item} />
      ))}
    </div>
  );
});

export function NewsVideoPage(): ReactNode {
  // This page makes its own controller, so it does not depend on the news tab's and can also be
  // opened as a separate page.
  const t = usePut(() => new NewsVideoController());
  // The refresh and scroll controllers both belong to the page's controller, which lets it act on
  // the list from outside the view. The two callbacks are wrapped in arrows so that onRefresh and
  // loadMore are called on the controller and keep their this.
  return (
    <div data-testid="news-video-page" style={{ position: 'relative', width: '100%', height: '100%', minHeight: 0, flex: 1, display: 'flex', flexDirection: 'column', background: 'transparent', overflow: 'hidden' }}>
      <ChipRow t={t} />
      <CsSmartRefresher
        controller={t.refreshController}
        onRefresh={() => t.onRefresh()}
        onLoading={() => t.loadMore()}
        enablePullUp
        scrollController={t.scrollController}
        style={{ flex: 1, minHeight: 0, height: 'auto', background: '#FFFFFF' }}
      >
        <VideoRows t={t} />
      </CsSmartRefresher>
    </div>
  );
}
