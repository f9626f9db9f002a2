// The 解读 tab of the match detail page: the experts' plans on the match, 20 a page (pull up for the
// next). A row opens the plan; the avatar opens the expert. Which side is named first and the sport icon
// follow the tab's match. Server texts are shown as text.
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../../app_config/app_colors';
import { AppJumper } from '../../../app_routes/app_jumper';
import { IntExt } from '../../../app_tools/qx_extensions';
import { CsRefreshList } from '../../../common/refresh/cs_refresh_list';
import { QxAssetImage, QxNetImage } from '../../../common/view/qx_image';
import { DEFAULT_MEMBER_PHOTO } from '../../../generated/json/plan_details_entity.g';
import { usePut, useRoute } from '../../../platform/navigator_host';
import { csp } from '../../../platform/screen';
import { SPORT_FOOTBALL } from '../../match_shared/model/match_list_model';
import type { MatchExplosiveModel } from '../analysis/model/match_explosive_model';
import { MatchExplosiveController } from '../controller/match_explosive_controller';

/**
 * Shows the loaded plans as a list of rows that lead to two other pages. MatchExplosivePage makes
 * the controller and gives it to the refresh list, whose callback yields PlanList; that reads the
 * controller's list and the match's sport, and passes a plan and one football flag to each
 * PlanRow. The flag settles both the order of the team names and the icon, so the rows of one tab
 * agree with each other. Rows keep no state: a tap goes straight to AppJumper with the plan's
 * number or the expert's id.
 */
const DIAMOND_ICON = 'assets/images/home/icon_diamond.png';
/**
 * The two tints are backgrounds at a tenth of full opacity: this one lies behind the record badge,
 * the orange one behind the streak badge, whose texts use the solid colours.
 */
const BLUE_TINT = 'rgba(65, 140, 221, 0.1)';
const ORANGE_TINT = 'rgba(254, 110, 13, 0.1)';
const ARROW = '#9DA3B6';

/** The sport of the tab's match: a ball drawn in the sport's colours. */
function SportIcon({ football }: { football: boolean }): ReactNode {
  // The flag has two outcomes, so a sport other than football gets the basketball drawing. Both
  // drawings share the 20 by 20 box, which keeps the text beside them in the same place.
  return football ? (
    <svg data-testid="sport-icon" data-sport="1" width={20} height={20} viewBox="0 0 20 20" aria-label="足球">
      <circle cx="10" cy="10" r="9" fill="#FFFFFF" stroke="#1B1B1B" strokeWidth="1.2" />
      <path d="M10 6.2 L13.4 8.6 L12.1 12.6 H7.9 L6.6 8.6 Z" fill="#1B1B1B" />
      <path d="M10 6.2 V2 M13.4 8.6 L17.6 7.4 M12.1 12.6 L14.6 16.2 M7.9 12.6 L5.4 16.2 M6.6 8.6 L2.4 7.4" stroke="#1B1B1B" strokeWidth="1" />
    </svg>
  ) : (
    <svg data-testid="sport-icon" data-sport="2" width={20} height={20} viewBox="0 0 20 20" aria-label="篮球">
      <circle cx="10" cy="10" r="9" fill="#F28A2E" stroke="#B3561A" strokeWidth="1" />
      <path d="M1 10 H19 M10 1 V19 M3.6 3.6 C7 6.5 7 13.5 3.6 16.4 M16.4 3.6 C13 6.5 13 13.5 16.4 16.4" fill="none" stroke="#7A3510" strokeWidth="1" />
    </svg>
  );
}

/**
 * Both badges share this style and differ in colours and radius. A 16px line plus 1px of padding
 * above and below makes 18px, so the streak's radius of 9 gives fully round ends, while the
 * record's radius of 2 leaves nearly square corners.
 */
const badge = (color: string, background: string, radius: number): CSSProperties => ({
  display: 'inline-block',
  padding: '1px 6px',
  borderRadius: radius,
  color,
  background,
  fontSize: csp(11),
  lineHeight: '16px',
  whiteSpace: 'nowrap',
});

/**
 * Lays out one plan from top to bottom: expert with badges and profit, reason, match strip, then
 * game and price. The sport comes in as a flag because it is taken from the tab's match and not
 * from the plan.
 */
