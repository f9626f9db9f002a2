// The 晒单 body of the 社区 tab: won plans as cards under pull-to-refresh and pull-up paging. A card
// shows its expert (opening the expert page) with the follow box, the profit rate and one box per
// match with its teams, score and pick cells; a box opens the show-off page with its match.
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { Routes } from '../../../app_routes/app_jumper';
import { QXPush } from '../../../app_routes/qx_push';
import { CsSmartRefresher } from '../../../common/refresh/cs_smart_refresher';
import { QxNetImage } from '../../../common/view/qx_image';
import { LazyRow } from '../../../common/view/lazy_row';
import { fieldOf } from '../../../generated/json/base/json_entity';
import { usePut } from '../../../platform/navigator_host';
import { ch, csp, cw } from '../../../platform/screen';
import { CommunityRoutes } from '../community_routes';
import { CmmtPlanController } from '../controller/cmmt_plan_controller';
import type { CmmtPlanDataPageDataList, CmmtPlanDataPageDataListRaceVoList } from '../model/cmmt_plan_entity';
import { matchLine, planRateText } from '../model/cmmt_texts';
import { FootballIcon, HitStamp } from '../view/cmmt_plan_art';
import { FEED_CELLS, PickCellRow } from '../view/cmmt_pick_cells';

const FOLLOWED_TEXT = '已关注';
const FOLLOW_TEXT = '关注';
/**
 * Not taken from the row, so each card names the same play. The rate beside it does come from the
 * row.
 */
const PLAY_TEXT = '胜负';
const GREY = '#929292';

/**
 * Only a missing value becomes an empty string. This lets the card test for "nothing to show" with
 * a single comparison, whether a field is absent or empty.
 */
const text = (value: string | undefined): string => value ?? '';

/**
 * Made of spans because it is placed inside the MatchBox button, and HTML allows only phrasing
 * content there. The `maxWidth` is needed for the ellipsis: centred items are not stretched to the
 * column, so without it a long name would run past the 52.
 */
function TeamColumn({ logo, name }: { logo: string; name: string }): ReactNode {
  return (
    <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: ch(3), width: cw(52) }}>
      <QxNetImage url={logo} fit="cover" width={cw(26)} height={cw(26)} style={{ borderRadius: '50%' }} />
      <span style={{ fontSize: csp(10), color: GREY, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' }}>{name}</span>
    </span>
  );
}

/**
 * The whole box is one button and pushes the match record itself, not an id. CmmtPlanDetailPage
 * loads nothing and accepts just an instance of this record's class, so the argument must not be
 * turned into a copy made of plain fields.
 */
function MatchBox({ match }: { match: CmmtPlanDataPageDataListRaceVoList }): ReactNode {
  // Of the 180 width, 8 is padding and two team columns take 104, which leaves 68 for the score
  // and the state. `flexShrink: 0` keeps that width in a crowded row. The pick cells take the
  // height left over from the fixed 137, and `position: relative` ties the stamp to this box.
  return (
    <button
      type="button"
      className="kv-tap"
      data-testid="plan-match-box"
      onClick={() => void QXPush.toNamed(CommunityRoutes.planDetail, { arguments: match })}
      style={{
        position: 'relative',
        width: cw(180),
        height: cw(137),
        flexShrink: 0,
        border: 0,
        padding: `${cw(8)} ${cw(4)} ${cw(6)}`,
        borderRadius: 6,
        background: 'linear-gradient(180deg, #FFF8E6 0%, #FFFDF7 55%, #F9F6EF 100%)',
        boxShadow: 'inset 0 0 0 1px #F3EBD6',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        cursor: 'pointer',
        boxSizing: 'border-box',
      }}
    >
      <span style={{ fontSize: csp(12), color: '#1B1B1B' }}>{text(fieldOf(match, 'gameFullDesc'))}</span>
      <span data-testid="plan-match-line" style={{ fontSize: csp(10), color: GREY, whiteSpace: 'pre', marginTop: ch(2) }}>
        {matchLine(match)}
      </span>
      <span style={{ display: 'flex', justifyContent: 'space-around', alignItems: 'flex-start', width: '100%', marginTop: ch(4) }}>
        <TeamColumn logo={text(fieldOf(match, 'homeLogo'))} name={text(fieldOf(match, 'homeName'))} />
        <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: ch(3) }}>
          <span data-testid="plan-match-score" style={{ fontSize: csp(14), fontWeight: 500, color: '#1B1B1B' }}>
            {text(fieldOf(match, 'wholeScore'))}
          </span>
          <span style={{ fontSize: csp(10), color: GREY }}>{text(fieldOf(match, 'raceStateDesc'))}</span>
        </span>
        <TeamColumn logo={text(fieldOf(match, 'guestLogo'))} name={text(fieldOf(match, 'guestName'))} />
      </span>
      <span style={{ flex: 1, display: 'flex', alignItems: 'center', width: '100%' }}>
        <PickCellRow match={match} size={FEED_CELLS} />
      </span>
      <span style={{ position: 'absolute', right: 0, top: 0 }}>
        <HitStamp size={cw(41)} />
      </span>
    </button>
  );
}

/**
 * The look common to both follow states; the card adds the text colour when it draws the button.
 * The radius of 14 is half the height of 28, which makes the ends full half circles, so the two
 * change together.
 */
