// The article page ("/news_detail_page", argument the article id as text): headline, time, picture,
// the sanitised body, source, reads and praise; the related articles and the paged comments, both of
// which open their article in this page; and the comment input bar (none in the restricted display).
import { observer } from 'mobx-react-lite';
import { useCallback, type CSSProperties, type ReactNode } from 'react';
import { QXConfig } from '../../../app_config/qx_config';
import { CsHtmlView } from '../../../common/html/cs_html_view';
import { shown, monthDayTimeText } from '../../../common/record_texts';
import { CsSmartRefresher } from '../../../common/refresh/cs_smart_refresher';
import { PageRecordErrorView } from '../../../common/refresh/getx_refresh_views';
import { CommentInputBar, CommentRowBody } from '../../../common/view/comment_views';
import { PraiseIcon } from '../../../common/view/praise_icon';
import { QxNetImage } from '../../../common/view/qx_image';
import { useArgument, usePut } from '../../../platform/navigator_host';
import { ch, csp, cw } from '../../../platform/screen';
import { qxUserData } from '../../../user_info/qx_user_data';
import { NewsDetailController } from '../controller/news_detail_controller';
import type { NewsCommentModelDataDataList } from '../model/news_comment_entity';
import type { NewsDetailModelRelateNews } from '../model/news_detail_entity';
import { QxNewsAppbar } from '../../../common/view/qx_news_appbar';
import '../view/news_views.css';

export const PAGE_TITLE = '资讯详情';
const SOURCE_PREFIX = '来源：';
const READ_SUFFIX = '阅读';
const RELATED_TITLE = '相关推荐';
/**
 * The trailing spaces separate the title from the total; they show only because the heading sets
 * whiteSpace to "pre".
 */
const COMMENTS_TITLE = '全部评论  ';
const PRAISE_TEXT = '赞';
const GREY = '#929292';

/**
 * The negative side margins cancel the scroll area's cw(16) padding, so the band reaches both
 * screen edges. Change one and the other has to follow.
 */
const band: CSSProperties = { height: ch(10), background: '#F7F8FC', margin: `${ch(16)} -${cw(16)}` };
const heading: CSSProperties = { fontSize: csp(16), fontWeight: 500, color: '#1B1B1B', margin: `0 0 ${ch(8)}` };

/**
 * Reads newsDetail and isPraise from the controller while rendering, so as an observer it redraws
 * when another article is loaded or the praise changes. The picture block is left out for an empty
 * image text. The praise button passes the id of the article on show, not the page's argument,
 * because the page can move on to another article.
 */
const Article = observer(function Article({ t }: { t: NewsDetailController }): ReactNode {
  const article = t.newsDetail;
  return (
    <div data-testid="news-article">
      <h1 data-testid="news-article-title" style={{ fontSize: csp(20), fontWeight: 500, color: '#1B1B1B', margin: 0, lineHeight: 1.4 }}>
        {article.title}
      </h1>
      <div data-testid="news-article-time" style={{ color: GREY, fontSize: csp(12), marginTop: ch(8), whiteSpace: 'pre' }}>
        {monthDayTimeText(article.pubTime)}
      </div>
      {/* Fitted to the width: the whole picture at its own height. */}
      {article.image !== '' && (
        <div data-testid="news-article-image" style={{ marginTop: ch(12) }}>
          <QxNetImage url={article.image} fit="contain" width="100%" style={{ borderRadius: 4, minHeight: ch(24) }} />
        </div>
      )}
      <CsHtmlView testId="news-article-body" html={article.content} style={{ marginTop: ch(12), fontSize: csp(15), color: '#333333' }} />
      <div data-testid="news-article-source" style={{ marginTop: ch(12), fontSize: csp(13), color: '#224FC2' }}>
        {SOURCE_PREFIX}
        {article.xSource}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: ch(12), fontSize: csp(13), color: GREY }}>
        <span data-testid="news-article-reads">
          {article.readNum}
          {READ_SUFFIX}
        </span>
        <span style={{ flex: 1 }} />
        <button
          type="button"
          data-testid="news-praise"
          aria-pressed={t.isPraise}
          onClick={() => void t.snsPraise(t.newsDetail.newsId)}
          style={{ display: 'flex', alignItems: 'center', gap: cw(4), border: 0, background: 'none', padding: 0, color: t.isPraise ? '#F0A500' : GREY, fontSize: csp(13), cursor: 'pointer' }}
        >
          <PraiseIcon praised={t.isPraise} size={cw(18)} />
          {PRAISE_TEXT}
        </button>
      </div>
    </div>
  );
});

/**
 * Takes plain values and a tap handler and knows nothing of the controller. With no picture the
 * text column fills the whole row; minWidth 0 lets that column shrink so a long summary is cut
 * instead of pushing the picture out.
 */
function RelatedRow({ item, onTap }: { item: NewsDetailModelRelateNews; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="kv-news-row" data-testid="news-related-row" onClick={onTap} style={{ padding: `${ch(12)} 0`, gap: cw(12), alignItems: 'stretch' }}>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', gap: ch(8) }}>
        <span className="kv-news-clamp2" style={{ fontSize: csp(15), color: '#1B1B1B', lineHeight: 1.35 }}>
          {item.summary}
        </span>
        <span style={{ display: 'flex', justifyContent: 'space-between', fontSize: csp(12), color: GREY }}>
          <span>{item.leagueName}</span>
          <span>
            {item.readNum} {READ_SUFFIX}
          </span>
        </span>
      </span>
      {item.image !== '' && <QxNetImage url={item.image} fit="cover" width={cw(120)} height={ch(72)} style={{ borderRadius: 4, flexShrink: 0 }} />}
    </button>
  );
}

