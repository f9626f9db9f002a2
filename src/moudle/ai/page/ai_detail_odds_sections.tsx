// The last two sections of the AI forecast detail: "历史交战分析" (the 1X2 odds movement, the handicap
// movement and the exchange market) and "全部玩法预测" (the forecast of the three kinds of play). Both
// give way to an empty box while the restricted forecast flag is on; the flag is read at every build.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppTextStyle, withColor } from '../../../app_config/app_text_style';
import { StringExt } from '../../../app_tools/qx_extensions';
import { CSRingChart, SeriesData } from '../../../common/view/cs_ring_chart';
import { TintedAssetImage, QxAssetImage } from '../../../common/view/qx_image';
import { csp, cw } from '../../../platform/screen';
import { qxUserData } from '../../../user_info/qx_user_data';
import { OddsCountHeaderView } from '../../match_detail/view/odds_count_header_view';
import { ResultColumns } from '../../match_detail/view/result_columns';
import { RLIndicator } from '../../match_detail/view/rl_indicator';
import { Panel, SectionHead } from '../view/ai_detail_frame';
import { realText } from '../../../api_service/json/decode';
import { bifaOptions, DashPatternLineChart, LetBallAnalyseView, OddRise, OUTCOME_COLORS } from '../view/ai_odds_views';
import type { AiForecastDetailController } from './ai_forecast_detail_controller';

/**
 * One image serves all three legend marks in BlockTitle: drawn as it is for the first entry and
 * through TintedAssetImage for the other two, so replacing the file changes every mark.
 */
const TEAM_TYPE_ICON = 'assets/images/ai/icon_team_type_bg.webp';
/**
 * csp runs once, when the module loads, and each later render reuses its result; the same holds
 * for DESC below.
 */
const BLOCK_TITLE = { color: '#262626', fontSize: csp(14), fontWeight: 400 } as const;
/**
 * The spread must come first, because the later fontSize replaces the one style9212 may carry.
 * DESC is used for the opening quotes and for the description text of all three blocks.
 */
const DESC = { ...AppTextStyle.style9212, fontSize: csp(13) } as const;
const TABLE_LINE = '#EEF0F5';

/**
 * A function rather than a constant, because a module-level value would keep the flag as it stood
 * at load. Both exported sections call it before they look at any match data, so their empty box
 * appears even when there would be nothing to show.
 */
function restricted(): boolean {
  return qxUserData().restrictedForecast;
}

/** A money amount in Hong Kong dollars, its digits grouped by three ("1,234,567"). */
export function moneyText(amount: number): string {
  // The number is turned into text first, since the grouping works on a string: 1234567 becomes
  // "1234567" and then "1,234,567".
  return StringExt.decimalStyle(String(amount));
}

/** A full-width row of three equal centred columns: a 40-high title row on grey, or a 50-high white row. */
function asiaZQItem(texts: readonly [string, string, string], { isTitle = false, testId }: { isTitle?: boolean; testId?: string } = {}): ReactNode {
  // flex 1 together with minWidth 0 keeps the columns at exact thirds even when a long company
  // name would otherwise widen its own. The keys are indexes because two cells may hold the same
  // text, such as equal odds.
  return (
    <div data-testid={testId} style={{ height: cw(isTitle ? 40 : 50), background: isTitle ? '#F4F5F9' : '#FFFFFF', display: 'flex', alignItems: 'center', borderBottom: `1px solid ${TABLE_LINE}`, ...(isTitle ? AppTextStyle.style1B12 : AppTextStyle.style6612) }}>
      {texts.map((text, index) => (
        <span key={index} style={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
          {text}
        </span>
      ))}
    </div>
  );
}

/** A block's title with its three-entry legend: the icon in its own colour, then tinted blue and green. */
function BlockTitle({ title, legend }: { title: string; legend: readonly [string, string, string] }): ReactNode {
  // The icon comes in ready-made because the first mark uses a different image component from the
  // other two; the helper only shares the spacing and the text style.
  const entry = (icon: ReactNode, text: string) => (
    <span key={text} style={{ display: 'flex', alignItems: 'center', gap: cw(4), ...AppTextStyle.style6612 }}>
      {icon}
      {text}
    </span>
  );
  // The empty span with flex 1 takes up the free width and so pushes the legend to the right edge.
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <span style={BLOCK_TITLE}>{title}</span>
      <span style={{ flex: 1 }} />
      <span data-testid="ai-block-legend" style={{ display: 'flex', gap: cw(15) }}>
        {entry(<QxAssetImage path={TEAM_TYPE_ICON} width={cw(13)} height={cw(3)} fit="fill" />, legend[0])}
        {entry(<TintedAssetImage path={TEAM_TYPE_ICON} color="#418CDD" width={cw(13)} height={cw(3)} />, legend[1])}
        {entry(<TintedAssetImage path={TEAM_TYPE_ICON} color="#1CB735" width={cw(13)} height={cw(3)} />, legend[2])}
      </span>
    </div>
  );
}

