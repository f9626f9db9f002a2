// The rankings page ("/rank_page"): four rankings in a pager under a tall header whose podium shows the
// top three of the tab in view; scrolled up, the bar keeps a small podium.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { QXConfig } from '../../../../app_config/qx_config';
import { AppJumper } from '../../../../app_routes/app_jumper';
import { CsRefreshPage } from '../../../../common/refresh/cs_refresh_list';
import { QxAppBackWidget } from '../../../../common/view/cs_buttons';
import { CsPageView } from '../../../../common/view/cs_page_view';
import { CSTabBar } from '../../../../common/view/cs_tab_bar';
import { QxNetImage, TintedAssetImage } from '../../../../common/view/qx_image';
import { useCollapseFirst } from '../../../../common/view/use_collapse_first';
import { useFind, usePut } from '../../../../platform/navigator_host';
import { ch, csp, cw, h } from '../../../../platform/screen';
import type { TopMemberModel } from '../../model/top_member_model';
import { RANK_TITLES, RankChildController, RankRootController } from './rank_controllers';
import './rank_page.css';

/**
 * Used in plain pixels, unlike the strip and header heights, which go through h or ch. The bar and
 * the pinned offset must both take it unscaled, or the pager would not stop at the bar's lower
 * edge.
 */
const TOOLBAR_HEIGHT = 56;
const STRIP_HEIGHT = 54;
/**
 * Full height of the header before scrolling. It sets both the header's box and, less the pinned
 * part, how far the outer scroller can move.
 */
const HEADER_HEIGHT = 368;
const ATTENTION_ICON = 'assets/images/home/icon_attention.webp';
const UNATTENTION_ICON = 'assets/images/home/icon_unattention.webp';
const FOLLOW_TINT = '#FEDBD6';

/** The crown over the first place. */
function Crown({ width }: { width: number }): ReactNode {
  // The height is 0.7 of the width to match the 64 by 45 viewBox: width 64 gives 44.8 and width 28
  // gives 19.6, before scaling.
  return (
    <svg data-testid="rank-crown" style={{ display: 'block', width: cw(width), height: cw(width * 0.7) }} viewBox="0 0 64 45" aria-label="第一名">
      <path d="M4 14 L18 26 L32 4 L46 26 L60 14 L54 40 L10 40 Z" fill="#FECD33" stroke="#C98A00" strokeWidth="2" strokeLinejoin="round" />
      <rect x="10" y="38" width="44" height="6" rx="2" fill="#F5A623" />
      <circle cx="32" cy="4" r="3.5" fill="#FF5A36" />
    </svg>
  );
}

/**
 * The wrapper clips the square image to a circle, and the image fills it at 100%, so size is the
 * one place that sets the diameter. It is a design size that cw scales.
 */
