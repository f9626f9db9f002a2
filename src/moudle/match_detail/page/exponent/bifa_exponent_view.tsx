// The exchange page (必发) of the football odds tab: a ring of the traded amounts with the total, each
// outcome's share and amount, which outcomes the company and the users hold, a table of price, volume,
// share, balance and hot/cold index per outcome, and the (always empty) large-trades block. A match
// without trading (total 0, or no answer yet) shows the empty view alone.
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { AppColors } from '../../../../app_config/app_colors';
import { AppTextStyle } from '../../../../app_config/app_text_style';
import { StringExt } from '../../../../app_tools/qx_extensions';
import { CSRingChart, SeriesData } from '../../../../common/view/cs_ring_chart';
import { EmptyDataView } from '../../../../common/view/empty_data_view';
import { cw } from '../../../../platform/screen';
import type { MatchExponentController } from '../../controller/match_exponent_controller';
import type { BifaOddsModel } from '../../model/bifa_odds_model';
import { realText } from '../../../../api_service/json/decode';

/** Thousands separators: -12345 gives "-12,345". */
export const thousandsText = (value: number): string => StringExt.decimalStyle(String(value));

/** One outcome of the exchange, as the page lays it out. */
export interface BifaOutcome {
  /** "主胜", "平", "客胜": the ring, share and option texts. */
  name: string;
  /** "主队", "平局", "客队": the table's first column. */
  rowName: string;
  amount: number;
  transRate: number;
  balance: number;
  balanceIndex: number;
  /** The exchange price, "" when the answer lacks it. */
  price: string;
  /** The hot/cold index part, "" when the answer lacks it. */
  hotCold: string;
  /** Colours of the share line and of the option lists. */
  shareColor: string;
  optionColor: string;
}

/**
 * The three outcomes, home win first. Prices and hot/cold parts the answer does not carry (fewer than
 * three of either) leave their cells empty rather than breaking the page.
 */
export function bifaOutcomes(model: BifaOddsModel): BifaOutcome[] {
  const prices = model.allOddsMap.indexList;
  const hotCold = model.lrOdds === '' ? [] : model.lrOdds.split(',');
  const price = (index: number) => (index < prices.length ? realText(prices[index]) : '');
  return [
    { name: '主胜', rowName: '主队', amount: model.hostAmount, transRate: model.hostTransRate, balance: model.hostYk, balanceIndex: model.hostYkZs, price: price(0), hotCold: hotCold[0] ?? '', shareColor: AppColors.yellow6E0D, optionColor: AppColors.yellow6E0D },
    { name: '平', rowName: '平局', amount: model.pinAmount, transRate: model.pinTransRate, balance: model.pinYk, balanceIndex: model.pinYkZs, price: price(1), hotCold: hotCold[1] ?? '', shareColor: AppColors.greenFF00A807, optionColor: AppColors.greenB735 },
    { name: '客胜', rowName: '客队', amount: model.guestAmount, transRate: model.guestTransRate, balance: model.guestYk, balanceIndex: model.guestYkZs, price: price(2), hotCold: hotCold[2] ?? '', shareColor: AppColors.blueFF2DAAF9, optionColor: AppColors.blue8CDD },
  ];
}

/** The company holds the outcomes whose balance is 0 or more, the users those below 0. */
export function splitOptions(outcomes: readonly BifaOutcome[]): { company: BifaOutcome[]; user: BifaOutcome[] } {
  return { company: outcomes.filter((item) => item.balance >= 0), user: outcomes.filter((item) => item.balance < 0) };
}

/** An option word: "主胜 " and "平 " keep a trailing blank, "客胜" none. */
const optionWord = (item: BifaOutcome) => (item.name === '客胜' ? item.name : `${item.name} `);

interface RowTexts {
  dz?: string;
  cj?: string;
  jyl?: string;
  bl?: string;
  phl?: string;
  phzb?: string;
  lrzs?: string;
  isTop?: boolean;
}

/** Text that shrinks, down to size 10, until it fits its cell on one line. */
function FitText({ text, size }: { text: string; size: number }): ReactNode {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    const cell = element?.parentElement;
    if (!element || !cell) return;
    let current = size;
    element.style.fontSize = cw(current);
    // A few pixels of air on each side, so neighbouring cells never touch.
    while (current > 10 && element.offsetWidth > cell.clientWidth - 4) {
      current -= 1;
      element.style.fontSize = cw(current);
    }
  }, [text, size]);
  return (
    <span ref={ref} style={{ whiteSpace: 'nowrap', display: 'inline-block' }}>
      {text}
    </span>
  );
}

