// The 发现 body of the 社区 tab: the banner carousel, the hot posts "热门话题" in two columns, and the
// newest posts as post cards, under pull-to-refresh and pull-up paging. Every item opens its post.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { QXPush } from '../../../app_routes/qx_push';
import { CsPagedRefresher } from '../../../common/refresh/cs_refresh_list';
import { CsCarousel } from '../../../common/view/cs_carousel';
import { QxNetImage } from '../../../common/view/qx_image';
import { useFind } from '../../../platform/navigator_host';
import { ch, csp, cw } from '../../../platform/screen';
import { CommunityRoutes } from '../community_routes';
import { CommunityController } from '../controller/community_controller';
import { CmmtPostCards, DISCOVERY_CARD } from '../view/cmmt_post_card';
import { HotMark } from '../view/community_art';

/** The hot posts that carry the hot mark. */
const MARKED_HOT_POSTS = 4;

/**
 * Hands over just the post's id, so the detail page gets no post record from here. The `void`
 * drops the result of the push: nothing here waits for the opened page or reacts to how it ends.
 */
const openPost = (id: number) => void QXPush.toNamed(CommunityRoutes.detail, { arguments: id });

/**
 * The list has to be read in this component: CmmtFindPage is not an observer, so a read made there
 * would not redraw the banner when the list changes.
 */
const Banner = observer(function Banner({ t }: { t: CommunityController }): ReactNode {
  const posts = t.state.bannerModel.bannerList;
  // With no posts the padding goes away too, not just the carousel, and the page then starts with
  // its first grey bar.
  if (posts.length === 0) return null;
  return (
    <div style={{ padding: `${ch(10)} ${cw(16)}` }}>
      <CsCarousel
        testId="community-banner"
        style={{ height: ch(182), borderRadius: 4 }}
        itemCount={posts.length}
        onTap={(index) => {
          // The index comes from the carousel and is looked up in the list of this render. An
          // index with no post behind it opens nothing.
          const post = posts[index];
          if (post) openPost(post.id);
        }}
        itemBuilder={(index) => {
          // Unlike the tap, a missing post still draws a slide here, with an empty picture address
          // and an empty title.
          const post = posts[index];
          // The strip's top of 120 and its height of 62 add up to 182, the height given to the
          // carousel, so it ends at the slide's lower edge. Change the three numbers together.
          return (
            <div style={{ position: 'relative', width: '100%', height: '100%', borderRadius: 4, overflow: 'hidden' }}>
              <QxNetImage url={post?.section2 ?? ''} fit="cover" width="100%" height="100%" />
              <span className="kv-banner-strip" data-testid="banner-title" style={{ top: ch(120), height: ch(62), padding: `0 ${cw(12)}`, fontSize: csp(13) }}>
                {post?.title ?? ''}
              </span>
            </div>
          );
        }}
      />
    </div>
  );
});

/**
 * Half-width buttons that wrap make the two columns, filled row by row: posts 0 and 1 share the
 * first row, and even indexes draw the dividing line. The index is part of the key so that a post
 * listed twice still gets two distinct keys.
 */
const HotBlock = observer(function HotBlock({ t }: { t: CommunityController }): ReactNode {
  const posts = t.state.bannerModel.hotList;
  if (posts.length === 0) return null;
  // The height is fixed and the overflow hidden. Top padding 12, heading margin 8 and five rows of
  // 38 take 210, which leaves 30 for the heading. A sixth row would need 248 before the heading is
  // counted, so posts from the eleventh on are cut off. Rows without the mark get an empty span of
  // the same width, so their titles are cut at the same place.
  return (
    <div data-testid="community-hot" style={{ background: '#FFFFFF', height: ch(240), padding: `${ch(12)} ${cw(16)} 0`, boxSizing: 'border-box', overflow: 'hidden' }}>
      <div style={{ fontSize: csp(14), fontWeight: 600, color: '#1B1B1B', marginBottom: ch(8) }}>热门话题</div>
      <div style={{ display: 'flex', flexWrap: 'wrap' }}>
        {posts.map((post, i) => (
          <button
            key={`${post.id}-${i}`}
            type="button"
            className="kv-tap kv-hot-item"
            data-testid="hot-item"
            onClick={() => openPost(post.id)}
            style={{ width: '50%', height: ch(38), paddingLeft: i % 2 === 1 ? cw(12) : 0, borderRight: i % 2 === 0 ? '1px solid #F3F3F3' : undefined }}
          >
            <span style={{ flex: 1, minWidth: 0, fontSize: csp(13), fontWeight: 500, color: '#1B1B1B', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{post.title}</span>
            {i < MARKED_HOT_POSTS ? <HotMark size={cw(20)} /> : <span style={{ width: cw(20), flexShrink: 0 }} />}
          </button>
        ))}
      </div>
    </div>
  );
});

/**
 * Reads no list itself. The cards get `rows` as a function, so the list is read where that
 * function is called and not in this component, which would not follow its changes.
 */
export function CmmtFindPage(): ReactNode {
  // One controller goes to the refresher, the banner, the hot block and the cards, so what a
  // refresh loads into its state is what all of them show.
  const t = useFind(CommunityController);
  return (
    <CsPagedRefresher controller={t} style={{ flex: 1, minHeight: 0 }}>
      <div data-testid="community-find">
        <Banner t={t} />
        <div style={{ height: ch(8), background: '#F4F5F9' }} />
        <HotBlock t={t} />
        <div style={{ height: ch(8), background: '#F4F5F9' }} />
        <CmmtPostCards testId="community-posts" rows={() => t.state.findList} options={DISCOVERY_CARD} onPraise={(id) => void t.snsPraise(id)} />
      </div>
    </CsPagedRefresher>
  );
}