function Avatar({ member, size, ring }: { member: TopMemberModel; size: number; ring: boolean }): ReactNode {
  return (
    <div className={ring ? 'rank-ring' : undefined} style={{ width: cw(size), height: cw(size), borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
      <QxNetImage url={member.icon} fit="cover" width="100%" height="100%" />
    </div>
  );
}

/**
 * Draws root.top3List in the order it arrives. Position alone decides the look: index 1, the
 * middle of three, gets the crown and a bottom margin of 40 instead of 20, so the leader has to be
 * at index 1. The number on the disc comes from rankNo instead. Following goes through the root,
 * which reloads the tab in view once the request succeeds; that reload ends in showPodium, which
 * replaces the list and redraws both podiums. An empty list leaves the stage bare.
 */
const LargePodium = observer(function LargePodium({ root }: { root: RankRootController }): ReactNode {
  return (
    <div data-testid="rank-podium" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', justifyContent: 'space-evenly', alignItems: 'flex-end' }}>
      {root.top3List.map((member, k) => (
        <div key={member.expertMemberId + ':' + k} data-testid="rank-podium-member" data-rank={member.rankNo} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginBottom: cw(k === 1 ? 40 : 20), width: cw(110) }}>
          <div style={{ position: 'relative', width: cw(80), height: cw(80) }}>
            {k === 1 && (
              <div style={{ position: 'absolute', left: cw(-20), bottom: cw(44), zIndex: 1 }}>
                <Crown width={64} />
              </div>
            )}
            <button type="button" data-testid="rank-podium-avatar" className="kv-tap" aria-label={member.nickName} onClick={() => AppJumper.toExpertPage(member.expertMemberId)} style={{ padding: 0, border: 0, background: 'none', borderRadius: '50%' }}>
              <Avatar member={member} size={80} ring />
            </button>
            <span className="rank-disc" style={{ width: cw(20), height: cw(20), left: '50%', bottom: cw(-10), transform: 'translateX(-50%)', fontSize: csp(12) }}>
              {member.rankNo}
            </span>
          </div>
          <span data-testid="rank-podium-name" style={{ marginTop: cw(13), fontSize: csp(13), color: '#FFFFFF', maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {member.nickName}
          </span>
          <span className="rank-pill" data-testid="rank-podium-desc" style={{ marginTop: cw(5), height: cw(16), fontSize: csp(11) }}>
            {member.desc}
          </span>
          <button
            type="button"
            data-testid="rank-podium-follow"
            className="kv-tap"
            onClick={() => void root.followExpert(!member.isAttention, member.expertMemberId)}
            style={{ marginTop: cw(46), display: 'flex', alignItems: 'center', gap: cw(4), padding: 0, border: 0, background: 'none', color: FOLLOW_TINT, fontSize: csp(12) }}
          >
            <TintedAssetImage path={member.isAttention ? ATTENTION_ICON : UNATTENTION_ICON} color={FOLLOW_TINT} width={cw(20)} height={cw(20)} fit="contain" />
            {member.isAttention ? '已关注' : '关注TA'}
          </button>
        </div>
      ))}
    </div>
  );
});

/**
 * The same three members in the same order for the collapsed bar, without names or taps. Aligned
 * to the top, the middle one is marked by its crown only and does not stand higher.
 */
const SmallPodium = observer(function SmallPodium({ root }: { root: RankRootController }): ReactNode {
  return (
    <div data-testid="rank-small-podium" style={{ height: '100%', display: 'flex', justifyContent: 'space-evenly', alignItems: 'flex-start' }}>
      {root.top3List.map((member, k) => (
        <div key={member.expertMemberId + ':' + k} style={{ position: 'relative', width: cw(40), height: cw(40), marginBottom: cw(12) }}>
          {k === 1 && (
            <div style={{ position: 'absolute', left: cw(-10), bottom: cw(24), zIndex: 1 }}>
              <Crown width={28} />
            </div>
          )}
          <Avatar member={member} size={40} ring />
          <span className="rank-disc" style={{ width: cw(16), height: cw(16), left: '50%', bottom: cw(-8), transform: 'translateX(-50%)', fontSize: csp(10) }}>
            {member.rankNo}
          </span>
        </div>
      ))}
    </div>
  );
});

/**
 * Sits beside the outer scroller, not in it, so its content does not scroll away with the header.
 * The strip keeps its height while it is empty, so the bar is equally tall in both states and
 * matches the pinned offset computed by the page.
 */
const Bar = observer(function Bar({ root, inset }: { root: RankRootController; inset: number }): ReactNode {
  // Changes once the outer scroll goes beyond the inset plus 98: with an inset of 24, offset 122
  // still counts as expanded and 123 as collapsed.
  const collapsed = !root.headerExpanded;
  return (
    <div className={`rank-bar${collapsed ? ' rank-bar-collapsed' : ''}`} data-testid="rank-bar" data-collapsed={collapsed} style={{ paddingTop: inset }}>
      <div style={{ height: TOOLBAR_HEIGHT, display: 'flex', alignItems: 'center' }}>
        <QxAppBackWidget darkArrow={false} />
        <div style={{ flex: 1, height: '100%', display: 'flex', justifyContent: 'center' }} data-testid="rank-tabs">
          <CSTabBar pageController={root.pageController} titles={RANK_TITLES} styleType={0} largeTitle={false} titleColor="#FFFFFF" />
        </div>
        <div style={{ width: 60, flexShrink: 0 }} />
      </div>
      <div style={{ height: ch(STRIP_HEIGHT) }}>{collapsed && <SmallPodium root={root} />}</div>
    </div>
  );
});

/**
 * Not an observer: it draws what its props hold when the list around it renders. The sort key is
 * handed to descWith here, whereas the podium can read desc because showPodium has written the key
 * into the member first.
 */
function RankRow({ member, sort, logic }: { member: TopMemberModel; sort: string; logic: RankChildController }): ReactNode {
  return (
    <div className="rank-row" role="button" data-testid="rank-row" data-rank={member.rankNo} onClick={() => AppJumper.toExpertPage(member.expertMemberId)} style={{ height: cw(88), padding: `0 ${cw(16)}` }}>
      <span style={{ width: cw(20), fontSize: csp(14), color: '#1B1B1B', flexShrink: 0 }}>{member.rankNo}</span>
      <div style={{ width: cw(48), height: cw(48), borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
        <QxNetImage url={member.icon} fit="cover" width="100%" height="100%" />
      </div>
      <div style={{ marginLeft: cw(12), flex: 1, minWidth: 0, height: cw(48), display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly' }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ fontSize: csp(15), color: '#1B1B1B', fontWeight: 500 }}>{member.nickName}</span>
          <span className="rank-pill" data-testid="rank-row-desc" style={{ marginLeft: cw(8), height: cw(16), fontSize: csp(11) }}>
            {member.descWith(sort)}
          </span>
        </div>
        <span style={{ fontSize: csp(12), color: '#C8C8C8', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{member.description}</span>
      </div>
      <button
        type="button"
        data-testid="rank-row-follow"
        aria-label={member.isAttention ? '已关注' : '关注'}
        className="kv-tap"
        onClick={(event) => {
          // Keeps the tap from reaching the row, whose own handler would open the expert page.
          event.stopPropagation();
          // Nothing changes on screen until the follow is accepted and this tab has reloaded. The
          // reload also feeds the podium, so an expert shown in both places gets the new state in
          // both.
          logic.followExpert(!member.isAttention, member.expertMemberId);
        }}
        style={{ width: cw(30), height: cw(30), padding: 0, border: 0, background: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}
      >
        <TintedAssetImage path={member.isAttention ? ATTENTION_ICON : UNATTENTION_ICON} color={FOLLOW_TINT} width={cw(20)} height={cw(20)} fit="contain" />
      </button>
    </div>
  );
}

/**
 * One ranking's list. Rows are keyed by rankNo, so ranks must be distinct within topList, and
 * after a reload a row is reused for whoever now holds that rank.
 */
const RankChildView = observer(function RankChildView({ sort }: { sort: string }): ReactNode {
  // Finds the controller that RankRootPage put, so this view works only beneath that page.
  const root = useFind(RankRootController);
  // The sort key doubles as the tag that keeps the rankings' controllers apart, since they share
  // one class. On init each registers with the root under that key, which is how a tab change
  // finds the podium to show.
  const logic = usePut(() => new RankChildController(sort, root), sort);
  return (
    <CsRefreshPage controller={logic} style={{ height: '100%' }}>
      {() => (
        <div data-testid="rank-list" data-sort={sort}>
          {logic.tModel.topList.map((member) => (
            <RankRow key={member.rankNo} member={member} sort={sort} logic={logic} />
          ))}
        </div>
      )}
    </CsRefreshPage>
  );
});

/**
 * Puts the root controller before the pager builds any ranking, because each ranking looks it up.
 * Titles and sort keys are matched by index, so the two arrays must stay equally long and in the
 * same order: page 3 is titled 历史连红 and loads key 5.
 */
export function RankRootPage(): ReactNode {
  const root = usePut(() => new RankRootController());
  const outer = useRef<HTMLDivElement>(null);
  const inset = QXConfig.qxAppStatusBarH;
  // Height of the fixed bar: inset, toolbar and strip. With an inset of 24 and a scale of 1 this
  // is 24 + 56 + 54 = 134. It uses h, not ch, because the result takes part in arithmetic.
  const pinned = inset + TOOLBAR_HEIGHT + h(STRIP_HEIGHT);
  // The furthest the header can scroll, 368 - 134 = 234 in the same example, and 0 if the header
  // is no taller than the bar. The ref keeps one function across renders, so the hook that
  // receives it does not see a new one each time.
  const maxOffset = useRef(() => Math.max(0, h(HEADER_HEIGHT) - pinned)).current;
  // The element exists only after mounting, hence an effect. Detaching on unmount keeps the
  // controller from holding on to a removed element.
  useEffect(() => {
    root.scrollController.attach(outer.current);
    return () => root.scrollController.attach(null);
  }, [root]);
  useCollapseFirst(outer, maxOffset);
  // The sticky pager is as tall as the scroller less the pinned part, so the content exceeds the
  // scroller by exactly header minus pinned, the same distance as maxOffset. At that point the
  // pager fills the space below the bar. Each scroll event is passed to the root's scroll
  // controller, whose listener decides whether the bar is collapsed.
  return (
    <div className="rank-page" data-testid="rank-page">
      <div ref={outer} className="rank-scroll" data-testid="rank-scroll" onScroll={() => root.scrollController.notifyScrolled()}>
        <div className="rank-header" style={{ height: ch(HEADER_HEIGHT) }}>
          <div style={{ position: 'absolute', left: 0, right: 0, top: inset + cw(56), bottom: 0 }}>
            <div className="rank-stage" style={{ width: cw(364), height: cw(90) }} />
            <LargePodium root={root} />
          </div>
        </div>
        <div style={{ position: 'sticky', top: pinned, height: `calc(100% - ${pinned}px)` }}>
          <CsPageView controller={root.pageController} itemCount={RANK_TITLES.length} itemBuilder={(index) => <RankChildView sort={root.sortKeys[index]} />} testId="rank-pager" style={{ height: '100%' }} />
        </div>
      </div>
      <Bar root={root} inset={inset} />
    </div>
  );
}