/** "初：" with the opening values as one text, then "即：" with the three current values against them. */
function QuoteRow({ initText, rises, testId }: { initText: string; rises: readonly [number, number][]; testId: string }): ReactNode {
  // Each pair in `rises` is current value first, opening value second. Swapping them would hand
  // OddRise the opening quote as the current one. The index is enough as a key because the pairs
  // keep their places between renders.
  return (
    <div data-testid={testId} style={{ marginTop: cw(20), display: 'flex', alignItems: 'center' }}>
      <span style={AppTextStyle.textStyle2613}>初：</span>
      <span data-testid="ai-quote-init" style={DESC}>
        {initText}
      </span>
      <span style={{ flex: 1 }} />
      <span style={AppTextStyle.textStyle2613}>即：</span>
      <span style={{ display: 'flex', gap: cw(9) }}>
        {rises.map(([cur, init], index) => (
          <OddRise key={index} curValue={cur} initValue={init} />
        ))}
      </span>
    </div>
  );
}

/**
 * Draws the 1X2 odds from logic.oddsAnalyse, which the controller replaces as a whole when that
 * answer arrives, so the observer redraws then. HistoryAnalyseSection mounts this block without
 * checking for odds, unlike the other two, so it must also draw properly from the empty record the
 * controller starts with.
 */
const OddsBlock = observer(function OddsBlock({ logic }: { logic: AiForecastDetailController }): ReactNode {
  const odds = logic.oddsAnalyse;
  // The opening record is used twice: joined into the text on the left, and as the second half of
  // each pair on the right. With an opening home price of 2.1 and a current one of 1.95, QuoteRow
  // gets the pair [1.95, 2.1].
  const { initOdds: init, currOdds: curr } = odds;
  // The three asiaZQItem rows at the foot form a table by position alone: titles, companies, then
  // highest odds, each in the order home win, draw, away win. Reordering one row means reordering
  // the other two.
  return (
    <div data-testid="ai-odds-block">
      <BlockTitle title="胜平负分析" legend={['主胜', '平局', '客胜']} />
      <DashPatternLineChart dataList={odds.dataList} chartType="odds" />
      <QuoteRow
        testId="ai-odds-quote"
        initText={[init.winOdds, init.drowOdds, init.loseOdds].map(realText).join(' ')}
        rises={[
          [curr.winOdds, init.winOdds],
          [curr.drowOdds, init.drowOdds],
          [curr.loseOdds, init.loseOdds],
        ]}
      />
      <div data-testid="ai-odds-desc" style={{ marginTop: cw(28), marginBottom: cw(20), ...DESC }}>
        {odds.report1Desc}
      </div>
      <div style={{ background: '#FFFFFF', display: 'flex' }}>
        {odds.oddsCountList.map((model) => (
          <OddsCountHeaderView key={model.label} model={model} />
        ))}
      </div>
      {asiaZQItem(['主胜', '平局', '客胜'], { isTitle: true, testId: 'ai-best-odds-title' })}
      {asiaZQItem([odds.maxHostRateCompay, odds.maxPinRateCompay, odds.maxGuestRateCompay], { testId: 'ai-best-odds-company' })}
      {asiaZQItem([odds.maxHostRate, odds.maxPinRate, odds.maxGuestRate], { testId: 'ai-best-odds-value' })}
      <div style={{ marginTop: cw(11), ...AppTextStyle.style9212 }}>（当前最大赔率公司以及数值）</div>
    </div>
  );
});

/**
 * Works like OddsBlock, but the middle value is the handicap line and not a draw price. The
 * section mounts it only when dataList has at least one point, so the chart here is not given an
 * empty list.
 */
