// The 模型 tab of the match detail page. Members whose VIP is active see the forecast of every play and
// the upset analysis with its radar; everyone else sees the members-only notice, and a logged-in member
// who never had VIP also gets the bar "开通会员". The gate follows the login flag and the member info, so
// a member logging in sees the content once the member info has arrived. Loading, empty and error
// states come from the shared state view; a pull reloads.
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { AppColors } from '../../../app_config/app_colors';
import { AppJumper } from '../../../app_routes/app_jumper';
import { CsSmartRefresher } from '../../../common/refresh/cs_smart_refresher';
import { GetXRefreshView } from '../../../common/refresh/getx_refresh_views';
import { CSLinearPercentIndicator } from '../../../common/view/cs_linear_percent_indicator';
import { CsRadarChart } from '../../../common/view/cs_radar_chart';
import { usePut, useRoute } from '../../../platform/navigator_host';
import { csp } from '../../../platform/screen';
import { qxUserData } from '../../../user_info/qx_user_data';
import type { MatchModuleModel, ModelPreCold, ReportResult } from '../analysis/model/match_module_model';
import { realText } from '../../../api_service/json/decode';
import { MatchModuleController } from '../controller/match_module_controller';
import { ResultColumns } from '../view/result_columns';
import { RLIndicator } from '../view/rl_indicator';
import { ToBeVipView } from '../view/to_be_vip_view';
import { useVisibleBottom } from '../view/use_visible_bottom';

/**
 * ModuleContent compares with these two values exactly, so a status that is neither 1 nor 0 gets
 * the notice without the bar.
 */
const VIP_ACTIVE = 1;
const VIP_NEVER = 0;
const DIVIDER = '#F6F6F6';
const LINK_BLUE = '#224FC2';
/**
 * Divides the upset index into the fraction the bar takes: an index of 6.5 fills 0.65 of its
 * length.
 */
const UPSET_SCALE = 10;

/** The member's VIP status, or null while the member info is not there. */
function memberVipStatus(): number | null {
  // Whatever throws while the user data is read ends as null, so a failure here costs the member
  // the content but not the page. ModuleContent calls this during its own render, which lets its
  // observer track the observables read here.
  try {
    // The ?? operator keeps a status of 0. With || a 0 would become null, and the members who
    // never had VIP would lose their bar.
    return qxUserData().userInfo?.memberVipStatus ?? null;
  } catch {
    return null;
  }
}

/**
 * The csp call in this constant runs once, when the module loads, and not again at each render.
 */
const sectionTitle = { color: AppColors.color1B1B, fontSize: csp(16), fontWeight: 500 } as const;
const chartTitle = { color: AppColors.color1B1B, fontSize: csp(14) } as const;

function Divider(): ReactNode {
  // Takes 37 px in all: the 1 px line and a margin of 18 px on either side of it.
  return <div style={{ height: 1, background: DIVIDER, margin: '18px 0' }} />;
}

/**
 * Draws the three forecasts from the report's own figures without adjusting them: the same number
 * goes to the indicator as its value and, with "%" appended, as its text, so a preBig of 55 reads
 * "55%". The fxId argument serves only the link to the full report.
 */
function ReportSection({ report, fxId }: { report: ReportResult; fxId: number }): ReactNode {
  return (
    <div data-testid="module-report" style={{ background: '#FFFFFF' }}>
      <div style={{ height: 52, display: 'flex', alignItems: 'center', padding: '0 16px', ...sectionTitle }}>全部玩法预测</div>
      <div style={{ margin: '0 16px' }}>
        <div style={chartTitle}>胜平负预测</div>
        <ResultColumns report={report} />
        <Divider />
        <div style={chartTitle}>{`进球数预测（${report.dxSp}）`}</div>
        <div style={{ height: 13 }} />
        <RLIndicator leftLabel="大球" rightLabel="小球" leftValue={report.preBig} rightValue={report.preSmall} leftText={`${report.preBig}%`} rightText={`${report.preSmall}%`} />
        <Divider />
        <div style={chartTitle}>让球预测（2.25）</div>
        <div style={{ height: 13 }} />
        <RLIndicator
          leftLabel={`主(${report.asisSp}）`}
          rightLabel="客"
          leftValue={report.preOddsWin}
          rightValue={report.preOddsLose}
          leftText={`${report.preOddsWin}%`}
          rightText={`${report.preOddsLose}%`}
        />
        <div style={{ height: 20 }} />
      </div>
      <div style={{ height: 1, background: DIVIDER }} />
      <button
        type="button"
        data-testid="ai-report-link"
        onClick={() => AppJumper.toAIDetailPage(fxId)}
        style={{ width: '100%', height: 40, border: 'none', background: '#FFFFFF', color: LINK_BLUE, fontSize: csp(12), cursor: 'pointer' }}
      >
        点击查看完整AI预测报告
      </button>
    </div>
  );
}

/**
 * The radar receives a single data set, cold.radarValues, in the order the model holds it. Below
 * it the bar shows scoreRst as a fraction, while the figure at its right prints the same score
 * undivided and unclamped. The two white lines, at 33.333% and 66.667%, cut the bar into thirds.
 */