function PlanRow({ plan, football }: { plan: MatchExplosiveModel; football: boolean }): ReactNode {
  // Football names the home team first, other sports the guest. With home A and guest B the strip
  // reads "A VS B" for football and "B VS A" for basketball.
  const [first, second] = football ? [plan.homeTeamShortName, plan.guestTeamShortName] : [plan.guestTeamShortName, plan.homeTeamShortName];
  // Null means there is no streak to show and hides its badge. The record badge follows another
  // rule: it is hidden by an empty text.
  const streak = plan.streakText;
  // The row is a div with a button role because it holds the avatar's real button, and HTML does
  // not allow one button inside another. The reason may break at any character, so a long unbroken
  // text stays within the row, whereas the strip and the game line are cut with an ellipsis. A
  // free plan shows "免费" in place of the price; otherwise an amount of 38 reads "38钻石" after the
  // diamond.
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="plan-row"
      onClick={() => AppJumper.toPlanDetail(plan.planNo)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') AppJumper.toPlanDetail(plan.planNo);
      }}
      style={{ background: '#FFFFFF', padding: '16px', cursor: 'pointer' }}
    >
      <div style={{ height: 48, display: 'flex', alignItems: 'center', gap: 10 }}>
        <button
          type="button"
          data-testid="plan-avatar"
          aria-label={plan.exportName}
          onClick={(event) => {
            // The avatar lies inside the clickable row, so its click would bubble up and open the
            // plan as well as the expert's page.
            event.stopPropagation();
            // The expert's page is looked up by memberId, while the row's own jump uses planNo;
            // the two ids are not interchangeable.
            AppJumper.toExpertPage(plan.memberId);
          }}
          style={{ padding: 0, border: 'none', background: 'none', cursor: 'pointer', flexShrink: 0 }}
        >
          <QxNetImage url={plan.exportIcon} width={48} height={48} errorAsset={DEFAULT_MEMBER_PHOTO} style={{ borderRadius: '50%', background: AppColors.grayEEEE }} />
        </button>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span data-testid="plan-expert" style={{ color: AppColors.color1B1B, fontSize: csp(15), fontWeight: 500, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {plan.exportName}
          </span>
          <span style={{ display: 'flex', gap: 8 }}>
            {plan.recordDesc !== '' && (
              <span data-testid="plan-record" style={badge(AppColors.blue8CDD, BLUE_TINT, 2)}>
                {plan.recordDesc}
              </span>
            )}
            {streak !== null && (
              <span data-testid="plan-streak" style={badge(AppColors.yellow6E0D, ORANGE_TINT, 9)}>
                {streak}
              </span>
            )}
          </span>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color: AppColors.yellow6E0D, flexShrink: 0 }}>
          <span data-testid="plan-profit" style={{ fontSize: csp(18), fontWeight: 600 }}>
            {plan.profitRatio}
          </span>
          <span style={{ fontSize: csp(11) }}>回报率</span>
        </div>
      </div>
      <p data-testid="plan-reason" style={{ margin: '16px 0 0', color: AppColors.color1B1B, fontSize: csp(15), lineHeight: 1.5, textAlign: 'left', overflowWrap: 'anywhere' }}>
        {plan.reason}
      </p>
      <div style={{ height: 32, marginTop: 8, padding: '0 10px', borderRadius: 4, background: AppColors.backgroundColor, display: 'flex', alignItems: 'center', gap: 6 }}>
        <span data-testid="plan-strip" style={{ flex: 1, minWidth: 0, color: AppColors.color6666, fontSize: csp(12), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {`${IntExt.toTimeMMDDHHMM(plan.matchTime)} 丨 ${plan.matchShortName} ${first} VS ${second}`}
        </span>
        <svg width={8} height={12} viewBox="0 0 8 12" aria-hidden>
          <path d="M1.5 1 L6.5 6 L1.5 11" fill="none" stroke={ARROW} strokeWidth="1.5" />
        </svg>
      </div>
      <div style={{ marginTop: 8, display: 'flex', alignItems: 'center', gap: 6 }}>
        <SportIcon football={football} />
        <span data-testid="plan-game" style={{ flex: 1, minWidth: 0, color: AppColors.color9292, fontSize: csp(12), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {`${plan.gameDesc} 丨 ${IntExt.toTimeMMDDHHMM(plan.publishTime)} 发布`}
        </span>
        <span data-testid="plan-price" style={{ display: 'flex', alignItems: 'center', gap: 2, color: AppColors.blue8CDD, fontSize: csp(14), flexShrink: 0 }}>
          {plan.isFree ? (
            '免费'
          ) : (
            <>
              <QxAssetImage path={DIAMOND_ICON} width={16} height={16} />
              {`${plan.amount}钻石`}
            </>
          )}
        </span>
      </div>
    </div>
  );
}

/**
 * An observer, so a change to the controller's observable list redraws the rows from here. PlanRow
 * is a plain component and gets what it needs as props.
 */
const PlanList = observer(function PlanList({ t }: { t: MatchExplosiveController }): ReactNode {
  // Worked out once for the whole list from the tab's match.
  const football = t.matchModel.raceType === SPORT_FOOTBALL;
  // The key joins the plan number and the position, so a plan that turns up twice, say on two
  // pages, still gets two different keys. The divider belongs to the row below it and is skipped
  // at index 0: three plans give two lines, with none above the first or below the last.
  return (
    <>
      {t.list.map((plan, index) => (
        <div key={`${plan.planNo}-${index}`}>
          {index > 0 && <div style={{ height: 1, margin: '0 16px', background: AppColors.grayEEEE }} />}
          <PlanRow plan={plan} football={football} />
        </div>
      ))}
    </>
  );
});

/** The 解读 tab; it registers its controller with the detail page's route. */
export const MatchExplosivePage = observer(function MatchExplosivePage(): ReactNode {
  const route = useRoute();
  // The same controller serves the refresh list, which drives the loading, and PlanList, which
  // draws the result; both have to get this one instance.
  const t = usePut(() => new MatchExplosiveController(route.argument));
  // The outer column is as tall as the tab. With flex 1 and minHeight 0 the list takes the height
  // that is left and may be smaller than its rows, instead of stretching the column.
  return (
    <div data-testid="match-explosive-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <CsRefreshList controller={t} noDataType={0} style={{ flex: 1, minHeight: 0 }}>
        {() => <PlanList t={t} />}
      </CsRefreshList>
    </div>
  );
});
