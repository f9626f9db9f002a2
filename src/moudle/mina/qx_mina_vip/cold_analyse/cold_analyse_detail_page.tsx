// The detail of one upset analysis ("/cold_analyse_detail_page"): the match with its 1X2 odds, the combined
// index on a bar of three equal steps with the written analysis, and the radar of the five factors when the
// analysis names a match of its own. "比赛详情" opens the match.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { real, textForm } from '../../../../api_service/json/decode';
import { AppColors } from '../../../../app_config/app_colors';
import { AppTextStyle } from '../../../../app_config/app_text_style';
import { CsRefreshPage } from '../../../../common/refresh/cs_refresh_list';
import { CsAppBar } from '../../../../common/view/cs_app_bar';
import { QxAppBackWidget } from '../../../../common/view/cs_buttons';
import { CSLinearPercentIndicator } from '../../../../common/view/cs_linear_percent_indicator';
import { CsRadarChart } from '../../../../common/view/cs_radar_chart';
import { usePut, useRoute } from '../../../../platform/navigator_host';
import { csp, cw } from '../../../../platform/screen';
import type { MatchModuleModel, ModelPreCold } from '../../../match_detail/analysis/model/match_module_model';
import { matchTimeText, wholeScoreText } from './cold_analyse_model';
import { ColdAnalyseDetailController } from './cold_analyse_detail_controller';
import { ColdTeamColumn } from './cold_team_column';

/**
 * Divides the index before it goes to the bar, which takes a fraction: an index of 8.0 becomes
 * 0.8. The two white marks sit at one and two thirds, so the steps change at about 3.33 and 6.67,
 * and 0.8 ends in the third step, "较高".
 */
const INDEX_SCALE = 10;
/**
 * Shared by the three cards. Each spreads it first and then adds its own keys, so a key written
 * after the spread would win over the one here.
 */
const card = { background: '#FFFFFF', borderRadius: 4 } as const;
/**
 * The same equal share that ColdTeamColumn takes, so the score stays in the middle however long a
 * team name is. `minWidth: 0` lets the share shrink below the width of its text; without it a long
 * status text could push the columns out of balance.
 */