/** One table row; with only `isTop` it is the header row (every cell its column's title). */
export function bifaListItem({ dz = '对阵', cj = '成交价', jyl = '交易量', bl = '比例', phl = '平衡量', phzb = '平衡指标', lrzs = '冷热指数', isTop = false }: RowTexts = {}): ReactNode {
  const text: CSSProperties = isTop ? { ...AppTextStyle.style9212 } : { ...AppTextStyle.textStyle2613 };
  const cell = (flex: CSSProperties): CSSProperties => ({ ...flex, minWidth: 0, textAlign: 'center', overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' });
  const size = isTop ? 12 : 13;
  return (
    <div
      data-testid={isTop ? 'bifa-header' : 'bifa-row'}
      style={{
        ...text,
        height: cw(isTop ? 40 : 50),
        margin: `0 ${cw(16)}`,
        display: 'flex',
        alignItems: 'center',
        background: isTop ? AppColors.backgroundColor : '#FFFFFF',
        borderBottom: isTop ? undefined : `0.5px solid ${AppColors.grayEEEE}`,
      }}
    >
      <span data-testid="bifa-cell" style={{ ...cell({ flex: 2 }), textAlign: 'left', paddingLeft: cw(12) }}>{dz}</span>
      <span data-testid="bifa-cell" style={cell({ width: cw(50), flexShrink: 0 })}>{cj}</span>
      <span data-testid="bifa-cell" style={cell({ flex: 3 })}>{jyl}</span>
      <span data-testid="bifa-cell" style={cell({ width: cw(40), flexShrink: 0 })}>{bl}</span>
      <span data-testid="bifa-cell" style={cell({ flex: 3 })}>{phl}</span>
      <span data-testid="bifa-cell" style={cell({ flex: 2 })}>
        <FitText text={phzb} size={size} />
      </span>
      <span data-testid="bifa-cell" style={cell({ flex: 2 })}>
        <FitText text={lrzs} size={size} />
      </span>
    </div>
  );
}

function Summary({ model, outcomes }: { model: BifaOddsModel; outcomes: readonly BifaOutcome[] }): ReactNode {
  return (
    <div data-testid="bifa-summary" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: cw(32), paddingTop: cw(20) }}>
      <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
        <div style={{ width: cw(120), height: cw(120), position: 'relative' }}>
          <CSRingChart data={outcomes.map((item) => new SeriesData(item.name, item.amount))} archWidth={12} />
          <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
            <span style={AppTextStyle.textStyle2612}>总交易</span>
            <span data-testid="bifa-total" style={{ ...AppTextStyle.textStyle2612, fontSize: cw(16) }}>
              {thousandsText(model.allAmount)}
            </span>
            <span style={AppTextStyle.textStyle8c12}>[港元]</span>
          </div>
        </div>
      </div>
      <div style={{ flex: 1, height: cw(120), display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        {outcomes.map((item) => (
          <div key={item.name} data-testid="bifa-share">
            <div style={{ display: 'flex', alignItems: 'center', gap: cw(4) }}>
              <span style={{ width: cw(4), height: cw(4), borderRadius: '50%', background: item.shareColor }} />
              <span data-testid="bifa-share-text" style={{ color: item.shareColor, fontSize: cw(14) }}>{`${item.transRate}% ${item.name}`}</span>
            </div>
            <div data-testid="bifa-share-amount" style={{ ...AppTextStyle.textStyle8c12, paddingLeft: cw(8) }}>{`HK$: ${thousandsText(item.amount)}`}</div>
          </div>
        ))}
      </div>
    </div>
  );
}

function Options({ outcomes }: { outcomes: readonly BifaOutcome[] }): ReactNode {
  const { company, user } = splitOptions(outcomes);
  const words = (list: readonly BifaOutcome[]) =>
    list.map((item) => (
      <span key={item.name} style={{ color: item.optionColor, whiteSpace: 'pre' }}>
        {optionWord(item)}
      </span>
    ));
  return (
    <div style={{ height: cw(90), display: 'flex', alignItems: 'center', gap: cw(30), fontSize: cw(14), color: AppColors.color1B1B }}>
      <div data-testid="bifa-company-options" style={{ flex: 1, textAlign: 'right' }}>
        公司选项：{words(company)}
      </div>
      <div data-testid="bifa-user-options" style={{ flex: 1, textAlign: 'left' }}>
        用户选项：{words(user)}
      </div>
    </div>
  );
}

function BifaContent({ model }: { model: BifaOddsModel }): ReactNode {
  const outcomes = bifaOutcomes(model);
  return (
    <div data-testid="bifa-content" style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', background: AppColors.backgroundColor }}>
      <div style={{ background: '#FFFFFF', paddingBottom: cw(16) }}>
        <Summary model={model} outcomes={outcomes} />
        <Options outcomes={outcomes} />
        {bifaListItem({ isTop: true })}
        {outcomes.map((item) => (
          <div key={item.name}>
            {bifaListItem({
              dz: item.rowName,
              cj: item.price,
              jyl: thousandsText(item.amount),
              bl: `${item.transRate}%`,
              phl: thousandsText(item.balance),
              phzb: String(item.balanceIndex),
              lrzs: item.hotCold,
            })}
          </div>
        ))}
      </div>
      <div data-testid="bifa-large-trades" style={{ background: '#FFFFFF', marginTop: cw(8), paddingBottom: cw(16) }}>
        <div style={{ padding: `${cw(14)} ${cw(16)}`, fontSize: cw(14), color: AppColors.color1B1B }}>大额交易</div>
        {bifaListItem({ isTop: true })}
        <div style={{ height: cw(260) }}>
          <EmptyDataView />
        </div>
      </div>
    </div>
  );
}

export const BifaExponentView = observer(function BifaExponentView({ controller }: { controller: MatchExponentController }): ReactNode {
  const model = controller.bifaModel;
  return (
    <div data-testid="bifa-exponent-view" style={{ height: '100%', background: '#FFFFFF' }}>
      {model.allAmount === 0 ? <EmptyDataView /> : <BifaContent model={model} />}
    </div>
  );
});
