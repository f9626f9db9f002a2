// The body of the 资讯 top tab: one pull-to-refresh page with the banner, the hot-match strip and the
// rows of the selected list (the hot list under "热门", else the league's list). It loads nothing itself
// but through the controller's refresh and load-more.
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { AppJumper, Routes } from '../../../app_routes/app_jumper';
import { QXPush } from '../../../app_routes/qx_push';
import { IntExt } from '../../../app_tools/qx_extensions';
import { shown } from '../../../common/record_texts';
import { CsPagedRefresher } from '../../../common/refresh/cs_refresh_list';
import { CsCarousel } from '../../../common/view/cs_carousel';
import { QxNetImage } from '../../../common/view/qx_image';
import { useFind } from '../../../platform/navigator_host';
import { ch, csp, cw } from '../../../platform/screen';
import { ClockIcon } from '../../match/living/living_art';
import { NewsController } from '../controller/news_controller';
import type { NewsRow } from '../model/news_list_entity';
import type { NewsMatchHomeHotRace } from '../model/news_match_entity';
import { HOT_TYPE_NAME } from '../model/news_state';
import { CarouselDot, LivingMark, MinuteTick } from '../view/news_art';
import { raceMinuteText, raceScores } from '../view/news_race_text';
import '../view/news_views.css';

/**
 * Serves twice: LivingItemView compares a race's statusStr with this text to pick its layout, and
 * also prints it as the label at the card's right. Changing the wording for display would
 * therefore change which races count as not started.
 */
const NOT_STARTED = '未开赛';
const LIVE_TEXT = '直播中';
const READ_SUFFIX = ' 阅读';
const LIVE_COLOR = '#FE6E0D';
/** Hot races open the football detail; the jumper tells basketball by the id's length. */
const FOOTBALL = 1;

const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/**
 * Being an observer, it redraws when the picture list it reads from the state changes, without
 * NewsPage having to render again.
 */
const Banner = observer(function Banner({ t }: { t: NewsController }): ReactNode {
  // Read once per render, so the item count, the slide builder and the tap handler all index the
  // same array.
  const pictures = t.state.focusPictures;
  // With no pictures the whole block goes, its top padding included, and the white spacer that
  // NewsPage puts after it becomes the top of the page.
  if (pictures.length === 0) return null;
  return (
    <div style={{ background: '#FFFFFF', paddingTop: ch(10), paddingLeft: cw(16), paddingRight: cw(16) }}>
      <CsCarousel
        testId="news-banner"
        style={{ height: ch(148), borderRadius: 4 }}
        itemCount={pictures.length}
        itemBuilder={(index) => <QxNetImage url={pictures[index]?.picUrl ?? ''} fit="cover" width="100%" height="100%" style={{ borderRadius: 4 }} />}
        onTap={(index) => {
          // The lookup may give undefined for an index outside the array. The tap then does
          // nothing, just as the slide builder falls back to an empty url.
          const picture = pictures[index];
          if (picture) AppJumper.jumpWithRouter(picture.router);
        }}
        indicator={(index, count) => (
          <div style={{ position: 'absolute', right: cw(10), bottom: cw(10), height: 4, display: 'flex', gap: 4, justifyContent: 'flex-end' }}>
            {Array.from({ length: count }, (_, i) => (
              <CarouselDot key={i} active={i === index} />
            ))}
          </div>
        )}
      />
    </div>
  );
});

/**
 * Both teams of a card share this row. A growing blank span pushes the end slot to the right edge,
 * and the name may shrink to an ellipsis while the logo keeps its size. The end slot accepts any
 * node, including the false that LivingItemView passes when there is no plan count to show, which
 * React draws as nothing.
 */
function TeamRow({ logo, name, end }: { logo: string; name: string; end: ReactNode }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 0 }}>
      <QxNetImage url={logo} fit="fill" width={cw(16)} height={cw(16)} style={{ flexShrink: 0 }} />
      <span style={{ marginLeft: cw(6), color: '#1B1B1B', fontSize: csp(12), ...oneLine, minWidth: 0 }}>{name}</span>
      <span style={{ flex: 1 }} />
      {end}
    </div>
  );
}

/**
 * Overlapping round pictures, placed absolutely, so the outer span must work out its own width.
 * Three icons give 20 + 15 * 2 = 50, with left edges at 0, 15 and 30. An empty list is held at
 * zero extra steps and leaves a blank 20 wide; without the Math.max it would come out at 20 - 15 =
 * 5.
 */
