// The "能力值" tab of players: "综合能力" with the overall value, the radar, the preferred foot and three
// star ratings; "技术特点" with the style, strength and weakness words of the profile; "球员属性" with
// the attribute bars by group; and a second "技术特点", the pitch with a value at each of fifteen
// positions. Until the ability record has data the tab is the grey page alone.
import type { ReactNode } from 'react';
import { QXColor } from '../../../../app_config/app_colors';
import { QxAssetImage } from '../../../../common/view/qx_image';
import { ch, csp, cw } from '../../../../platform/screen';
import type { PlayerAbilityContentEntity } from '../model/player_ability_content_entity';
import {
  abilityData,
  barColor,
  barGroups,
  barWeights,
  filledStars,
  footValue,
  overallValue,
  PITCH_POSITIONS,
  positionValues,
  STAR_PLACES,
  starCount,
} from '../model/player_ability_values';
import type { PlayerInfoEntity } from '../model/player_info_entity';
import { RadarPlayerAbilityView } from '../view/radar_player_ability_view';

/**
 * Stretched with "fill" over the 324 by 503 pitch box, so the picture covers it exactly and the
 * value coordinates keep their place on it.
 */
export const PITCH_IMAGE = 'assets/images/player_info/ball_bg.webp';
const FILLED_STAR = 'assets/images/player_info/wjx1.webp';
const EMPTY_STAR = 'assets/images/player_info/wjx2.webp';
/**
 * Pairs are drawn left to right, left foot first. In both pairs the preferred foot has the file
 * ending in 1 and the other foot the one ending in 2. A key other than R or L gives undefined at
 * run time, whatever the type says, so the page tests the pair before mapping over it.
 */
const FOOT_PICTURES: Readonly<Record<string, readonly [string, string]>> = {
  R: ['assets/images/player_info/ft_left2.webp', 'assets/images/player_info/ft_right1.webp'],
  L: ['assets/images/player_info/ft_left1.webp', 'assets/images/player_info/ft_right2.webp'],
};
const PAGE_GREY = '#F4F5F9';
const DIVIDER = '#EEEEEE';
/**
 * Far more than half the height of a pill; CSS scales such a radius down, which gives round ends
 * at whatever height the text produces.
 */
const PILL_RADIUS = 999;

/** One cell of the foot-and-stars grid: its content over its label, with dividers on the right and bottom when asked. */
export function AbilityLine({ showRightLine, showBottomLine, content, label }: { showRightLine: boolean; showBottomLine: boolean; content: ReactNode; label: string }): ReactNode {
  // With border-box the 1px dividers count inside the 180 by 78 cell, so cells with and without
  // them stay the same size and the two rows of the grid line up. The minimum content height
  // equals that of the foot pictures, which keeps the label in place when the content is null.
  return (
    <div
      className="ability-line"
      style={{
        width: cw(180),
        height: ch(78),
        boxSizing: 'border-box',
        borderRight: showRightLine ? `1px solid ${DIVIDER}` : undefined,
        borderBottom: showBottomLine ? `1px solid ${DIVIDER}` : undefined,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: ch(8),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: ch(26) }}>{content}</div>
      <span className="ability-line-label" style={{ fontSize: csp(13), color: '#262626' }}>
        {label}
      </span>
    </div>
  );
}

/**
 * Used through cw for both width and height, so a star place stays square when the screen's
 * proportions change.
 */
const STAR_SIZE = 16;

/** Five empty star places with the filled stars over them; the count is held to 0 to 5. */
export function AbilityStarsView({ starCount: count }: { starCount: number }): ReactNode {
  // The prop is renamed to count so that it does not hide the imported starCount function inside
  // this component. A count of 3 draws the full row of empty stars and then three filled ones over
  // the first three places; a count of 9 is held to 5.
  const filled = filledStars(count);
  // Both rows are positioned absolutely at the same corner and take up no space in the layout.
  // That is why the wrapper has to be positioned itself and must state its own width and height.
  const row = (path: string, n: number, className: string): ReactNode => (
    <span className={className} style={{ position: 'absolute', left: 0, top: 0, display: 'flex' }}>
      {Array.from({ length: n }, (_, index) => (
        <QxAssetImage key={index} path={path} fit="contain" width={cw(STAR_SIZE)} height={cw(STAR_SIZE)} />
      ))}
    </span>
  );
  // The filled row has to come second: of two positioned rows without a z-index, the later one is
  // painted on top. Swapping them would hide the filled stars wherever the empty picture is
  // opaque. The data-stars attribute carries the count after limiting, not the one passed in.
  return (
    <span className="ability-stars" data-stars={filled} style={{ position: 'relative', display: 'block', width: `calc(${STAR_PLACES} * ${cw(STAR_SIZE)})`, height: cw(STAR_SIZE) }}>
      {row(EMPTY_STAR, STAR_PLACES, 'ability-stars-empty')}
      {row(FILLED_STAR, filled, 'ability-stars-filled')}
    </span>
  );
}

