import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TEAM_LOGO_PLACEHOLDER } from '../../../common/view/qx_image';
import { PlanDetailsRaceVoList } from '../model/plan_details_entity';
import { PlanMatchCard } from './plan_match_card';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('PlanMatchCard', () => {
  let host: HTMLDivElement;
  let root: Root;
  beforeEach(() => {
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
  });
  afterEach(() => {
    act(() => root.unmount());
    host.remove();
  });

  it('a team without a logo shows the neutral crest, not the error mark', () => {
    const match = PlanDetailsRaceVoList.fromJson({ homeTeam: '曼城', guestTeam: '阿森纳', homeImgPath: '', guestImgPath: 'https://img.example/arsenal.png', matchName: '英超' });
    act(() => root.render(<PlanMatchCard match={match} showPicks={false} />));
    expect([...host.querySelectorAll('[data-testid="image-fallback"]')].map((image) => image.getAttribute('src'))).toEqual([TEAM_LOGO_PLACEHOLDER]);
    expect(host.querySelector('[aria-label="图片加载失败"]')).toBeNull();
  });
});