/**
 * A tap calls switchNewsDetail on the same controller, so the related article replaces this one
 * without a new page. Rows are keyed by position, which is enough here because they hold no state
 * of their own.
 */
const Related = observer(function Related({ t }: { t: NewsDetailController }): ReactNode {
  return (
    <div data-testid="news-related">
      <h2 style={heading}>{RELATED_TITLE}</h2>
      {t.relateNews.map((item, index) => (
        <RelatedRow key={index} item={item} onTap={() => t.switchNewsDetail(item.newsId)} />
      ))}
    </div>
  );
});

/**
 * Comment fields have no defaults and throw when the key was missing, so each read goes through
 * shown with a fallback and one incomplete comment does not break the list. The whole row is one
 * button; the praise mark inside it is drawn unpraised and has no handler of its own.
 */
function CommentView({ comment, onTap }: { comment: NewsCommentModelDataDataList; onTap: () => void }): ReactNode {
  // Takes a function and not a value: comment.memberIcon written as a plain argument would throw
  // before shown could step in.
  const text = (read: () => string) => shown(read, '');
  return (
    <button type="button" className="kv-news-row" data-testid="news-comment-row" onClick={onTap} style={{ padding: `${ch(12)} 0`, gap: cw(10), alignItems: 'flex-start' }}>
      <CommentRowBody
        testIds="news"
        avatar={text(() => comment.memberIcon)}
        name={text(() => comment.memberName)}
        content={text(() => comment.content)}
        createTime={shown(() => comment.createTime, Number.NaN)}
        praise={
          <>
            <PraiseIcon praised={false} size={cw(14)} />
            <span style={{ marginLeft: cw(3) }}>{PRAISE_TEXT}</span>
          </>
        }
      />
    </button>
  );
}

/**
 * The heading with the total is drawn even when there are no comments; the refresher appears only
 * with at least one. It gets a fixed height of ch(600) because it scrolls inside a page that
 * scrolls too, and without a bound it would grow to the full length of the list. Tapping a comment
 * opens the article it names, or the current one when its newsId is missing.
 */
const Comments = observer(function Comments({ t }: { t: NewsDetailController }): ReactNode {
  return (
    <div data-testid="news-comments">
      <h2 data-testid="news-comment-total" style={{ ...heading, whiteSpace: 'pre' }}>
        {COMMENTS_TITLE}
        {t.commentTotal}
      </h2>
      {t.commentList.length > 0 && (
        <div style={{ height: ch(600), display: 'flex', flexDirection: 'column' }}>
          <CsSmartRefresher controller={t.refreshController} onRefresh={() => t.onRefresh()} onLoading={() => t.loadMore()} enablePullUp style={{ flex: 1, minHeight: 0 }}>
            <div data-testid="news-comment-list">
              {t.commentList.map((comment, index) => (
                <CommentView key={index} comment={comment} onTap={() => t.switchNewsDetail(shown(() => comment.newsId, t.newsId))} />
              ))}
            </div>
          </CsSmartRefresher>
        </div>
      )}
    </div>
  );
});

/**
 * Kept apart from the page so that t.comment is read here: typing then redraws the bar and not the
 * article and its lists.
 */
const InputBar = observer(function InputBar({ t }: { t: NewsDetailController }): ReactNode {
  return <CommentInputBar testIds="news" value={t.comment} onChange={(text) => t.setComment(text)} onSend={() => void t.sendComment()} />;
});

/**
 * Creates the controller and hands the same one to the article, the related list, the comments and
 * the input bar, which talk to each other only through it. It shows either the error view or the
 * article layout, depending on detailLoad.
 */
export const NewsDetailPage = observer(function NewsDetailPage(): ReactNode {
  // Typed unknown because a route argument can be anything; it is passed on as it came, and the
  // controller has to make sense of it.
  const argument = useArgument<unknown>();
  const t = usePut(() => new NewsDetailController(argument));
  // Decides two things below that belong together: whether the input bar is drawn, and whether the
  // scroll area leaves ch(100) or just 10px at its foot.
  const restricted = qxUserData().restrictedDisplay;
  // React calls a ref function with null and then the element again whenever the function changes.
  // Keeping it the same for one controller avoids detaching and reattaching the scroll controller
  // on each render.
  const attach = useCallback((element: HTMLDivElement | null) => t.scrollController.attach(element), [t]);
  // This early return has to stay below the hooks, since React needs them called in the same order
  // on each render. The scroll element is absent in this branch, so attach receives null when a
  // shown article gives way to the error.
  if (t.detailLoad.failed) {
    // No article to show: the app bar and back stay, over the error view.
    return (
      <div data-testid="news-detail-page" data-blank="true" style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
        <QxNewsAppbar title={PAGE_TITLE} darkBack />
        <PageRecordErrorView load={t.detailLoad} />
      </div>
    );
  }
  // The app bar lies over the scroll area, not above it in the column, so the content's top
  // padding of qxNavPageBeginH plus ch(84) is what keeps the headline from starting underneath it.
  return (
    <div data-testid="news-detail-page" style={{ position: 'relative', width: '100%', height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF', overflow: 'hidden' }}>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, zIndex: 1, background: '#FFFFFF' }}>
        <QxNewsAppbar title={PAGE_TITLE} darkBack />
      </div>
      <div
        ref={attach}
        data-testid="news-detail-scroll"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `calc(${QXConfig.qxNavPageBeginH}px + ${ch(84)}) ${cw(16)} ${restricted ? '10px' : ch(100)}` }}
      >
        <Article t={t} />
        <div style={band} />
        <Related t={t} />
        <div style={band} />
        <Comments t={t} />
      </div>
      {!restricted && <InputBar t={t} />}
    </div>
  );
});
