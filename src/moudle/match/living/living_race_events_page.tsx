// The panel of a race in play below the live tab's strip: the video box (the race's stream in the app's
// player, its animation page, or a score card) with "切换视频", then the live data: for football the
// rings of the attack figures, the card counts beside the shots compared, and the timeline "实时赛况";
// for basketball the quarter table "实时赛况" and the season comparisons "本场数据对比". The stream pauses
// while the panel is off the screen or covered by another page.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { AppColors } from '../../../app_config/app_colors';
import { AppTextStyle } from '../../../app_config/app_text_style';
import { IntExt } from '../../../app_tools/qx_extensions';
import { CSLinearComparionView } from '../../../common/view/cs_linear_comparion_view';
import { QxAssetImage } from '../../../common/view/qx_image';
import { useFind, usePut } from '../../../platform/navigator_host';
import { useVisibility } from '../../../common/view/use_visibility';
import { csp } from '../../../platform/screen';
import { VideoControlsView } from '../../../platform/video/video_views';
import { WebFrame, webFrameAddress } from '../../../platform/web_frame';
import { EnventModel } from '../../match_shared/model/match_events_model';
import type { MatchEventsModel } from '../../match_shared/model/match_events_model';
import type { ZhiBoModel } from '../../match_shared/model/match_video_detail_model';
import {
  BkComparisonCard,
  BkQuarterCard,
  CardIcon,
  EventItemView,
  EventsCard,
  FINISHED_TEXT,
  FULL_TIME_POINT,
  fullTimeTips,
  KICK_OFF_POINT,
  RingCell,
  TIMELINE_TITLE,
  VideoSwitchIcon,
  type EventSide,
} from '../../match_shared/view/match_event_views';
import '../../match_shared/view/match_full_screen.css';
import type { RaceModel } from '../../match_shared/model/race_list_model';
import { TeamLogo } from '../../match_shared/analysis/view/analysis_parts';
import { LivingRaceEventsController } from './living_race_events_controller';
import { MatchLivingController } from './match_living_controller';
import { FullScreenStage, useFullScreenLayer } from '../../../common/view/use_full_screen_layer';

export const SWITCH_VIDEO_TEXT = '切换视频';
const FOOTBALL_PLACEHOLDER = 'assets/images/app/placeholder_zq2.webp';
const BASKETBALL_PLACEHOLDER = 'assets/images/app/placeholder_bk2.webp';
/**
 * The box gets its height from this ratio alone. The placeholder, the content and the switch
 * button are positioned absolutely and add none, so without the ratio the box would collapse. A
 * box 198px wide becomes 112px high.
 */
const VIDEO_ASPECT = '396 / 224';
/**
 * Compared with subjectName by exact text, so a subject worded differently gets no bar. The set
 * only filters: the bars keep the order of statsList, not the order written here.
 */
const SHOT_SUBJECTS = new Set(['射门', '射正']);

/** The kick-off row's text of the live panel: the time only. */
export function raceKickOffTips(race: RaceModel): string {
  return `比赛开始 ${IntExt.toFullTime(race.matchTime)}`;
}

/** The score card's names: home first for football, the guest first otherwise. */
export function scoreCardNames(race: RaceModel): string {
  return race.raceType === 1 ? `${race.homeTeamShortName} VS ${race.guestTeamShortName}` : `${race.guestTeamShortName} VS ${race.homeTeamShortName}`;
}

function SwitchButton({ t }: { t: LivingRaceEventsController }): ReactNode {
  return (
    <button
      type="button"
      className="kv-tap"
      data-testid="switch-video"
      onClick={(event) => {
        // The button sits inside the video box, so without this the click would bubble on to click
        // handlers of the elements around it.
        event.stopPropagation();
        t.stream.switchVideoSource();
      }}
      style={{
        position: 'absolute',
        bottom: 26,
        left: '50%',
        transform: 'translateX(-50%)',
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        padding: '5px 8px',
        border: 0,
        borderRadius: 15,
        background: 'rgba(0, 0, 0, 0.3)',
        color: '#FFFFFF',
        fontSize: csp(10),
        whiteSpace: 'nowrap',
        zIndex: 2,
      }}
    >
      <VideoSwitchIcon size={12} />
      {SWITCH_VIDEO_TEXT}
    </button>
  );
}

