import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { HRaceModel } from '../model/home_recommend_model';
import { HomeMatchItemView } from './race_cards';

/** The artwork the hot-match card draws behind its picture area. */
function artworkOf(raceType: number, imageType: number): string | undefined {
  const container = document.createElement('div');
  const model = HRaceModel.fromJson({ raceType, status: 0, homeTeam: '曼城', guestTeam: '阿森纳' });
  container.innerHTML = renderToStaticMarkup(<HomeMatchItemView model={model} onTap={() => undefined} horizontalSpace={46} imageType={imageType} />);
  const area = container.querySelector<HTMLElement>('[data-testid="home-match-item"] > div');
  return /url\("?([^")]+)"?\)/.exec(area?.getAttribute('style') ?? '')?.[1];
}

describe('the hot-match card artwork', () => {
  it.each([
    [1, 1, 'assets/images/home/bg_zq.webp'],
    [2, 1, 'assets/images/home/bg_bk.webp'],
    [0, 1, 'assets/images/home/bg_bk.webp'],
    [1, 2, 'assets/images/app/placeholder_zq2.webp'],
    [2, 2, 'assets/images/app/placeholder_bk2.webp'],
    [1, 0, 'assets/images/app/placeholder_zq2.webp'],
  ])('raceType %i with imageType %i draws %s', (raceType, imageType, artwork) => {
    expect(artworkOf(raceType, imageType)).toBe(artwork);
  });
});