const followBox: CSSProperties = { width: cw(64), height: cw(28), border: '1px solid #EEEEEE', borderRadius: 14, background: '#FFFFFF', fontSize: csp(13), cursor: 'pointer', flexShrink: 0, padding: 0 };

/**
 * An observer of its own, since it is built inside a function given to LazyRow: what it reads from
 * the row is followed by this card and not by the page's render.
 */
const PlanCard = observer(function PlanCard({ row, t }: { row: CmmtPlanDataPageDataList; t: CmmtPlanController }): ReactNode {
  // May be undefined. The card is still drawn then, but a tap on the picture, the name or the
  // follow box does nothing.
  const memberId = fieldOf(row, 'memberId');
  // A missing flag counts as not followed, so the button reads "关注" and `aria-pressed` is false.
  const followed = fieldOf(row, 'hasAttention') ?? false;
  // Shared by the picture and the name.
  const openExpert = (): void => {
    // Compared with undefined and not tested for truth, so a member id of 0 would still open the
    // expert page.
    if (memberId !== undefined) void QXPush.toNamed(Routes.expert, { arguments: memberId, preventDuplicates: false });
  };
  // The `zj1` pill is left out when the field is missing or empty, as its padding would otherwise
  // show as an empty coloured spot. A missing `raceVoList` gives a row without boxes. Boxes keep
  // their 180 width, so three need 540, and what does not fit the card is hidden, not scrolled.
  return (
    <div data-testid="plan-card" data-member={memberId} style={{ background: '#FFFFFF', borderRadius: 4, margin: `0 ${cw(16)} ${ch(8)}`, padding: cw(12) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: cw(6) }}>
        <button type="button" data-testid="plan-expert-avatar" onClick={openExpert} style={{ border: 0, padding: 0, background: 'none', cursor: 'pointer' }}>
          <QxNetImage url={text(fieldOf(row, 'icon'))} fit="cover" width={cw(24)} height={cw(24)} style={{ borderRadius: '50%' }} />
        </button>
        <button type="button" data-testid="plan-expert-name" onClick={openExpert} style={{ border: 0, padding: 0, background: 'none', cursor: 'pointer', fontSize: csp(16), color: '#1B1B1B' }}>
          {text(fieldOf(row, 'nickName'))}
        </button>
        {text(fieldOf(row, 'zj1')) !== '' && (
          <span style={{ fontSize: csp(10), color: '#418CDD', background: '#EFF8FF', borderRadius: 999, padding: `${ch(2)} ${cw(6)}` }}>{fieldOf(row, 'zj1')}</span>
        )}
        <span style={{ flex: 1 }} />
        <button
          type="button"
          data-testid="plan-follow"
          aria-pressed={followed}
          onClick={() => {
            // Passes the state before the tap: `followed` true means the member is followed now.
            // The card does not flip its own label, so the text and colour change once
            // `hasAttention` of the row does.
            if (memberId !== undefined) void t.followExpert(memberId, followed);
          }}
          style={{ ...followBox, color: followed ? '#8C8C8C' : '#1B1B1B' }}
        >
          {followed ? FOLLOWED_TEXT : FOLLOW_TEXT}
        </button>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: cw(6), margin: `${ch(10)} 0`, fontSize: csp(14), color: '#666666' }}>
        <FootballIcon size={cw(16)} />
        <span>{PLAY_TEXT}</span>
        <span data-testid="plan-rate">{planRateText(fieldOf(row, 'planWinRate'))}</span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', overflow: 'hidden' }}>
        {(fieldOf(row, 'raceVoList') ?? []).map((match, index) => (
          <MatchBox key={index} match={match} />
        ))}
      </div>
    </div>
  );
});

/** About the height of a card with two matches, held by a card not built yet. */
const PLAN_CARD_HEIGHT = 200;

/**
 * An observer because it reads `cmmtPlanList` in its own render, unlike the 发现 and 关注 pages, which
 * leave their lists to the components inside them.
 */
export const CmmtPlanPage = observer(function CmmtPlanPage(): ReactNode {
  // Given a factory, so this page supplies its own controller, where the 关注 body asks for a shared
  // one.
  const t = usePut(() => new CmmtPlanController());
  // The handlers are arrow functions so that `onRefresh` and `loadMore` keep `t` as their `this`.
  // Rows are keyed by index, so after a reload the component at place 0 is reused for whichever
  // plan is now first; state kept inside a card would stay with the place and not with the plan.
  // The card is passed to LazyRow as a function so that it can be built later, and the outer div
  // carries the member id even before that.
  return (
    <div data-testid="cmmt-plan-page" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F4F5F9' }}>
      <CsSmartRefresher controller={t.refreshController} onRefresh={() => t.onRefresh()} onLoading={() => t.loadMore()} enablePullUp style={{ flex: 1, minHeight: 0 }}>
        <div style={{ paddingTop: ch(8) }}>
          {t.state.cmmtPlanList.map((row, index) => (
            <div key={index} data-testid="plan-row" data-member={fieldOf(row, 'memberId')}>
              <LazyRow estimatedHeight={ch(PLAN_CARD_HEIGHT)}>{() => <PlanCard row={row} t={t} />}</LazyRow>
            </div>
          ))}
        </div>
      </CsSmartRefresher>
    </div>
  );
});