/** An animation page; an address the frame may not show counts as a failure of the page. */
function AnimationFrame({ t, source }: { t: LivingRaceEventsController; source: ZhiBoModel }): ReactNode {
  // Worked out on each render from the address alone, so the effect below runs again when another
  // source arrives, and also when the same source gets an address with a different verdict.
  const refused = webFrameAddress(source.url) === null;
  // The failure is reported from an effect because frameFailed changes sourceRevision, which
  // VideoBox reads, and observable state must not change while React is rendering. The call sets
  // playStatus to -1, VideoBox then picks the score card, and this component unmounts. If another
  // source became current in the meantime, frameFailed ignores the report.
  useEffect(() => {
    if (!refused) return;
    console.warn('[living] the animation page cannot be shown:', source.url);
    t.frameFailed(source);
  }, [t, source, refused]);
  // Covers the short time between the refusal and the score card: nothing is drawn here, so the
  // placeholder picture of the box stays visible.
  if (refused) return null;
  // The frame is keyed by its address, so switching from one animation page to another mounts a
  // new frame instead of reusing the old one with its loaded content.
  return (
    <div data-testid="living-animation" style={{ position: 'absolute', inset: 0, borderRadius: 4, overflow: 'hidden' }}>
      <WebFrame key={source.url} url={source.url} title={source.title} />
    </div>
  );
}

/** Full screen shows the picture and its controls only. */
function useLivingFullScreen(t: LivingRaceEventsController): void {
  // The controls are handed over as a getter, not as a value, because playerControls can be
  // missing when the panel mounts and appear later with a stream. The getter reads them from the
  // stream at the time it is called.
  useFullScreenLayer(
    () => t.stream.playerControls,
    (controls) => (
      <FullScreenStage testId="living-full-screen">
        <VideoControlsView controls={controls} />
      </FullScreenStage>
    ),
    [t],
  );
}

const VideoBox = observer(function VideoBox({ t, race }: { t: LivingRaceEventsController; race: RaceModel }): ReactNode {
  // This read looks idle but subscribes the box to the counter. frameFailed changes playStatus
  // inside the current source without replacing the source object, so the box relies on the raised
  // counter to draw again. Without the read, a refused animation page could leave the bare
  // placeholder on screen instead of the score card.
  void t.sourceRevision;
  const source = t.stream.currentSource;
  const controls = t.stream.playerControls;
  let content: ReactNode;
  let mode: 'player' | 'score' | 'animation';
  // The three conditions belong together. Controls may exist before their player is initialized,
  // and a ready player may still be there after the current source has become an animation page;
  // the playable check keeps the old picture from covering that page.
  if (controls && controls.player.isInitialized && source.playable) {
    mode = 'player';
    // In full screen the layer from useLivingFullScreen draws the same controls, so the box shows
    // only a text. Drawing them here too would mount two views on one player.
    content = controls.isFullScreen ? (
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#FFFFFF', fontSize: csp(13), background: '#000000' }}>全屏播放中</div>
    ) : (
      <div style={{ position: 'absolute', inset: 0 }}>
        <VideoControlsView controls={controls} />
      </div>
    );
  } else if (source.playable || source.playStatus < 0) {
    // Reached in two cases: a playable stream whose player is not ready yet, or a source with a
    // negative playStatus. After frameFailed sets -1 on an animation source, for example, the
    // branch above fails on playable and this one matches on -1 < 0.
    mode = 'score';
    content = (
      <div data-testid="score-card" style={{ position: 'absolute', inset: 0, color: '#FFFFFF', textShadow: '0 1px 3px rgba(0, 0, 0, 0.35)' }}>
        <div data-testid="score-card-names" style={{ position: 'absolute', top: 10, left: 0, right: 0, textAlign: 'center', fontSize: csp(16), whiteSpace: 'nowrap' }}>
          {scoreCardNames(race)}
        </div>
        <div data-testid="score-card-score" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: csp(24), fontWeight: 600, letterSpacing: 2 }}>
          {race.wholeScore}
        </div>
      </div>
    );
  } else {
    // What is left is a source that is not playable and has a playStatus of 0 or more. Its address
    // is not checked here; AnimationFrame does that and reports back when it is refused.
    mode = 'animation';
    content = <AnimationFrame t={t} source={source} />;
  }
  // The order of the children is the stacking order: the placeholder lies at the bottom and shows
  // through the score card, which has no background of its own. The switch button needs its zIndex
  // to stay above the player or the frame. It is left out in score mode, so switching is offered
  // only while a player or an animation page is shown.
  return (
    <div data-testid="living-video" data-mode={mode} style={{ position: 'relative', borderRadius: 4, overflow: 'hidden', aspectRatio: VIDEO_ASPECT, background: AppColors.color2626 }}>
      <QxAssetImage path={race.raceType === 1 ? FOOTBALL_PLACEHOLDER : BASKETBALL_PLACEHOLDER} width="100%" height="100%" fit="cover" style={{ position: 'absolute', inset: 0 }} />
      {content}
      {mode !== 'score' && <SwitchButton t={t} />}
    </div>
  );
});

