// "昨日复盘": yesterday's analysed matches with their final score and the share under "命中冷门高赔".
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CsRefreshList } from '../../../../common/refresh/cs_refresh_list';
import { cw } from '../../../../platform/screen';
import { usePut } from '../../../../platform/navigator_host';
import { ColdAnalyseReviewController } from './cold_analyse_controller';
import { ColdRaceRow } from './cold_race_row';

/**
 * Same frame as today's tab, but the row kind "review" switches the middle line to the score and
 * the figure to the percentage.
 */
export const ColdAnalyseReviewPage = observer(function ColdAnalyseReviewPage(): ReactNode {
  // Takes no page controller: this list asks for type 2 and drops the answer's `totalCount`, so
  // loading it leaves the count beside the first title alone.
  const logic = usePut(() => new ColdAnalyseReviewController());
  return (
    <CsRefreshList controller={logic} className="cold-tab-list" style={{ height: '100%' }}>
      {() => (
        <div data-testid="cold-review-list" style={{ display: 'flex', flexDirection: 'column', gap: cw(8) }}>
          {logic.list.map((row, index) => (
            <ColdRaceRow key={index} row={row} kind="review" />
          ))}
        </div>
      )}
    </CsRefreshList>
  );
});
