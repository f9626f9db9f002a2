// The two match cards of the home sections: the live-match card of the sideways strip and the hot-match
// card of the two-column block. Both are drawn afresh from the record; a tap runs the page's callback.
import type { ReactNode } from 'react';
import { AppColors } from '../../../app_config/app_colors';
import { IntExt } from '../../../app_tools/qx_extensions';
import { AutoSizeText } from '../../../common/view/auto_size_text';
import { isLoadableImageUrl, QxAssetImage, QxNetImage, TintedAssetImage } from '../../../common/view/qx_image';
import { csp, cw, DESIGN_WIDTH, w } from '../../../platform/screen';
import { isInPlay, periodText, type HRaceModel } from '../model/home_recommend_model';

/**
 * Draws one match record as a small strip card or as a hot-match card. Both ask `isInPlay` for the
 * live state, share the two status texts and draw team logos through `logo`. The strip card fills
 * the right end of its team rows with scores, or with expert avatars and a plan count. The hot
 * card lays a video cover, or two logos with a VS mark, over the picture `matchArtwork` picks.
 * Nothing is kept between renders.
 */
export const NOT_STARTED_TEXT = '未开赛';
export const LIVE_TEXT = '直播中';
const LIVING_GIF = 'assets/images/app/living.gif';
const MINUTE_TICK_GIF = 'assets/images/app/second_splash.gif';
const CLOCK_IMAGE = 'assets/images/home/icon_clock.webp';
const VS_IMAGE = 'assets/images/app/icon_vs.webp';

/**
 * Width and height both go through `cw`, so the box stays square and the 50% radius gives a
 * circle. Without `flexShrink: 0` a long team name beside it could squeeze it into an oval.
 */
const logo = (url: string, size: number) => <QxNetImage url={url} width={cw(size)} height={cw(size)} fit="cover" style={{ borderRadius: '50%', flexShrink: 0 }} />;

/**
 * Lays the avatars in an overlapping row: each is 20 units wide and starts 15 after the one
 * before, hiding 5 units of it. Absolutely placed children give their parent no width, so the
 * width is computed: three avatars need 20 + 15 * 2 = 50 units.
 */
function ExpertAvatars({ icons }: { icons: readonly unknown[] }): ReactNode {
  // Entries that are not text are dropped before positions are given out, so they leave no gap in
  // the row.
  const urls = icons.filter((icon): icon is string => typeof icon === 'string');
  // With no avatars the width formula would still give 20 - 15 = 5 units, an empty box taking room
  // from the team name.
  if (urls.length === 0) return null;
  return (
    <span style={{ position: 'relative', display: 'block', height: cw(20), width: `calc(${cw(20)} + ${cw(15 * (urls.length - 1))})`, flexShrink: 0 }}>
      {urls.map((url, index) => (
        <span key={index} style={{ position: 'absolute', left: cw(15 * index), top: 0 }}>
          {logo(url, 20)}
        </span>
      ))}
    </span>
  );
}

/**
 * Two flags steer the card separately: `playing` chooses the header row, `notStarted` what stands
 * at the right of the teams. Before the start, a `planCount` of 3 puts the avatars on the home row
 * and "等3人推荐" on the guest row. A count of 0 leaves the guest row's end empty and lays the clock
 * at the right, centred over both rows.
 */