function CardBox({ model, host }: { model: MatchEventsModel; host: boolean }): ReactNode {
  // The two lists are mirrored so that red is on the outer side of both boxes: first for the host
  // on the left, last for the guest on the right.
  const cards: [boolean, number][] = host
    ? [
        [true, model.hostRed],
        [false, model.hostYellow],
      ]
    : [
        [false, model.guestYellow],
        [true, model.guestRed],
      ];
  // The grid has two columns and is filled row by row, first with the icons and then with the
  // counts, so a count lands under its icon only because both passes use the same two-entry list.
  // With hostRed 1 and hostYellow 3, the first row is red, yellow and the second 1, 3. A third
  // entry would push an icon into the row of counts.
  return (
    <div data-testid={host ? 'living-host-cards' : 'living-guest-cards'} style={{ width: 44, height: 60, flexShrink: 0, margin: host ? '0 0 0 12px' : '0 12px 0 0', display: 'grid', gridTemplateColumns: '1fr 1fr', gridTemplateRows: '1fr 1fr', alignItems: 'center', justifyItems: 'center' }}>
      {cards.map(([red], index) => (
        <CardIcon key={`icon-${index}`} red={red} />
      ))}
      {cards.map(([red, count], index) => (
        <span key={`count-${index}`} data-testid="living-card-count" data-card={red ? 'red' : 'yellow'} style={{ ...AppTextStyle.style1B12, fontVariantNumeric: 'tabular-nums' }}>
          {count}
        </span>
      ))}
    </div>
  );
}

function FootballData({ model }: { model: MatchEventsModel }): ReactNode {
  // May be empty, for instance before the events have loaded. The card boxes are still drawn then,
  // with the space between them left blank.
  const shots = model.statsList.filter((item) => SHOT_SUBJECTS.has(item.subjectName));
  // The ring row brings its own 20px of padding below, so the row of cards adds 16px on top only
  // when there are no rings.
  return (
    <>
      {model.ringStatsList.length > 0 && (
        <div data-testid="ring-row" style={{ padding: '20px 26px', display: 'flex', justifyContent: 'space-between' }}>
          {model.ringStatsList.map((item, index) => (
            <RingCell key={index} item={item} singleLine />
          ))}
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'center', paddingTop: model.ringStatsList.length > 0 ? 0 : 16 }}>
        <CardBox model={model} host />
        <div style={{ flex: 1, minWidth: 0, padding: '0 8px' }}>
          {shots.map((item, index) => (
            <div key={index} data-testid="shots-bar" data-subject={item.subjectName} style={{ height: 30 }}>
              <CSLinearComparionView hostText={item.homeData} title={item.subjectName} guestText={item.guestData} textWidth={30} />
            </div>
          ))}
        </div>
        <CardBox model={model} host={false} />
      </div>
    </>
  );
}