function UpsetSection({ cold }: { cold: ModelPreCold }): ReactNode {
  return (
    <div data-testid="module-upset" style={{ background: '#FFFFFF' }}>
      <div style={{ height: 52, display: 'flex', alignItems: 'center', padding: '0 16px', ...sectionTitle }}>爆冷分析</div>
      <div style={{ height: 318, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div style={{ width: '100%', height: '100%' }}>
          <CsRadarChart dataSets={[{ dataEntries: cold.radarValues, fillColor: 'rgba(65, 140, 221, 0.4)', borderColor: AppColors.blue8CDD, borderWidth: 1, entryRadius: 1 }]} />
        </div>
      </div>
      <div style={{ height: 24, margin: '0 16px', display: 'flex', alignItems: 'center' }}>
        <span style={{ color: AppColors.color1B1B, fontSize: csp(16), whiteSpace: 'nowrap' }}>综合爆冷指数</span>
        <div style={{ width: 12 }} />
        <div style={{ flex: 1, minWidth: 0, position: 'relative', display: 'flex' }}>
          {/* The bar clamps an index outside 0 to 10 to its ends. */}
          <CSLinearPercentIndicator percent={cold.scoreRst / UPSET_SCALE} lineHeight={7} progressColor={AppColors.greenB735} />
          <span style={{ position: 'absolute', left: '33.333%', top: 0, bottom: 0, width: 1, background: '#FFFFFF' }} />
          <span style={{ position: 'absolute', left: '66.667%', top: 0, bottom: 0, width: 1, background: '#FFFFFF' }} />
        </div>
        <div style={{ width: 12 }} />
        <span data-testid="upset-index" style={{ color: AppColors.yellow6E0D, fontSize: csp(16), fontWeight: 500 }}>
          {realText(cold.scoreRst)}
        </span>
        <div style={{ width: 48 }} />
      </div>
      <div style={{ height: 13 }} />
      <p style={{ margin: '0 16px', padding: '12px 15px', background: AppColors.backgroundColor, color: AppColors.color6666, fontSize: csp(12), lineHeight: 1.6 }}>{cold.analyseDesc}</p>
      <div style={{ height: 50 }} />
    </div>
  );
}

/**
 * An empty fxId inside a part of the model means that this part holds no data, and each part is
 * tested separately, so one section can appear without the other. The fxId argument is a different
 * thing: the number taken from the match, handed on for the report link.
 */
function MemberContent({ model, fxId }: { model: MatchModuleModel; fxId: number }): ReactNode {
  return (
    <div data-testid="module-content">
      {model.reportResult.fxId !== '' && <ReportSection report={model.reportResult} fxId={fxId} />}
      <div style={{ height: 8 }} />
      {model.modelPreCold.fxId !== '' && <UpsetSection cold={model.modelPreCold} />}
    </div>
  );
}

/**
 * Positioned against the nearest positioned ancestor, which is ModuleContent's outer div. It
 * stands outside the refresher, so it stays in place while the content scrolls. The fallback of
 * 0px puts it at the very bottom while the variable is not set. Its height of 134 is repeated as
 * the bottom padding in ModuleContent; change both together, or the end of the notice slips under
 * the bar.
 */
function OpenVipBar(): ReactNode {
  return (
    <div data-testid="open-vip-bar" style={{ position: 'absolute', left: 0, right: 0, bottom: `var(${HIDDEN_VARIABLE}, 0px)`, height: 134, background: '#FFFFFF', boxShadow: '0 -2px 8px rgba(0,0,0,0.04)' }}>
      <button
        type="button"
        onClick={() => AppJumper.toVipMembership()}
        style={{ position: 'absolute', top: 20, left: 24, right: 24, height: 44, border: 'none', borderRadius: 4, background: '#FECD33', color: AppColors.color1B1B, fontSize: csp(16), lineHeight: 1.5, cursor: 'pointer' }}
      >
        开通会员
      </button>
    </div>
  );
}

/** The height of the tab page below the screen while the detail header is open; the VIP bar stays above it. */
const HIDDEN_VARIABLE = '--module-hidden';

/**
 * An observer of its own, so that the login flag, the member info and the model are read in a
 * tracked render. MemberContent and the sections below it are plain components: what they alone
 * read is not tracked, and they render again when this component does.
 */
const ModuleContent = observer(function ModuleContent({ t }: { t: MatchModuleController }): ReactNode {
  const page = useRef<HTMLDivElement>(null);
  // The variable's name must be the one OpenVipBar reads through var(). The bar is a descendant of
  // the div held by the ref, so a custom property set on that div reaches it by inheritance.
  useVisibleBottom(page, HIDDEN_VARIABLE);
  const user = qxUserData();
  // Without a login the status is null whatever the member info still holds, so data left from an
  // earlier session cannot open the content. A status of 1 gives the content, 0 the notice with
  // the bar, and null or another number the notice alone.
  const status = user.isLogin ? memberVipStatus() : null;
  const member = status === VIP_ACTIVE;
  return (
    <div ref={page} style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <CsSmartRefresher controller={t.refreshController} onRefresh={() => t.onRefresh()} enablePullDown enablePullUp={false}>
        <div data-testid="match-module" style={{ paddingBottom: status === VIP_NEVER ? 134 : 0 }}>
          {member ? <MemberContent model={t.tModel} fxId={t.matchModel.fxId} /> : <ToBeVipView />}
        </div>
      </CsSmartRefresher>
      {status === VIP_NEVER && <OpenVipBar />}
    </div>
  );
});

/** The 模型 tab; it registers its controller with the detail page's route. */
export const MatchModulePage = observer(function MatchModulePage(): ReactNode {
  const route = useRoute();
  // usePut receives a factory and not an instance: a plain "new" in this function body would build
  // another controller at each render.
  const t = usePut(() => new MatchModuleController(route.argument));
  return (
    <div data-testid="match-module-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <GetXRefreshView controller={t}>{() => <ModuleContent t={t} />}</GetXRefreshView>
    </div>
  );
});