export function LivingItemView({ model, onTap }: { model: HRaceModel; onTap: () => void }): ReactNode {
  const playing = isInPlay(model);
  // The label drawn on the cards is also the value compared with the record's status, so rewording
  // or translating the constant would change which rows show scores.
  const notStarted = model.statusStr === NOT_STARTED_TEXT;
  // Both rows take `flex: 1` and split the height left under the header. The name has `minWidth:
  // 0` so it can shrink to an ellipsis, which keeps `trailing` at the right edge.
  const teamRow = (img: string, name: string, trailing: ReactNode) => (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', minHeight: 0 }}>
      {logo(img, 16)}
      <span style={{ width: cw(6), flexShrink: 0 }} />
      <span style={{ fontSize: csp(12), color: AppColors.color1B1B, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', flex: 1, minWidth: 0 }}>{name}</span>
      {trailing}
    </div>
  );
  const score = (value: number) => <span style={{ fontSize: csp(14), color: AppColors.color1B1B, fontWeight: 500 }}>{value}</span>;
  return (
    <div
      role="button"
      data-testid="living-item"
      data-fxid={model.fxId}
      onClick={onTap}
      style={{ width: cw(194), height: cw(98), flexShrink: 0, background: '#FFFFFF', borderRadius: 4, padding: `${cw(8)} ${cw(10)}`, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', fontSize: csp(12), whiteSpace: 'nowrap', gap: cw(4) }}>
        <span style={{ color: 'rgba(146,146,146,0.5)', flexShrink: 0 }}>{model.matchName}</span>
        {playing ? (
          <>
            <AutoSizeText text={periodText(model.matchStartedMinutes)} fontSize={w(12)} minFontSize={w(10)} style={{ color: AppColors.yellow6E0D, maxWidth: cw(80) }} testId="living-period" />
            <QxAssetImage path={MINUTE_TICK_GIF} width={cw(2)} height={cw(10)} style={{ alignSelf: 'flex-start' }} />
            <span style={{ flex: 1 }} />
            <QxAssetImage path={LIVING_GIF} width={cw(12)} height={cw(12)} />
            <span style={{ color: AppColors.yellow6E0D }}>{LIVE_TEXT}</span>
          </>
        ) : (
          <>
            <span style={{ width: cw(4) }} />
            <span style={{ color: '#929292', flex: 1, overflow: 'hidden', textOverflow: 'ellipsis' }}>{IntExt.timeMMDDHHMM(model.matchTime)}</span>
            <span style={{ color: '#666666' }}>{NOT_STARTED_TEXT}</span>
          </>
        )}
      </div>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', position: 'relative', minHeight: 0 }}>
        {teamRow(model.homeImgPath, model.homeTeamShortName, notStarted ? <ExpertAvatars icons={model.tjExpertIcon} /> : score(model.hostScore))}
        {teamRow(
          model.guestImgPath,
          model.guestTeamShortName,
          notStarted ? (
            model.planCount > 0 ? (
              <span style={{ fontSize: csp(11), color: '#666666', whiteSpace: 'nowrap' }}>
                等<span style={{ color: AppColors.yellow6E0D }}>{model.planCount}</span>人推荐
              </span>
            ) : null
          ) : (
            score(model.guestScore)
          ),
        )}
        {notStarted && model.planCount === 0 && (
          <span style={{ position: 'absolute', right: 0, top: '50%', transform: 'translateY(-50%)' }}>
            <QxAssetImage path={CLOCK_IMAGE} height={cw(20)} fit="contain" />
          </span>
        )}
      </div>
    </div>
  );
}

/** The artwork behind a hot-match card: set 1 the backgrounds, any other the placeholders. */
export function matchArtwork(raceType: number, imageType: number): string {
  // Race type 1 has its own picture in both sets; type 2 and any other number share the second
  // one, so a path comes back for whatever the record holds.
  if (imageType === 1) return raceType === 1 ? 'assets/images/home/bg_zq.webp' : 'assets/images/home/bg_bk.webp';
  return raceType === 1 ? 'assets/images/app/placeholder_zq2.webp' : 'assets/images/app/placeholder_bk2.webp';
}

/**
 * `horizontalSpace` is the total width, in design units, that the two columns leave free: raising
 * it by 10 narrows each card by 5. Of the 136 units of height the artwork takes 104, which leaves
 * 32 for the caption row.
 */
export function HomeMatchItemView({ model, onTap, horizontalSpace, imageType }: { model: HRaceModel; onTap: () => void; horizontalSpace: number; imageType: number }): ReactNode {
  const playing = isInPlay(model);
  const basketball = model.raceType === 2;
  const artwork = matchArtwork(model.raceType, imageType);
  // Settled from the record before any picture loads: a match in play with a cover address gives
  // up the logos and the VS mark, while one without a cover keeps them and only loses the start
  // time.
  const coverOnly = playing && model.shipinLogo !== '';
  // Basketball puts the guest on the left, other matches the home team. The title below makes the
  // same swap; change both together, or the names will stand under the wrong logos.
  const [leftLogo, rightLogo] = basketball ? [model.guestImgPath, model.homeImgPath] : [model.homeImgPath, model.guestImgPath];
  const title = basketball ? `${model.guestTeam} VS ${model.homeTeam}` : `${model.homeTeam} VS ${model.guestTeam}`;
  return (
    <div
      role="button"
      data-testid="home-match-item"
      data-fxid={model.fxId}
      onClick={onTap}
      style={{ width: cw((DESIGN_WIDTH - horizontalSpace) / 2), height: cw(136), background: '#FFFFFF', borderRadius: 6, overflow: 'hidden', display: 'flex', flexDirection: 'column', cursor: 'pointer' }}
    >
      <div style={{ position: 'relative', width: '100%', height: cw(104), borderRadius: 4, overflow: 'hidden', flexShrink: 0, background: `url("${artwork}") center / cover no-repeat` }}>
        {playing && model.shipinLogo !== '' && <CoverImage url={model.shipinLogo} />}
        <span style={{ position: 'absolute', top: cw(6), right: cw(6), height: cw(20), borderRadius: cw(10), background: 'rgba(0,0,0,0.54)', padding: `0 ${cw(5)}`, display: 'flex', alignItems: 'center', gap: cw(4), color: '#FFFFFF' }}>
          {playing ? (
            <>
              <TintedAssetImage path={LIVING_GIF} color="#FFFFFF" width={cw(16)} height={cw(16)} />
              <span style={{ fontSize: csp(12) }}>{LIVE_TEXT}</span>
            </>
          ) : (
            <span style={{ fontSize: csp(9) }}>{NOT_STARTED_TEXT}</span>
          )}
        </span>
        {!coverOnly && (
          <>
            <span style={{ position: 'absolute', left: cw(24), bottom: cw(28) }}>{logo(leftLogo, 36)}</span>
            <span style={{ position: 'absolute', right: cw(24), bottom: cw(28) }}>{logo(rightLogo, 36)}</span>
            <span style={{ position: 'absolute', left: '50%', bottom: cw(33), transform: 'translateX(-50%)' }}>
              <QxAssetImage path={VS_IMAGE} height={cw(25)} fit="contain" />
            </span>
            {!playing && (
              <span style={{ position: 'absolute', left: 0, right: 0, bottom: cw(75), textAlign: 'center', color: '#FFFFFF', fontSize: csp(10) }}>{IntExt.timeMMDDHHMM(model.matchTime)}</span>
            )}
          </>
        )}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${cw(6)} ${cw(6)} 0`, gap: cw(6), minWidth: 0 }}>
        <span style={{ fontSize: csp(10), background: '#F6F6F6', borderRadius: 2, maxWidth: cw(40), overflow: 'hidden', whiteSpace: 'nowrap', padding: `0 ${cw(2)}`, flexShrink: 0, color: '#666666' }}>{model.matchShortName}</span>
        <span style={{ fontSize: csp(11), color: AppColors.color1B1B, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>{title}</span>
      </div>
    </div>
  );
}

/** The video cover; the artwork behind it shows while it loads and when it fails. */
function CoverImage({ url }: { url: string }): ReactNode {
  // Returning nothing leaves the artwork of the parent box in view. An address that passes here
  // but fails to load ends the same way, because `onError` hides the element and with it the
  // browser's broken-image mark.
  if (!isLoadableImageUrl(url)) return null;
  return (
    <img
      src={url}
      alt=""
      draggable={false}
      onError={(event) => (event.currentTarget.style.visibility = 'hidden')}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}
