// The handicap (让球 / 让分) and over/under (总进球 / 总分) pages of the odds tab, each a scrolling page holding
// the football or the basketball table. Football shows the line's display text (`tapeStr`), basketball
// the line's number text; basketball puts the away side first. Every company row opens its history.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppTextStyle } from '../../../../app_config/app_text_style';
import { StringExt } from '../../../../app_tools/qx_extensions';
import type { MatchExponentController } from '../../controller/match_exponent_controller';
import type { AsiaDxqBKOddsModel, ScoreOddModel } from '../../model/asia_dxq_bk_odds_model';
import type { AsiaDxqZQOddsModel, AsiaOddModel } from '../../model/asia_dxq_zq_odds_model';
import { HISTORY_TYPE } from '../../model/exponent_detail_models';
import { ExponentScrollPage, OddsTable, openOddsHistory, type OddsColumn } from './odds_table';

/** The handicap and over/under tables write their company count at 13. */
const COUNT_PILL_FONT_SIZE = 13;

/**
 * The rows carry the movement state as text, while a table column hands it on as a number.
 */
const state = (text: string): number => StringExt.toInt(text);

/**
 * Columns of a football table, from left to right: host odds, line, away odds. Both markets use
 * the same row fields, so only the titles differ: `hostOdds` stands under "主胜" in the handicap
 * table and under "大球" in the over/under one. `titles` must keep that order, since each title is
 * tied to its fields by position alone.
 */
function zqColumns(titles: readonly [string, string, string]): readonly OddsColumn<AsiaOddModel>[] {
  return [
    { title: titles[0], current: (row) => row.hostOdds, currentState: (row) => state(row.hostOddsState), initial: (row) => row.firstHostOdds },
    { title: titles[1], current: (row) => row.tapeStr, currentState: (row) => state(row.tapeState), initial: (row) => row.firstTapeStr },
    { title: titles[2], current: (row) => row.awayOdds, currentState: (row) => state(row.awayOddsState), initial: (row) => row.firstAwayOdds },
  ];
}

/**
 * Columns of a basketball table, with the away odds first. Title and accessors of a column belong
 * together: moving a side means moving its whole entry. Only the middle title depends on the
 * market.
 */
function bkColumns(lineTitle: string): readonly OddsColumn<ScoreOddModel>[] {
  return [
    { title: '客胜', current: (row) => row.awayOdd, currentState: (row) => state(row.awayOddsState), initial: (row) => row.awayFirstOdd },
    { title: lineTitle, current: (row) => row.tape, currentState: (row) => state(row.tapeState), initial: (row) => row.firsttape },
    { title: '主胜', current: (row) => row.hostOdd, currentState: (row) => state(row.hostOddsState), initial: (row) => row.hostFirstOdd },
  ];
}

/**
 * The column sets hold no match data, only accessors that receive the row, so one set per table is
 * built when the module loads and is reused by every render.
 */
const ASIA_ZQ_COLUMNS = zqColumns(['主胜', '盘口', '客胜']);
const DXQ_ZQ_COLUMNS = zqColumns(['大球', '盘口', '小球']);
const ASIA_BK_COLUMNS = bkColumns('让分');
const DXQ_BK_COLUMNS = bkColumns('总分');

/**
 * The football model holds both markets side by side, and `handicap` picks one. Counts, columns,
 * summary rows, companies and history type must all follow the same flag, or the table would mix
 * two markets.
 */
function zqTable(controller: MatchExponentController, model: AsiaDxqZQOddsModel, handicap: boolean): ReactNode {
  // The tapped index is looked up in this same array. The summary rows go to the table separately;
  // merged in here, they would shift the index and open another company's history.
  const companies = handicap ? model.asiaOdd : model.daxiaoqiuOdd;
  return (
    <OddsTable
      countFontSize={COUNT_PILL_FONT_SIZE}
      testId={handicap ? 'asia-zq-table' : 'dxq-zq-table'}
      counts={handicap ? model.asiaCountList : model.dxqCountList}
      columns={handicap ? ASIA_ZQ_COLUMNS : DXQ_ZQ_COLUMNS}
      widths="weights"
      plain={AppTextStyle.textStyle2613}
      summaryRows={handicap ? model.asiaStatList : model.dxqStatList}
      companies={companies}
      onCompanyTap={(index) => openOddsHistory(handicap ? HISTORY_TYPE.zqAsia : HISTORY_TYPE.zqDxq, controller, companies[index].companyId, companies)}
    />
  );
}

/**
 * Unlike the football model, the basketball one has a single set of lists, so the flag chooses
 * only the test id, the columns and the history type. The figures depend on which model the caller
 * passes; both markets share one class, so the compiler does not notice a model paired with the
 * wrong flag.
 */
function bkTable(controller: MatchExponentController, model: AsiaDxqBKOddsModel, handicap: boolean): ReactNode {
  return (
    <OddsTable
      countFontSize={COUNT_PILL_FONT_SIZE}
      testId={handicap ? 'asia-bk-table' : 'dxq-bk-table'}
      counts={model.countList}
      columns={handicap ? ASIA_BK_COLUMNS : DXQ_BK_COLUMNS}
      widths="weights"
      plain={AppTextStyle.textStyle2613}
      summaryRows={model.statList}
      companies={model.data}
      onCompanyTap={(index) => openOddsHistory(handicap ? HISTORY_TYPE.bkAsia : HISTORY_TYPE.bkDxq, controller, model.data[index].companyId, model.data)}
    />
  );
}

export const AsiaZQExpView = observer(function AsiaZQExpView({ controller }: { controller: MatchExponentController }): ReactNode {
  // `zqTable` is called as a plain function, not rendered as a component, so whatever it reads
  // from the model is read during this observer's render and tracked by MobX.
  return zqTable(controller, controller.zqAsiaModel, true);
});

export const DxqZQExpView = observer(function DxqZQExpView({ controller }: { controller: MatchExponentController }): ReactNode {
  return zqTable(controller, controller.zqDxqModel, false);
});

export const AsiaBKExpView = observer(function AsiaBKExpView({ controller }: { controller: MatchExponentController }): ReactNode {
  // Model and flag must name the same market: `bkAsiaModel` goes with true, `bkDxqModel` with
  // false.
  return bkTable(controller, controller.bkAsiaModel, true);
});

export const DxqBKExpView = observer(function DxqBKExpView({ controller }: { controller: MatchExponentController }): ReactNode {
  return bkTable(controller, controller.bkDxqModel, false);
});

/**
 * Not an observer itself: the sport is read when the parent renders, and only the table inside
 * follows the observable odds.
 */
export function AsiaExponentView({ controller }: { controller: MatchExponentController }): ReactNode {
  return <ExponentScrollPage testId="asia-exponent-view">{controller.isFootball ? <AsiaZQExpView controller={controller} /> : <AsiaBKExpView controller={controller} />}</ExponentScrollPage>;
}

export function DxqExponentView({ controller }: { controller: MatchExponentController }): ReactNode {
  return <ExponentScrollPage testId="dxq-exponent-view">{controller.isFootball ? <DxqZQExpView controller={controller} /> : <DxqBKExpView controller={controller} />}</ExponentScrollPage>;
}