const centred = { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' } as const;

/**
 * Home on the left, guest on the right, the score and the race's status between them. The three
 * odds labels come ready made from the race, for example "[主胜2.10]", "[平3.20]" and "[客胜3.50]";
 * each takes a third of the width, so they fall under the home team, the score and the guest team.
 * Their order is fixed, which is why the index can serve as the key. Inside the fixed height the
 * league line and the bottom spacer keep their size, and the team row takes what the odds line
 * leaves.
 */
function MatchCard({ model }: { model: MatchModuleModel }): ReactNode {
  const race = model.race;
  return (
    <div data-testid="cold-detail-match" style={{ ...card, height: cw(156), display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: cw(36), display: 'flex', alignItems: 'flex-end', justifyContent: 'center', flexShrink: 0 }}>
        <span data-testid="cold-detail-league" style={AppTextStyle.textStyle8c12}>{`${race.matchName} ${matchTimeText(race.matchTimeStr)}`}</span>
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <ColdTeamColumn logo={race.homeImgPath} name={race.homeTeam} nameGap={14} testId="cold-detail-team" />
        <div style={centred}>
          <span data-testid="cold-detail-score" style={{ ...AppTextStyle.style2612, fontSize: csp(24), fontWeight: 700 }}>
            {wholeScoreText(race.wholeScore)}
          </span>
          <span style={{ ...AppTextStyle.textStyle8c12, marginTop: cw(3) }}>{race.raceStatusDesc}</span>
        </div>
        <ColdTeamColumn logo={race.guestImgPath} name={race.guestTeam} nameGap={14} testId="cold-detail-team" />
      </div>
      <div style={{ display: 'flex' }}>
        {[race.sheng, race.pin, race.fu].map((label, index) => (
          <span key={index} data-testid="cold-detail-odds" style={{ ...AppTextStyle.textStyle8c12, flex: 1, textAlign: 'center' }}>
            {label}
          </span>
        ))}
      </div>
      <div style={{ height: cw(20), flexShrink: 0 }} />
    </div>
  );
}

/**
 * The figure goes through `real` and `textForm` so that a whole index keeps its decimal: 8 is
 * shown as "8.0", as in the list rows. The bar gets the same number as a fraction. The three words
 * below each take a third of the width and so stand under the steps that the white marks cut;
 * changing the number of words means moving the marks too. The description keeps the line breaks
 * of its text because of `pre-wrap`.
 */
function IndexCard({ cold }: { cold: ModelPreCold }): ReactNode {
  return (
    <div data-testid="cold-detail-index" style={{ ...card, padding: `0 ${cw(20)} ${cw(20)}`, display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: cw(44), display: 'flex', alignItems: 'flex-end' }}>
        <span style={{ ...AppTextStyle.style1B16, lineHeight: 1.2 }}>综合爆冷指数</span>
        <span data-testid="cold-detail-score-rst" style={{ ...AppTextStyle.styleYellow14, fontSize: csp(24), fontWeight: 500, marginLeft: cw(18), lineHeight: 1 }}>
          {textForm(real(cold.scoreRst))}
        </span>
        <span style={{ marginLeft: 'auto', color: '#A5A5A5', fontSize: csp(12), fontWeight: 400, lineHeight: 1.2 }}>数据实时更新</span>
      </div>
      <div style={{ height: cw(16) }} />
      <div data-testid="cold-detail-bar" style={{ position: 'relative', height: cw(12), display: 'flex' }}>
        {/* The bar clamps an index outside 0 to 10 to its ends. */}
        <CSLinearPercentIndicator percent={cold.scoreRst / INDEX_SCALE} lineHeight={12} progressColor={AppColors.greenB735} backgroundColor="#E6E6E6" />
        <span style={{ position: 'absolute', left: '33.333%', top: 0, bottom: 0, width: 1, background: '#FFFFFF' }} />
        <span style={{ position: 'absolute', left: '66.667%', top: 0, bottom: 0, width: 1, background: '#FFFFFF' }} />
      </div>
      <div style={{ height: cw(16) }} />
      <div data-testid="cold-detail-scale" style={{ height: cw(20), display: 'flex' }}>
        {['较低', '适中', '较高'].map((word) => (
          <span key={word} style={{ ...AppTextStyle.style9212, fontSize: csp(14), flex: 1, textAlign: 'center' }}>
            {word}
          </span>
        ))}
      </div>
      <div style={{ height: cw(20) }} />
      <p data-testid="cold-detail-desc" style={{ ...AppTextStyle.textStyle2613, margin: 0, whiteSpace: 'pre-wrap', lineHeight: 1.6 }}>
        {cold.analyseDesc}
      </p>
    </div>
  );
}

/**
 * Content draws this card only when the analysis has an `fxId`, so it has no empty state of its
 * own. The chart's wrapper fills its parent by percentage, so the fixed height of the outer box is
 * what gives the radar its room. `radarValues` is handed over as one data set, in the order the
 * model gives it.
 */
function LiveDataCard({ cold }: { cold: ModelPreCold }): ReactNode {
  return (
    <div data-testid="cold-detail-live" style={{ ...card, overflow: 'hidden' }}>
      <div style={{ height: cw(52), padding: `${cw(8)} 0 0 ${cw(16)}`, boxSizing: 'border-box', display: 'flex', alignItems: 'center', background: '#FFFFFF' }}>
        <span style={AppTextStyle.style1B16}>当前比赛数据监控</span>
      </div>
      <div style={{ height: cw(318), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div style={{ width: '100%', height: '100%' }}>
          <CsRadarChart dataSets={[{ dataEntries: cold.radarValues, fillColor: 'rgba(65, 140, 221, 0.4)', borderColor: AppColors.blue8CDD, borderWidth: 1, entryRadius: 1 }]} />
        </div>
      </div>
    </div>
  );
}

/**
 * An observer of its own because the page around it is not one: the model has to be read in here
 * for a change of it to redraw the cards. The cards are plain components whose own reads are not
 * tracked, so they follow when this component renders again with a new model, not when a single
 * field inside the old one is changed.
 */
const Content = observer(function Content({ logic }: { logic: ColdAnalyseDetailController }): ReactNode {
  const model = logic.tModel;
  // The analysis part carries its own `fxId`, apart from the one on `race`. This one decides
  // whether the radar card appears, while the "比赛详情" button goes by the race's.
  const cold = model.modelPreCold;
  return (
    <div data-testid="cold-detail-content" style={{ padding: `${cw(12)} ${cw(16)}`, display: 'flex', flexDirection: 'column', gap: cw(8) }}>
      <MatchCard model={model} />
      <IndexCard cold={cold} />
      {cold.fxId !== '' && <LiveDataCard cold={cold} />}
    </div>
  );
});

/**
 * The app bar stands outside the refresh view, so "比赛详情" can be tapped before a load has finished;
 * `toMatchDetail` then does nothing, as the race has no id yet.
 */
export function ColdAnalyseDetailPage(): ReactNode {
  const route = useRoute();
  // The argument is only stored here; the controller's `onInit` turns it into the id before it
  // runs the base class's own start. A row with id 7101 arrives as "7101", a number would be
  // turned into text, and anything else becomes an empty id.
  const logic = usePut(() => new ColdAnalyseDetailController(route.argument));
  return (
    <div data-testid="cold-detail-page" style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', background: '#F4F5F9' }}>
      <CsAppBar
        title="爆冷分析"
        elevation={0.2}
        leading={<QxAppBackWidget darkArrow />}
        actions={[
          <button
            key="detail"
            type="button"
            className="kv-tap"
            data-testid="cold-detail-to-match"
            onClick={() => logic.toMatchDetail()}
            style={{ ...AppTextStyle.style6612, fontSize: csp(14), height: cw(30), marginRight: cw(20), padding: 0, border: 0, background: 'none', cursor: 'pointer' }}
          >
            比赛详情
          </button>,
        ]}
      />
      <CsRefreshPage controller={logic} style={{ flex: 1, minHeight: 0 }}>
        {() => <Content logic={logic} />}
      </CsRefreshPage>
    </div>
  );
}