function Avatars({ icons }: { icons: readonly string[] }): ReactNode {
  const size = 20;
  // Smaller than the size, so each picture covers the last 5 units of the one before it; later
  // icons lie on top because they come later in the markup.
  const step = 15;
  return (
    <span style={{ position: 'relative', display: 'block', height: cw(size), width: cw(size + step * Math.max(0, icons.length - 1)), flexShrink: 0 }}>
      {icons.map((url, i) => (
        <QxNetImage key={i} url={url} fit="cover" width={cw(size)} height={cw(size)} style={{ position: 'absolute', left: cw(i * step), top: 0, borderRadius: '50%' }} />
      ))}
    </span>
  );
}

/** One hot race: league and minute or kick-off, then the two teams with scores or recommendations. */
export function LivingItemView({ race, onTap }: { race: NewsMatchHomeHotRace; onTap: () => void }): ReactNode {
  // This flag picks the lower half of the card: avatars and the plan count before kick-off, scores
  // otherwise. The fallback '' differs from the label, so a race that ends up with it takes the
  // score layout. The top line does not use this flag but goes by isMatching.
  const notStarted = shown(() => race.statusStr, '') === NOT_STARTED;
  // The score text is not parsed at all before kick-off. Afterwards "2:1" gives "2" for the home
  // row and "1" for the guest row, while an empty text leaves both blank.
  const [homeScore, guestScore] = notStarted ? ['', ''] : raceScores(shown(() => race.wholeScore, ''));
  // Decides the right side of a race not yet started: 3 writes "等3人推荐" in the guest row, while 0,
  // also the fallback, drops that text and shows the clock, centred over both rows, in its place.
  const planCount = shown(() => race.planCount, 0);
  // Takes a function rather than a value, so the record's property is first touched inside shown,
  // which holds the fallback. Passing race.matchName directly would read it before shown is
  // entered.
  const text = (read: () => string) => shown(read, '');
  // Without flexShrink 0 a long team name could squeeze the score.
  const score: CSSProperties = { color: '#1B1B1B', fontSize: csp(14), flexShrink: 0 };
  return (
    <button
      type="button"
      data-testid="news-race"
      data-fxid={text(() => race.fxId)}
      onClick={onTap}
      style={{
        flex: '0 0 auto',
        width: cw(194),
        height: ch(98),
        marginLeft: cw(12),
        boxSizing: 'border-box',
        background: '#FFFFFF',
        border: '1px solid #F5F5F5',
        borderRadius: 4,
        padding: `${ch(8)} ${cw(12)} ${ch(12)}`,
        display: 'flex',
        flexDirection: 'column',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', width: '100%', fontSize: csp(12) }}>
        <span style={{ color: '#141414', opacity: 0.5, marginRight: cw(4), ...oneLine, flexShrink: 0, maxWidth: '40%' }}>{text(() => race.matchName)}</span>
        {shown(() => race.isMatching, false) ? (
          <>
            <span data-testid="news-race-minute" style={{ color: LIVE_COLOR, maxWidth: cw(80), ...oneLine, whiteSpace: 'pre' }}>
              {raceMinuteText(text(() => race.matchStartedMinutes))}
            </span>
            <span style={{ height: 12, display: 'flex', alignItems: 'flex-start', marginLeft: 1 }}>
              <MinuteTick color={LIVE_COLOR} />
            </span>
            <span style={{ flex: 1 }} />
            <LivingMark size={cw(12)} color={LIVE_COLOR} />
            <span style={{ color: LIVE_COLOR, marginLeft: 2, flexShrink: 0 }}>{LIVE_TEXT}</span>
          </>
        ) : (
          <>
            <span style={{ marginLeft: cw(8), flex: 1, color: '#929292', ...oneLine }}>{IntExt.timeMMDDHHMM(shown(() => race.matchTime, Number.NaN))}</span>
            <span style={{ color: '#666666', flexShrink: 0 }}>{NOT_STARTED}</span>
          </>
        )}
      </div>
      <div style={{ height: ch(12), flexShrink: 0 }} />
      <div style={{ position: 'relative', flex: 1, width: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'space-around' }}>
        <TeamRow logo={text(() => race.homeImgPath)} name={text(() => race.homeTeamShortName)} end={notStarted ? <Avatars icons={shown(() => race.tjExpertIcon, [])} /> : <span style={score}>{homeScore}</span>} />
        <TeamRow
          logo={text(() => race.guestImgPath)}
          name={text(() => race.guestTeamShortName)}
          end={
            notStarted ? (
              planCount > 0 && (
                <span style={{ fontSize: csp(11), color: '#2D313E', flexShrink: 0 }}>
                  等<span style={{ color: LIVE_COLOR }}>{planCount}</span>人推荐
                </span>
              )
            ) : (
              <span style={score}>{guestScore}</span>
            )
          }
        />
        {notStarted && planCount === 0 && (
          <span data-testid="news-race-clock" style={{ position: 'absolute', right: 0, top: '50%', transform: 'translateY(-50%)' }}>
            <ClockIcon size={cw(20)} />
          </span>
        )}
      </div>
    </button>
  );
}

/**
 * The strip is drawn for an empty list too and keeps its height of 102. Cards are keyed by
 * position, which works because they hold no state of their own. LivingItemView is not an
 * observer, so the race fields it reads are not tracked: a card follows a new list, not a field
 * changed in place.
 */
const HotRaceStrip = observer(function HotRaceStrip({ t }: { t: NewsController }): ReactNode {
  // Each card has only a left margin of 12, so the blank span at the end supplies the matching gap
  // after the last card when the strip is scrolled fully.
  return (
    <div data-testid="news-races" className="kv-news-chips" style={{ height: ch(102), background: '#FFFFFF', alignItems: 'flex-start' }}>
      {t.state.hotRaceList.map((race, index) => (
        <LivingItemView key={index} race={race} onTap={() => AppJumper.toMatchDetail(shown(() => race.fxId, ''), { raceType: FOOTBALL })} />
      ))}
      <span style={{ flex: '0 0 auto', width: cw(12) }} />
    </div>
  );
});

/** One news row: summary, league and reads on the left; the picture, when it has one, on the right. */
export function NewsContentView({ item }: { item: NewsRow }): ReactNode {
  // An empty address means no picture: the right part is then left out altogether, and the text
  // column keeps its fixed width of 236 instead of widening.
  const image = shown(() => item.image, '');
  const text = (read: () => string) => shown(read, '');
  // The id is read when the row is tapped, not when it is drawn. The void drops the result of
  // toNamed, so nothing here waits for the detail page.
  return (
    <button
      type="button"
      className="kv-news-row"
      data-testid="news-row"
      onClick={() => void QXPush.toNamed(Routes.newsDetail, { arguments: text(() => item.newsId) })}
      style={{ height: ch(112), padding: `${ch(18)} 0 ${ch(18)} ${cw(16)}` }}
    >
      <span style={{ width: cw(236), flexShrink: 0, display: 'flex', flexDirection: 'column' }}>
        <span className="kv-news-clamp2" style={{ fontSize: csp(15), fontWeight: 400, color: '#1B1B1B', lineHeight: 1.35 }}>
          {text(() => item.summary)}
        </span>
        <span style={{ height: ch(10), flexShrink: 0 }} />
        <span style={{ display: 'flex', justifyContent: 'space-between', color: '#929292', fontSize: csp(12), marginTop: 'auto' }}>
          <span style={oneLine}>{text(() => item.leagueName)}</span>
          <span style={{ flexShrink: 0 }}>
            {shown(() => String(item.readNum), '')}
            {READ_SUFFIX}
          </span>
        </span>
      </span>
      {image !== '' && (
        <span style={{ flex: 1, minWidth: 0, padding: `0 ${cw(16)}`, display: 'flex' }}>
          <span style={{ width: '100%', maxWidth: cw(136), height: ch(72), borderRadius: 4, overflow: 'hidden', marginLeft: 'auto' }}>
            <QxNetImage url={image} fit="cover" width="100%" height="100%" style={{ objectPosition: 'top' }} />
          </span>
        </span>
      )}
    </button>
  );
}

/**
 * Both lists live in the state side by side, and this picks one at render. Reading typeName here
 * is what makes the rows change when a chip in the tab header switches the type.
 */
const NewsRows = observer(function NewsRows({ t }: { t: NewsController }): ReactNode {
  // The hot list is chosen by name, so the fixed hot chip in the header has to pass this same
  // constant to switchNewsType. Any other name, an unknown one included, shows newsList.
  const rows: readonly NewsRow[] = t.state.typeName === HOT_TYPE_NAME ? t.state.hotNewsList : t.state.newsList;
  // No rows means no element at all; the refresher's grey background shows below the strip.
  if (rows.length === 0) return null;
  return (
    <div data-testid="news-rows">
      {rows.map((item, index) => (
        <NewsContentView key={index} item={item} />
      ))}
    </div>
  );
});

/**
 * Not an observer itself: the banner, the strip and the rows each track what they read, so a
 * change in one list redraws only that part.
 */
export function NewsPage(): ReactNode {
  // Looks the controller up instead of creating it. NewsTabPage puts it in place, so this page has
  // to be rendered with that controller already registered.
  const t = useFind(NewsController);
  // The minHeight of 0 lets this area shrink below its content inside the tab page's column, so
  // that the list scrolls here rather than stretching the page.
  return (
    <CsPagedRefresher controller={t} style={{ flex: 1, minHeight: 0, background: '#F4F5F9' }}>
      <div data-testid="news-page">
        <Banner t={t} />
        <div style={{ height: ch(20), background: '#FFFFFF' }} />
        <HotRaceStrip t={t} />
        <div style={{ height: ch(10), background: '#FFFFFF' }} />
        <NewsRows t={t} />
      </div>
    </CsPagedRefresher>
  );
}