/**
 * Built once when the module loads, so its size helpers run then and not at each render. Users
 * spread it first and put their own keys after it, because the later key wins: ColorBorderTxt
 * replaces the right margin of 8 with 4 in this way.
 */
const pill = { display: 'inline-flex', alignItems: 'center', padding: `${ch(2)} ${cw(8)}`, borderRadius: PILL_RADIUS, fontSize: csp(12), lineHeight: 1.4, marginRight: cw(8), marginTop: ch(8) } as const;

/** An outlined word pill. */
export function BorderTxt({ text }: { text: string }): ReactNode {
  return (
    <span className="border-txt" style={{ ...pill, border: `1px solid ${QXColor('#657AC1')}`, color: QXColor('#657AC1') }}>
      {text}
    </span>
  );
}

/** A "强项" pill followed by the word. */
export function ColorBorderTxt({ text }: { text: string }): ReactNode {
  // The word repeats the pill's top margin of 8, so the two stay level and wrapped lines keep
  // their distance. The pair is one flex item of the surrounding row, so a line break there falls
  // between pairs and not between a pill and its word.
  return (
    <span className="color-border-txt" style={{ display: 'inline-flex', alignItems: 'center', marginRight: cw(8) }}>
      <span style={{ ...pill, marginRight: cw(4), background: QXColor('#FF7653'), color: '#FFFFFF' }}>强项</span>
      <span style={{ marginTop: ch(8), fontSize: csp(13), color: QXColor('#FB8A48') }}>{text}</span>
    </span>
  );
}

/**
 * The tag is drawn even when the word list is empty. Words are separate flex items beside it, so a
 * long list wraps word by word and continues under the tag.
 */
function TagRow({ tag, tagColor, words, wordColor, testId }: { tag: string; tagColor: string; words: readonly string[]; wordColor: string; testId: string }): ReactNode {
  return (
    <div data-testid={testId} style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center' }}>
      <span className="ability-tag" style={{ ...pill, background: QXColor(tagColor), color: '#FFFFFF' }}>
        {tag}
      </span>
      {words.map((word, index) => (
        <span key={index} className="ability-tag-word" style={{ marginTop: ch(8), marginRight: cw(10), fontSize: csp(13), color: QXColor(wordColor) }}>
          {word}
        </span>
      ))}
    </div>
  );
}

/** One named ability bar, (screen width − 150) / 2 wide, measured against 100. */
export function ProgressView({ name, value, color }: { name: string; value: number; color: string }): ReactNode {
  // The weights become flex factors, so the two parts divide the width left beside the 1px gap in
  // proportion to them. A value of 0 or less drops the coloured part, and a rest of 0 drops the
  // grey part; the gap itself stays in both cases. The number above the bar is the value as passed
  // in.
  const weights = barWeights(value);
  return (
    <div className="progress-view" data-value={value} style={{ width: cw(139), marginTop: ch(12) }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: csp(12), color: '#929292', marginBottom: ch(5) }}>
        <span>{name}</span>
        <span className="progress-value">{value}</span>
      </div>
      <div style={{ display: 'flex', height: ch(6) }}>
        {value > 0 ? <span className="progress-fill" style={{ flex: weights.fill, background: QXColor(color), borderRadius: `${ch(3)} 0 0 ${ch(3)}` }} /> : null}
        <span style={{ width: 1, flexShrink: 0 }} />
        {weights.rest > 0 ? <span className="progress-rest" style={{ flex: weights.rest, background: '#E0E3EC' }} /> : null}
      </div>
    </div>
  );
}

function Heading({ title, children }: { title: string; children?: ReactNode }): ReactNode {
  return (
    <div className="ability-heading" style={{ display: 'flex', alignItems: 'center', gap: cw(8), padding: `${ch(14)} ${cw(16)} ${ch(10)}`, fontSize: csp(15), fontWeight: 600, color: '#262626' }}>
      <span>{title}</span>
      {children}
    </div>
  );
}

/**
 * Children are aligned to the start or the centre and are not stretched, so a child that needs the
 * full width must ask for it, as the attribute groups do with 100%.
 */
function Block({ testId, children, center = false }: { testId: string; children: ReactNode; center?: boolean }): ReactNode {
  return (
    <div data-testid={testId} style={{ background: '#FFFFFF', padding: `${ch(8)} ${cw(16)} ${ch(16)}`, display: 'flex', flexDirection: 'column', alignItems: center ? 'center' : 'flex-start' }}>
      {children}
    </div>
  );
}