const AsiaBlock = observer(function AsiaBlock({ logic }: { logic: AiForecastDetailController }): ReactNode {
  const asia = logic.asiaAnalyse;
  const { initOdds: init, currOdds: curr } = asia;
  return (
    <div data-testid="ai-asia-block">
      <BlockTitle title="让球分析" legend={['让球', '主队水位', '客队水位']} />
      <DashPatternLineChart dataList={asia.dataList} chartType="asia" />
      <QuoteRow
        testId="ai-asia-quote"
        initText={`${realText(init.hostOdds)} ${init.tape} ${realText(init.awayOdds)}`}
        rises={[
          [curr.hostOdds, init.hostOdds],
          [StringExt.toDouble(curr.tape), StringExt.toDouble(init.tape)],
          [curr.awayOdds, init.awayOdds],
        ]}
      />
      <div data-testid="ai-asia-desc" style={{ marginTop: cw(28), marginBottom: cw(20), ...DESC }}>
        {asia.reportDesc}
      </div>
      <LetBallAnalyseView asiaAnalyse={asia} />
    </div>
  );
});

/**
 * `key` is a prefix from which BifaBlock builds two field names: 'host' reads bf.hostTransRate and
 * bf.hostAmount. The narrow union type lets the compiler check those built names. A host rate of
 * 45 with an amount of 12000 reads "45% 胜" above "HK$: 12,000". CSRingChart is passed no colours,
 * so editing one here does not reach the ring.
 */
const BIFA_SHARES: readonly { key: 'host' | 'pin' | 'guest'; color: string; suffix: string }[] = [
  { key: 'host', color: '#FE6E0D', suffix: '% 胜' },
  { key: 'pin', color: '#00A807', suffix: '% 平' },
  { key: 'guest', color: '#2DAAF9', suffix: '% 客胜' },
];

/**
 * Draws the exchange market from one record: the ring and the share list show the same three
 * amounts, and bifaOptions derives from that record the outcomes named in the bottom row.
 * HistoryAnalyseSection mounts it only when the description is not empty.
 */
