// The rolling experts of the home search rows (推荐 and 关注): one line "nickName zjDesc" a flip, every
// 3 s; a tap on a line opens the expert search with that nickname. After each flip `onSearchText` hears the
// nickname now in view, which the row's search button opens with; `searchText` is shown as data-search.
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { CsMarquee } from '../../../common/view/cs_marquee';
import { csp } from '../../../platform/screen';
import { nextSearchText, type ExpertRolling } from '../model/expert_rolling';
import { openExpertSearch } from '../page/open_expert_search';

const FLIP_SECONDS = 3;

// An observer: the home controller replaces the list's items in place when the rolling experts arrive.
export const ExpertRollingView = observer(function ExpertRollingView({ list, testId, searchText, onSearchText }: { list: readonly ExpertRolling[]; testId: string; searchText: string; onSearchText: (text: string) => void }): ReactNode {
  const latest = useRef(onSearchText);
  useEffect(() => {
    latest.current = onSearchText;
  });
  // The same callback from flip to flip, so the new search text (a render of the row) leaves the lines be.
  const onFlip = useCallback((index: number) => latest.current(nextSearchText(list, index)), [list]);
  return (
    <div style={{ position: 'relative', flex: 1, minWidth: 0, height: '100%', overflow: 'hidden' }} data-testid={testId} data-search={searchText}>
      {list.length > 0 && <RollingLines list={list} onFlip={onFlip} />}
    </div>
  );
});

// An observer of its own: drawn again when the list's items change, not when the search text does.
const RollingLines = observer(function RollingLines({ list, onFlip }: { list: readonly ExpertRolling[]; onFlip: (index: number) => void }): ReactNode {
  const lines = list.map((expert) => ({ nickName: expert.nickName, text: `${expert.nickName} ${expert.zjDesc}` }));
  return (
    <CsMarquee
      itemCount={lines.length}
      duration={FLIP_SECONDS}
      onChanged={onFlip}
      itemBuilder={(index) => {
        const line = lines[index];
        return (
          <div role="button" className="kv-home-search-line" style={{ fontSize: csp(12) }} onClick={() => openExpertSearch(line?.nickName ?? '')}>
            <span className="kv-home-search-text">{line?.text ?? ''}</span>
          </div>
        );
      }}
    />
  );
});