export function PlayerAbilityPage({ abilityContent, playerInfo }: { abilityContent: PlayerAbilityContentEntity; playerInfo: PlayerInfoEntity }): ReactNode {
  // This guard has to stay ahead of the value helpers below, which take the record it returns. The
  // component calls no hooks, so the early return does not upset their order; a hook added later
  // would have to go above it.
  const data = abilityData(abilityContent);
  if (!data) return <div data-testid="player-ability-page" data-empty="true" style={{ background: PAGE_GREY, minHeight: ch(300) }} />;
  const foot = footValue(data);
  // Undefined for a value without pictures; the cell then keeps its label and shows nothing above
  // it.
  const feet = FOOT_PICTURES[foot];
  // The words come from the profile, not from the ability record, yet they appear only once that
  // record has data, because the return above covers the whole tab.
  const character = playerInfo.characterInfo;
  // A map from position name to value. The pitch loops over PITCH_POSITIONS and not over this map,
  // so a position missing here still gets its place and shows 0, while a name unknown to the pitch
  // is not drawn.
  const positions = positionValues(data);
  // The second argument of starCount selects the rating: 0 for "国际希望", 1 for "逆足能力" and 2 for
  // "花式技巧", so label and number must be changed together. The radar receives the whole ability
  // content, not the unpacked data. On the pitch, top goes through cw like left, because the box's
  // height is given in cw as well; using ch there would shift the values against the picture on
  // screens of other proportions.
  return (
    <div data-testid="player-ability-page" style={{ background: PAGE_GREY, paddingBottom: ch(16), textAlign: 'left' }}>
      <Heading title="综合能力">
        <span data-testid="ability-overall" style={{ padding: `${ch(2)} ${cw(10)}`, borderRadius: PILL_RADIUS, background: '#FE8014', color: '#FFFFFF', fontSize: csp(13) }}>
          {`${overallValue(data)}分`}
        </span>
      </Heading>
      <Block testId="ability-overview" center>
        <RadarPlayerAbilityView contentEntity={abilityContent} gridColor="rgba(255, 255, 255, 0.7)" titleColor="#000000" seriesColor="#FFC300" />
        <div data-testid="ability-grid" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <AbilityLine
              showRightLine
              showBottomLine
              label={foot === 'R' ? '惯用右脚' : '惯用左脚'}
              content={
                feet ? (
                  <span data-testid="ability-feet" style={{ display: 'flex', gap: cw(6) }}>
                    {feet.map((path) => (
                      <QxAssetImage key={path} path={path} fit="contain" width={cw(15)} height={ch(26)} />
                    ))}
                  </span>
                ) : null
              }
            />
            <AbilityLine showRightLine={false} showBottomLine label="国际希望" content={<AbilityStarsView starCount={starCount(data, 0)} />} />
          </div>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <AbilityLine showRightLine showBottomLine={false} label="逆足能力" content={<AbilityStarsView starCount={starCount(data, 1)} />} />
            <AbilityLine showRightLine={false} showBottomLine={false} label="花式技巧" content={<AbilityStarsView starCount={starCount(data, 2)} />} />
          </div>
        </div>
      </Block>
      <Heading title="技术特点" />
      <Block testId="ability-character">
        <div data-testid="ability-styles" style={{ display: 'flex', flexWrap: 'wrap' }}>
          {character.styles.map((style, index) => (
            <BorderTxt key={index} text={style} />
          ))}
        </div>
        <div style={{ height: ch(8) }} />
        <TagRow testId="ability-very-strong" tag="超强" tagColor="#F94654" words={character.strength.veryStrong} wordColor="#F94654" />
        <TagRow testId="ability-weak" tag="弱项" tagColor="#94A3D5" words={character.weakness.weak} wordColor="#657AC1" />
        <div data-testid="ability-strong" style={{ display: 'flex', flexWrap: 'wrap' }}>
          {character.strength.strong.map((word, index) => (
            <ColorBorderTxt key={index} text={word} />
          ))}
        </div>
      </Block>
      <Heading title="球员属性" />
      <Block testId="ability-bars">
        {barGroups(data).map((group, index) => (
          <div key={index} className="ability-bar-group" style={{ width: '100%', borderTop: index > 0 ? `1px solid ${DIVIDER}` : undefined, marginTop: index > 0 ? ch(14) : 0, paddingTop: index > 0 ? ch(12) : 0 }}>
            <div className="ability-bar-title" style={{ fontSize: csp(14), fontWeight: 600, color: '#262626' }}>
              {group.title}
            </div>
            <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between' }}>
              {group.bars.map((bar, at) => (
                <ProgressView key={at} name={bar.name} value={bar.value} color={barColor(bar.value)} />
              ))}
            </div>
          </div>
        ))}
      </Block>
      <Heading title="技术特点" />
      <Block testId="ability-pitch" center>
        <div style={{ position: 'relative', width: cw(324), height: cw(503) }}>
          <QxAssetImage path={PITCH_IMAGE} fit="fill" width="100%" height="100%" />
          {PITCH_POSITIONS.map((position) => (
            <span
              key={position.name}
              className="pitch-value"
              data-position={position.name}
              style={{ position: 'absolute', left: cw(position.left), top: cw(position.top), color: '#FFFFFF', fontSize: csp(14), fontWeight: 600, lineHeight: 1.2 }}
            >
              {positions.get(position.name) ?? 0}
            </span>
          ))}
        </div>
      </Block>
    </div>
  );
}