function RaceTimeline({ model, race }: { model: MatchEventsModel; race: RaceModel }): ReactNode {
  const host: EventSide = { logo: race.homeImgPath, name: race.homeTeamShortName };
  const guest: EventSide = { logo: race.guestImgPath, name: race.guestTeamShortName };
  // Draws real and made-up events alike. Only the made-up rows pass tips; the keys "full-time" and
  // "kick-off" cannot clash with the "event-" keys of the list.
  const row = (event: EnventModel, key: string, tips?: string) => (
    <EventItemView
      key={key}
      event={event}
      tips={tips}
      host={host}
      guest={guest}
      renderLogo={(side) => <TeamLogo url={side.logo} size={24} ring={AppColors.grayEEEE} />}
      descStyle={AppTextStyle.style1B14}
      spacing={26}
      wrapTips={false}
    />
  );
  // The rows run from the end of the race down to its start: full time, the events, then kick-off.
  // Nothing is sorted here, so the events appear in the order of enventList. The full-time row
  // depends on statusStr matching FINISHED_TEXT exactly, while the kick-off row is unconditional
  // and keeps the timeline from being blank when there are no events.
  return (
    <EventsCard testId="living-timeline" style={{ marginTop: 8, padding: 16 }}>
      <div className="md-events-title" style={{ ...AppTextStyle.style1B12, fontSize: csp(16) }}>
        {TIMELINE_TITLE}
      </div>
      <div style={{ height: 20 }} />
      {race.statusStr === FINISHED_TEXT && row(EnventModel.madeUp(FULL_TIME_POINT), 'full-time', fullTimeTips(model))}
      {model.enventList.map((event, index) => row(event, `event-${index}`))}
      {row(EnventModel.madeUp(KICK_OFF_POINT), 'kick-off', raceKickOffTips(race))}
    </EventsCard>
  );
}

const LivingRaceContent = observer(function LivingRaceContent({ t }: { t: LivingRaceEventsController }): ReactNode {
  // The race comes from the live tab's selection and the model from this controller's own load, so
  // the two change at different moments: names and logos can be new while the events are still on
  // their way.
  const race = t.raceModel;
  const model = t.tModel;
  const football = race.raceType === 1;
  const box: CSSProperties = { marginTop: 8, padding: '0 16px 16px' };
  const logo = (side: EventSide) => <TeamLogo url={side.logo} size={32} ring={AppColors.grayEEEE} />;
  return (
    <>
      <EventsCard testId="living-video-card" style={box}>
        <VideoBox t={t} race={race} />
        {football && <FootballData model={model} />}
      </EventsCard>
      {football ? (
        <RaceTimeline model={model} race={race} />
      ) : (
        <>
          <BkQuarterCard model={model} />
          <BkComparisonCard model={model} guest={{ logo: race.guestImgPath, name: race.guestTeamShortName }} host={{ logo: race.homeImgPath, name: race.homeTeamShortName }} renderLogo={logo} />
        </>
      )}
    </>
  );
});

export const LivingRaceEventsPage = observer(function LivingRaceEventsPage(): ReactNode {
  // The live tab's controller must already be registered when this page mounts. MatchLivingPage
  // does that further up the tree.
  const living = useFind(MatchLivingController);
  const t = usePut(() => new LivingRaceEventsController(living));
  const root = useRef<HTMLDivElement>(null);
  // Watches the outer element, which stays in place while the content inside switches between
  // player, score card and animation page, so those switches do not disturb the tracking.
  useVisibility(root, (visible) => t.stream.setShown(visible));
  useLivingFullScreen(t);
  return (
    <div ref={root} data-testid="living-events" data-visibility-key={`RaceLiving_${t.raceModel.id}`} style={{ display: 'flex', flexDirection: 'column' }}>
      <LivingRaceContent t={t} />
    </div>
  );
});
