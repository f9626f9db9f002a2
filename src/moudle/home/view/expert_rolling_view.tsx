// The rolling experts of the home search rows (推荐 and 关注): one line "nickName zjDesc" a flip, every
// 3 s; a tap on a line opens the expert search with that nickname. After each flip `onSearchText` hears the
// nickname now in view, which the row's search button opens with; `searchText` is shown as data-search.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CsMarquee } from '../../../common/view/cs_marquee';
import { csp } from '../../../platform/screen';
import { nextSearchText, type ExpertRolling } from '../model/expert_rolling';
import { openExpertSearch } from '../page/open_expert_search';

const FLIP_SECONDS = 3;

// An observer: the home controller replaces the list's items in place when the rolling experts arrive.
export const ExpertRollingView = observer(function ExpertRollingView({ list, testId, searchText, onSearchText }: { list: readonly ExpertRolling[]; testId: string; searchText: string; onSearchText: (text: string) => void }): ReactNode {
  return (
    <div style={{ position: 'relative', flex: 1, minWidth: 0, height: '100%', overflow: 'hidden' }} data-testid={testId} data-search={searchText}>
      {list.length > 0 && (
        <CsMarquee
          itemCount={list.length}
          duration={FLIP_SECONDS}
          onChanged={(index) => onSearchText(nextSearchText(list, index))}
          itemBuilder={(index) => {
            const expert = list[index];
            return (
              <div role="button" className="kv-home-search-line" style={{ fontSize: csp(12) }} onClick={() => openExpertSearch(expert?.nickName ?? '')}>
                <span className="kv-home-search-text">{`${expert?.nickName ?? ''} ${expert?.zjDesc ?? ''}`}</span>
              </div>
            );
          }}
        />
      )}
    </div>
  );
});
