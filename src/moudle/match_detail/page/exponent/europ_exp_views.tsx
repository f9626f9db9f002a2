// The 1X2 (胜平负 / 胜负) and Kelly (凯利) pages of the odds tab, each a scrolling page holding the football
// or the basketball table. A company row of a 1X2 table opens its odds history; summary rows and Kelly
// rows take no taps.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StringExt } from '../../../../app_tools/qx_extensions';
import type { MatchExponentController } from '../../controller/match_exponent_controller';
import type { OddsBKModel } from '../../model/europ_kelly_bk_odds_model';
import type { OddsZQModel } from '../../model/europ_zq_exponent_model';
import { HISTORY_TYPE } from '../../model/exponent_detail_models';
import { returnRateText } from '../../model/odds_count_model';
import { ExponentScrollPage, OddsTable, openOddsHistory, type OddsColumn } from './odds_table';

/**
 * Supplies the 1X2 and Kelly tables for both sports by pairing column definitions with the
 * controller's models. Each column is a set of getters that OddsTable runs on a row, so the views
 * only choose the model, the rows, the widths and whether a company can be tapped. For one sport,
 * the 1X2 and Kelly tables read the same model and company list and differ in columns and summary
 * rows. The two exported pages pick the sport from controller.isFootball.
 */
const bkState = (state: string): number => StringExt.toInt(state);

/**
 * The return rate column has no currentState, so its current value gets the plain style instead of
 * a movement colour. Titles must stay unique within a list because OddsTable uses them as React
 * keys.
 */
const ZQ_EUROP_COLUMNS: readonly OddsColumn<OddsZQModel>[] = [
  { title: '胜', current: (row) => row.winOdds, currentState: (row) => row.winState, initial: (row) => row.firstWinOdds },
  { title: '平', current: (row) => row.drowOdds, currentState: (row) => row.drowState, initial: (row) => row.firstDrowOdds },
  { title: '客胜', current: (row) => row.loseOdds, currentState: (row) => row.loseState, initial: (row) => row.firstLoseOdds },
  { title: '返奖率', current: (row) => returnRateText(row.returnRate), initial: (row) => returnRateText(row.firstReturnRate) },
];

/**
 * Away comes before home here. States are named from the home side, so the away column reads
 * loseState and the home column winState; reordering columns must keep each value with its own
 * state. The states arrive as strings and go through bkState, since currentState must return a
 * number.
 */
const BK_EUROP_COLUMNS: readonly OddsColumn<OddsBKModel>[] = [
  { title: '客胜', current: (row) => row.awayOdd, currentState: (row) => bkState(row.loseState), initial: (row) => row.awayFirstOdd },
  { title: '主胜', current: (row) => row.hostOdd, currentState: (row) => bkState(row.winState), initial: (row) => row.hostFirstOdd },
  { title: '返奖率', current: (row) => returnRateText(row.returnRate), initial: (row) => returnRateText(row.firstReturnRate) },
];

/**
 * Kelly values are coloured by the same winState, drowState and loseState fields as the 1X2 odds,
 * so a company's cell carries the same state in both tables.
 */
const ZQ_KELLY_COLUMNS: readonly OddsColumn<OddsZQModel>[] = [
  { title: '胜', current: (row) => row.winKelly, currentState: (row) => row.winState, initial: (row) => row.firstWinKelly },
  { title: '平', current: (row) => row.drowKelly, currentState: (row) => row.drowState, initial: (row) => row.firstDrowKelly },
  { title: '负', current: (row) => row.loseKelly, currentState: (row) => row.loseState, initial: (row) => row.firstLoseKelly },
];

const BK_KELLY_COLUMNS: readonly OddsColumn<OddsBKModel>[] = [
  { title: '客胜', current: (row) => row.awayKelly, currentState: (row) => bkState(row.loseState), initial: (row) => row.awayFKelly },
  { title: '主胜', current: (row) => row.hostKelly, currentState: (row) => bkState(row.winState), initial: (row) => row.hostFKelly },
];

/**
 * Fixed widths reserve 3 × 70 = 210 design units for the outcome columns, and the company name
 * takes what is left after the label column and the padding.
 */
export const EuropZQExpView = observer(function EuropZQExpView({ controller }: { controller: MatchExponentController }): ReactNode {
  const model = controller.zqEuropKellyModel;
  return (
    <OddsTable
      testId="europ-zq-table"
      counts={model.countList}
      columns={ZQ_EUROP_COLUMNS}
      widths={{ fixed: 70 }}
      summaryRows={model.statList}
      companies={model.oddsList}
      onCompanyTap={(index) => openOddsHistory(HISTORY_TYPE.zqEurop, controller, model.oddsList[index].companyId, model.oddsList)}
    />
  );
});

/**
 * With weights, the name takes 3 parts and the three columns 2 each, so the name gets 3/9 of the
 * width left beside the labels. The tap index counts company rows only, so the handler must index
 * the same europList that is passed as companies.
 */
export const EuropBKExpView = observer(function EuropBKExpView({ controller }: { controller: MatchExponentController }): ReactNode {
  const model = controller.bkEuropKellyModel;
  return (
    <OddsTable
      testId="europ-bk-table"
      counts={model.countList}
      columns={BK_EUROP_COLUMNS}
      widths="weights"
      summaryRows={model.statList}
      companies={model.europList}
      onCompanyTap={(index) => openOddsHistory(HISTORY_TYPE.bkEurop, controller, model.europList[index].companyId, model.europList)}
    />
  );
});

/**
 * Leaving out onCompanyTap is what makes the rows inert: OddsTable then sets neither a click
 * handler nor the tap class. The summary comes from kellyStatList, while the pill still counts
 * oddsList.
 */
export const KellyZQExpView = observer(function KellyZQExpView({ controller }: { controller: MatchExponentController }): ReactNode {
  const model = controller.zqEuropKellyModel;
  return <OddsTable testId="kelly-zq-table" counts={model.countList} columns={ZQ_KELLY_COLUMNS} widths="weights" summaryRows={model.kellyStatList} companies={model.oddsList} />;
});

export const KellyBKExpView = observer(function KellyBKExpView({ controller }: { controller: MatchExponentController }): ReactNode {
  const model = controller.bkEuropKellyModel;
  return <OddsTable testId="kelly-bk-table" counts={model.countList} columns={BK_KELLY_COLUMNS} widths="weights" summaryRows={model.kellyStatList} companies={model.europList} />;
});

/** A page of the odds tab: white, scrolling its one table. */
export function EurpoExponentView({ controller }: { controller: MatchExponentController }): ReactNode {
  return <ExponentScrollPage testId="europ-exponent-view">{controller.isFootball ? <EuropZQExpView controller={controller} /> : <EuropBKExpView controller={controller} />}</ExponentScrollPage>;
}

export function KellyExponentView({ controller }: { controller: MatchExponentController }): ReactNode {
  return <ExponentScrollPage testId="kelly-exponent-view">{controller.isFootball ? <KellyZQExpView controller={controller} /> : <KellyBKExpView controller={controller} />}</ExponentScrollPage>;
}
