import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { TEAM_LOGO_PLACEHOLDER } from '../../../common/view/qx_image';
import { PlanDetailsRaceVoList } from '../model/plan_details_entity';
import { PlanMatchCard } from './plan_match_card';

describe('PlanMatchCard', () => {
  it('a team without a logo shows the neutral crest, not the error mark', () => {
    const match = PlanDetailsRaceVoList.fromJson({ homeTeam: '曼城', guestTeam: '阿森纳', homeImgPath: '', guestImgPath: 'https://img.example/arsenal.png', matchName: '英超' });
    const card = document.createElement('div');
    card.innerHTML = renderToStaticMarkup(<PlanMatchCard match={match} showPicks={false} />);
    expect([...card.querySelectorAll('[data-testid="image-fallback"]')].map((image) => image.getAttribute('src'))).toEqual([TEAM_LOGO_PLACEHOLDER]);
    expect(card.querySelector('[aria-label="图片加载失败"]')).toBeNull();
  });
});