const BifaBlock = observer(function BifaBlock({ logic }: { logic: AiForecastDetailController }): ReactNode {
  const { reportDesc, bfOdds: bf } = logic.bifaAnalyse;
  const options = bifaOptions(bf);
  // Gives the lead in the colour of the surrounding span, then each outcome in its own colour.
  // Typing the outcomes as keys of OUTCOME_COLORS means the lookup cannot miss. The outcome is
  // also the React key, so a list must not repeat one; an empty list leaves just the lead.
  // whiteSpace 'pre' keeps any spaces inside an outcome.
  const optionText = (lead: string, outcomes: readonly (keyof typeof OUTCOME_COLORS)[]) => (
    <>
      {lead}
      {outcomes.map((outcome) => (
        <span key={outcome} style={{ color: OUTCOME_COLORS[outcome], whiteSpace: 'pre' }}>
          {outcome}
        </span>
      ))}
    </>
  );
  // React reads the bare 14 as pixels, like the ring's 120 and the gaps around it; the block's
  // outer height goes through cw instead.
  const option = { color: '#262626', fontSize: 14 } as const;
  // The ring is fed money amounts, not the percentages listed beside it, and the total in its
  // centre is read from bf.allAmount instead of being summed here. The overlay with the total is
  // absolutely positioned, which is why the ring's box is position relative.
  return (
    <div data-testid="ai-bifa-block">
      <span style={BLOCK_TITLE}>市场数据分析</span>
      <div data-testid="ai-bifa-desc" style={{ marginTop: cw(12), ...DESC }}>
        {reportDesc}
      </div>
      <div style={{ height: cw(238), display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <div style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
            <div data-testid="ai-bifa-ring" style={{ width: 120, height: 120, position: 'relative' }}>
              <CSRingChart archWidth={12} data={[new SeriesData('胜', bf.hostAmount), new SeriesData('平', bf.pinAmount), new SeriesData('客胜', bf.guestAmount)]} />
              <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
                <span style={AppTextStyle.textStyle2612}>总交易</span>
                <span data-testid="ai-bifa-total" style={{ ...AppTextStyle.textStyle2612, fontSize: 16 }}>
                  {moneyText(bf.allAmount)}
                </span>
                <span style={AppTextStyle.textStyle8c12}>[港元]</span>
              </div>
            </div>
          </div>
          <div style={{ width: 32 }} />
          <div style={{ flex: 1, height: 120, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
            {BIFA_SHARES.map((share) => (
              <div key={share.key} data-testid="ai-bifa-share">
                <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
                  <span style={{ width: 4, height: 4, borderRadius: '50%', background: share.color }} />
                  <span style={withColor(AppTextStyle.styleYellow14, share.color)}>{`${bf[`${share.key}TransRate`]}${share.suffix}`}</span>
                </div>
                <div style={{ paddingLeft: 8, ...AppTextStyle.textStyle8c12 }}>{`HK$: ${moneyText(bf[`${share.key}Amount`])}`}</div>
              </div>
            ))}
          </div>
        </div>
        <div style={{ height: 60, display: 'flex', alignItems: 'center' }}>
          <span data-testid="ai-bifa-company" style={{ flex: 1, textAlign: 'right', ...option }}>
            {optionText('公司选项：', options.company)}
          </span>
          <div style={{ width: 30 }} />
          <span data-testid="ai-bifa-user" style={{ flex: 1, textAlign: 'left', ...option }}>
            {optionText('用户选项：', options.user)}
          </span>
        </div>
      </div>
    </div>
  );
});

/** "历史交战分析": shown with head-to-head records; the handicap and market blocks only with their data. */
export const HistoryAnalyseSection = observer(function HistoryAnalyseSection({ logic }: { logic: AiForecastDetailController }): ReactNode {
  // This comes before the test for records, so a restricted user gets the marked box whether or
  // not there is any history.
  if (restricted()) return <div data-testid="ai-analyse-hidden" />;
  // The records come with the season query, separately from the odds. The controller swaps in a
  // new historyMatch when they arrive, and reading it here makes the section appear at that
  // moment.
  if (logic.historyMatch.historyAnalyse.length === 0) return null;
  // The handicap block needs at least one chart point and the market block a non-empty
  // description. The length is compared with 0 because React would print a bare 0 on the page. The
  // spacers stand outside these conditions, so their height stays when a block is left out.
  return (
    <div>
      <SectionHead title="历史交战分析" />
      <Panel testId="ai-analyse">
        <OddsBlock logic={logic} />
        <div style={{ height: cw(30) }} />
        {logic.asiaAnalyse.dataList.length > 0 && <AsiaBlock logic={logic} />}
        <div style={{ height: cw(30) }} />
        {logic.bifaAnalyse.reportDesc !== '' && <BifaBlock logic={logic} />}
      </Panel>
    </div>
  );
});

/**
 * One element used in two places, which React allows because elements are immutable descriptions.
 */
const DIVIDER = <div style={{ margin: `${cw(18)} 0`, height: 1, background: '#F6F6F6' }} />;

/** "全部玩法预测": the 1X2 columns, then goals and handicap as two-sided bars; shown once the report has a key. */
export const AllPlaySection = observer(function AllPlaySection({ logic }: { logic: AiForecastDetailController }): ReactNode {
  if (restricted()) return <div data-testid="ai-plays-hidden" />;
  // The report belongs to the main payload, so this section does not depend on any of the four
  // supporting analyses.
  const report = logic.tModel.report;
  if (report.fxId === '') return null;
  // RLIndicator gets each share twice, as a number for the bar and as text for the label: a preBig
  // of 55 is passed as 55 and as "55%".
  return (
    <div>
      <SectionHead title="全部玩法预测" />
      <Panel testId="ai-plays">
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <span style={AppTextStyle.style1B16}>胜平负预测</span>
          <ResultColumns report={report} />
          {DIVIDER}
          <span data-testid="ai-goals-title" style={AppTextStyle.style1B14}>{`进球数预测（${report.dxSp}）`}</span>
          <div style={{ height: cw(13) }} />
          <RLIndicator leftLabel="大球" rightLabel="小球" leftValue={report.preBig} rightValue={report.preSmall} leftText={`${report.preBig}%`} rightText={`${report.preSmall}%`} />
          {DIVIDER}
          <span style={AppTextStyle.style1B14}>让球预测（2.25）</span>
          <div style={{ height: cw(13) }} />
          <RLIndicator
            leftLabel={`主(${report.asisSp}）`}
            rightLabel="客"
            leftValue={report.preOddsWin}
            rightValue={report.preOddsLose}
            leftText={`${report.preOddsWin}%`}
            rightText={`${report.preOddsLose}%`}
          />
        </div>
      </Panel>
    </div>
  );
});
