// "今日推荐": today's analysed matches with their upset index; its loads write the page's count.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CsRefreshList } from '../../../../common/refresh/cs_refresh_list';
import { cw } from '../../../../platform/screen';
import { useFind, usePut } from '../../../../platform/navigator_host';
import { ColdAnalyseController, ColdAnalyseRecController } from './cold_analyse_controller';
import { ColdRaceRow } from './cold_race_row';

export const ColdAnalyseRecPage = observer(function ColdAnalyseRecPage(): ReactNode {
  // Finds the controller that ColdAnalysePage has put, so this tab cannot stand on a page without
  // it.
  const page = useFind(ColdAnalyseController);
  // The page controller is passed in because each load writes `totalCount` to it, further pages as
  // well as the first. Rows are keyed by their index, so an id that comes twice does not make two
  // equal keys.
  const logic = usePut(() => new ColdAnalyseRecController(page));
  return (
    <CsRefreshList controller={logic} className="cold-tab-list" style={{ height: '100%' }}>
      {() => (
        <div data-testid="cold-today-list" style={{ display: 'flex', flexDirection: 'column', gap: cw(8) }}>
          {logic.list.map((row, index) => (
            <ColdRaceRow key={index} row={row} kind="today" />
          ))}
        </div>
      )}
    </CsRefreshList>
  );
});
