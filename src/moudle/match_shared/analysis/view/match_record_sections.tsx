// The record sections of the analysis (the detail page's 分析 tab and the live tab's pre-match analysis):
// for football "历史交战" and "近期战绩" with their 全部/主客 switches, the win/draw/loss bar and the
// summary sentence; for basketball "历史交战" and "近期交战" with their own tables. The summaries are
// never filtered, only the record rows.
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../../../app_config/app_colors';
import { AppTextStyle } from '../../../../app_config/app_text_style';
import { StringExt } from '../../../../app_tools/qx_extensions';
import { CSSegment } from '../../../../common/view/cs_segment';
import { csp, sp } from '../../../../platform/screen';
import { qxUserData } from '../../../../user_info/qx_user_data';
import { filterRecords, RECORD_FILTER_ALL, RECORD_FILTER_HOME_AWAY } from '../model/match_record_detail_model';
import type { MatchDesc, MatchRecordModel } from '../model/match_record_detail_model';
import type { MatchRecordDetailModel } from '../model/match_record_detail_model';
import { AnalysisSection, SIDE_INSET, TeamLogo, type AnalysisTeams } from './analysis_parts';
import { AutoSizeText } from '../../../../common/view/auto_size_text';
import { MatchRecordListView, type RecordTableLook } from './match_record_list_view';

/**
 * These titles are compared as well as shown: CSSegment is told which one is selected and reports
 * the tapped one as text. They must match the switch's own labels exactly, since any reported
 * title other than this one counts as 主客.
 */
const ALL_TITLE = '全部';
const HOME_AWAY_TITLE = '主客';

const line14 = (color: string): CSSProperties => ({ color, fontSize: csp(14), whiteSpace: 'nowrap' });

/** The 全部/主客 switch of a table: "全部" is filter 0, "主客" filter 2. */
function FilterSegment({ value, onChange }: { value: number; onChange: (value: number) => void }): ReactNode {
  // Keeps no state of its own. The switch moves only when the parent passes the new value back in,
  // and any value other than RECORD_FILTER_ALL selects 主客.
  return <CSSegment height={28} selectedTitle={value !== RECORD_FILTER_ALL ? HOME_AWAY_TITLE : ALL_TITLE} onTap={(title) => onChange(title === ALL_TITLE ? RECORD_FILTER_ALL : RECORD_FILTER_HOME_AWAY)} />;
}

/** A team line: logo, then the given pieces of text, `gap` apart. */
function TeamLine({ logo, gap = 6, children }: { logo: string; gap?: number; children: ReactNode }): ReactNode {
  return (
    <div data-testid="team-line" style={{ display: 'flex', alignItems: 'center', gap, padding: `0 ${SIDE_INSET}px`, minWidth: 0, overflow: 'hidden' }}>
      <TeamLogo url={logo} size={32} ring={AppColors.grayEEEE} />
      {children}
    </div>
  );
}

/**
 * One bar of the result indicator with its label. `count` is also the bar's flex weight, `radius`
 * rounds the outer end of the win and loss bars, and `align` puts the loss label at the right end
 * of its bar.
 */
interface Segment {
  count: number;
  color: string;
  label: string;
  radius: string;
  align: 'start' | 'end';
}

/** Wins, draws and losses as three bars in the ratio of their counts; a segment with no count is left out. */
export function MatchResultIndicator({ winCount, drawCount, loseCount }: { winCount: number; drawCount: number; loseCount: number }): ReactNode {
  const segments: Segment[] = [
    { count: winCount, color: AppColors.yellow6E0D, label: `${winCount}胜`, radius: '4px 0 0 4px', align: 'start' },
    { count: drawCount, color: AppColors.greenB735, label: `${drawCount}平`, radius: '0', align: 'start' },
    { count: loseCount, color: AppColors.blue8CDD, label: `${loseCount}负`, radius: '0 4px 4px 0', align: 'end' },
  ];
  // An empty segment has to go, not just shrink: its label would still be painted at zero width,
  // over its neighbour, and it would take up a 1px gap. With 6 wins, 0 draws and 4 losses in 301px
  // of inner width, two bars remain, and the 300px beside the gap split 6 to 4 into 180px and
  // 120px. If no count is above zero, the row keeps its 30px height and stays blank.
  const shown = segments.filter((segment) => segment.count > 0);
  return (
    <div data-testid="result-indicator" style={{ height: 30, marginTop: 16, padding: `0 ${SIDE_INSET}px`, display: 'flex', gap: 1 }}>
      {shown.map((segment) => (
        <div key={segment.label} data-testid="result-segment" style={{ flex: `${segment.count} 1 0`, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ height: 7, background: segment.color, borderRadius: segment.radius }} />
          <span style={{ color: AppColors.color9292, fontSize: csp(12), lineHeight: 1.75, textAlign: segment.align, whiteSpace: 'nowrap' }}>{segment.label}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * Turns the models' counts and scores into numbers where the code calculates or compares; the
 * texts print the original fields. The function is taken off StringExt and called without it, so
 * it must not depend on `this`.
 */
const int = StringExt.toInt;

/** The football summary: the bar, then "胜率…，进…球，失…球" and, outside restricted display mode, the handicap and over/under line. */
const MatchRecordDescView = observer(function MatchRecordDescView({ desc }: { desc: MatchDesc }): ReactNode {
  // Restricted display mode cuts the sentence after its first line; the bar and the goal figures
  // stay.
  const restricted = qxUserData().restrictedDisplay;
  // Colours one figure inside the sentence. Goals scored and conceded pass their own colours,
  // while the rates use the default.
  const accent = (text: string, color: string = AppColors.yellow6E0D) => <span style={{ color }}>{text}</span>;
  // JSX drops line breaks in the source, so the break between the two lines is an explicit '\n',
  // which shows only because of `pre-wrap`. In the second line, `win` 5, `zou` 1 and `shu` 4 come
  // out as "(5赢1平4输)，大球率", followed by the rate and a bracket built the same way from `da`,
  // `dxZou` and `xiao`.
  return (
    <>
      <MatchResultIndicator winCount={int(desc.sheng)} drawCount={int(desc.ping)} loseCount={int(desc.fu)} />
      <p data-testid="record-summary" style={{ ...AppTextStyle.styleBlack13, margin: `20px ${SIDE_INSET}px 12px`, lineHeight: 1.7, whiteSpace: 'pre-wrap' }}>
        胜率{accent(desc.shengRate)}，进{accent(desc.jin, AppColors.greenB735)}球，失{accent(desc.shi, AppColors.blue8CDD)}球{'\n'}
        {!restricted && (
          <>
            赢盘率{accent(desc.winRate)}
            {`(${desc.win}赢${desc.zou}平${desc.shu}输)，大球率`}
            {accent(desc.daRate)}
            {`(${desc.da}大${desc.dxZou}走${desc.xiao}小)`}
          </>
        )}
      </p>
    </>
  );
});

/** A football record section: the records, the teams, the table's look and the section's own filter. */
export interface RecordSectionProps {
  detail: MatchRecordDetailModel;
  /**
   * Supplies the logos only; the team names in these sections come from `detail`.
   */
  teams: AnalysisTeams;
  look: RecordTableLook;
  /**
   * Used twice, for the position of the switch and for `filterRecords`, so the two can't disagree.
   */
  filter: number;
  /**
   * Called with RECORD_FILTER_ALL or RECORD_FILTER_HOME_AWAY. The owner must store the value and
   * pass it back as `filter`, or the tap has no effect.
   */
  onFilter: (value: number) => void;
}

/**
 * The head-to-head section has a single block, told from the host's side: its logo and name lead
 * the line. The "近10场" in that line is fixed wording and isn't counted from the records, so it
 * stays the same when the filter shortens the table.
 */
export const MatchHistoryView = observer(function MatchHistoryView({ detail, teams, look, filter, onFilter }: RecordSectionProps): ReactNode {
  return (
    <AnalysisSection title="历史交战" trailing={<FilterSegment value={filter} onChange={onFilter} />}>
      <TeamLine logo={teams.host.logo}>
        <span style={line14('#000000')}>{detail.hostTeamName}</span>
        <span style={line14(AppColors.color2626)}>两队历史交锋</span>
        <span style={line14(AppColors.color9292)}>(近10场)</span>
      </TeamLine>
      <MatchRecordDescView desc={detail.againstDesc} />
      <MatchRecordListView records={filterRecords(detail.againstRecord, filter)} look={look} />
    </AnalysisSection>
  );
});

/**
 * Two blocks of the same build, host above guest, under one switch: a tap filters both tables
 * together.
 */
export const LatestMatchHistoryView = observer(function LatestMatchHistoryView({ detail, teams, look, filter, onFilter }: RecordSectionProps): ReactNode {
  // A function called during render, not a component. Declared as a component in here, it would be
  // a new type on each render, and React would discard and rebuild both blocks every time.
  const block = (logo: string, name: string, desc: MatchDesc, records: readonly MatchRecordModel[], testId: string) => (
    <div data-testid={testId} style={{ paddingTop: 8 }}>
      <TeamLine logo={logo}>
        <span style={line14('#000000')}>{name}</span>
        <span style={line14('#000000')}>近10场战绩</span>
      </TeamLine>
      <MatchRecordDescView desc={desc} />
      <MatchRecordListView records={filterRecords(records, filter)} look={look} />
    </div>
  );
  return (
    <AnalysisSection title="近期战绩" trailing={<FilterSegment value={filter} onChange={onFilter} />}>
      {block(teams.host.logo, detail.hostTeamName, detail.hostDesc, detail.hostRecord, 'recent-host')}
      <div style={{ height: 16 }} />
      {block(teams.guest.logo, detail.awayTeamName, detail.awayDesc, detail.awayRecord, 'recent-guest')}
    </AnalysisSection>
  );
});

/**
 * What varies between the three basketball tables. BkRecordTable applies the widths to heading and
 * cells alike, so one entry moves a whole column.
 */
interface BkTableLook {
  /** Smallest size of a shrunk team name, in design units. */
  minNameSize: number;
  /** Colour of an away name whose side lost. */
  beatenAwayColor: string;
  /**
   * Width of the "让分" column in px.
   */
  letWidth: number;
  /**
   * Width of the "总分" column in px, without `totalInset`, which is added as a right margin.
   */
  totalWidth: number;
  /** Space between the "总分" column and the table's right edge. */
  totalInset: number;
}

const BK_HISTORY_LOOK: BkTableLook = { minNameSize: 10, beatenAwayColor: AppColors.color6666, letWidth: 30, totalWidth: 30, totalInset: 12 };
const BK_RECENT_HOST_LOOK: BkTableLook = { minNameSize: 11, beatenAwayColor: AppColors.color9292, letWidth: 30, totalWidth: 30, totalInset: 12 };
/**
 * The two result columns take 50 + 60 + 0 = 110px here, against 30 + 30 + 12 = 72px in the other
 * two looks. The 38px come out of the flexible name columns, 19px each, so names in this table
 * start to shrink sooner.
 */
const BK_RECENT_GUEST_LOOK: BkTableLook = { minNameSize: 11, beatenAwayColor: AppColors.color6666, letWidth: 50, totalWidth: 60, totalInset: 0 };

const BK_DATE_WIDTH = 88;
const BK_SCORE_WIDTH = 60;
/**
 * Used by the head-to-head section; the recent blocks keep TeamLine's default gap of 6.
 */
const BK_TEAM_LINE_GAP = 8;

/** The basketball record table: the away side first, "让分" and "总分" only outside restricted display mode. */
const BkRecordTable = observer(function BkRecordTable({ records, look }: { records: readonly MatchRecordModel[]; look: BkTableLook }): ReactNode {
  // Read once for the header and all rows, so both show or drop the last two columns together.
  const restricted = qxUserData().restrictedDisplay;
  const label: CSSProperties = { color: AppColors.color6666, fontSize: csp(12), whiteSpace: 'nowrap', overflow: 'hidden' };
  return (
    <div data-testid="bk-record-table" style={{ margin: `12px ${SIDE_INSET}px 0` }}>
      <div style={{ height: 40, background: AppColors.backgroundColor, display: 'flex', alignItems: 'center', gap: 4 }}>
        <span style={{ ...label, width: BK_DATE_WIDTH, paddingLeft: 8, boxSizing: 'border-box', flexShrink: 0 }}>日期/联赛</span>
        <span style={{ ...label, flex: 1, textAlign: 'right' }}>客场</span>
        <span style={{ ...label, width: BK_SCORE_WIDTH, flexShrink: 0 }} />
        <span style={{ ...label, flex: 1, textAlign: 'left' }}>主场</span>
        {!restricted && (
          <>
            <span style={{ ...label, width: look.letWidth, flexShrink: 0, textAlign: 'center' }}>让分</span>
            <span style={{ ...label, width: look.totalWidth, marginRight: look.totalInset, flexShrink: 0, textAlign: 'center' }}>总分</span>
          </>
        )}
      </div>
      {records.map((record, index) => {
        // The scores must be compared as numbers: as text, "98" would rank above "102".
        const host = int(record.hostScore);
        const away = int(record.awayScore);
        // Both flags express the same comparison, so exactly one name per row is bold. An away
        // score of 98 against a host score of 102 makes both true: the host name is bold in
        // `color2626`, the away name has normal weight in the look's `beatenAwayColor`.
        const awayBeaten = away < host;
        const hostWon = host > away;
        // Cells follow the header's order with the away side first, and the score is turned round
        // to match: away 98 and host 102 read "98/102", where the football table puts the host
        // first. The wrappers around the names need `minWidth: 0` so that they can become narrower
        // than the text; AutoSizeText then has a limit to shrink to, from 13 design units down to
        // the look's `minNameSize`.
        return (
          <div key={index} data-testid="bk-record-row" style={{ height: 70, borderBottom: `1px solid ${AppColors.colorFFEEF0F5}`, display: 'flex', alignItems: 'center', gap: 4, boxSizing: 'border-box' }}>
            <div style={{ width: BK_DATE_WIDTH, paddingLeft: 8, boxSizing: 'border-box', flexShrink: 0, display: 'flex', flexDirection: 'column', gap: 4, color: AppColors.color6666, fontSize: csp(13) }}>
              <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{record.matchTime}</span>
              <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{record.leagueName}</span>
            </div>
            <div style={{ flex: 1, minWidth: 0 }}>
              <AutoSizeText
                testId="bk-away-name"
                text={record.awayTeamName}
                fontSize={sp(13)}
                minFontSize={sp(look.minNameSize)}
                style={{ textAlign: 'right', fontWeight: awayBeaten ? 400 : 700, color: awayBeaten ? look.beatenAwayColor : AppColors.color2626 }}
              />
            </div>
            <span data-testid="bk-score" style={{ ...AppTextStyle.expStyle(record.resultType), width: BK_SCORE_WIDTH, flexShrink: 0, textAlign: 'center' }}>{`${record.awayScore}/${record.hostScore}`}</span>
            <div style={{ flex: 1, minWidth: 0 }}>
              <AutoSizeText
                testId="bk-host-name"
                text={record.hostTeamName}
                fontSize={sp(13)}
                minFontSize={sp(look.minNameSize)}
                style={{ textAlign: 'left', fontWeight: hostWon ? 700 : 400, color: hostWon ? AppColors.color2626 : AppColors.color6666 }}
              />
            </div>
            {!restricted && (
              <>
                <span style={{ width: look.letWidth, flexShrink: 0, textAlign: 'center', fontSize: csp(13), color: AppColors.colorFrom(record.letRst) }}>{record.letRst}</span>
                <span style={{ width: look.totalWidth, marginRight: look.totalInset, flexShrink: 0, textAlign: 'center', fontSize: csp(13), color: AppColors.colorFrom(record.dxRst) }}>{record.dxRst}</span>
              </>
            )}
          </div>
        );
      })}
    </div>
  );
});

/** A basketball record section: no filter, no summary sentence. */
export interface BkRecordSectionProps {
  detail: MatchRecordDetailModel;
  /**
   * Only the logos are taken from here; the names come from `detail`.
   */
  teams: AnalysisTeams;
}

/**
 * Wins and losses appear twice, as coloured text in the team line and as the bar. The draw count
 * is passed as 0, which MatchResultIndicator leaves out, so the bar has two parts at most. All
 * records go to the table unfiltered.
 */
export const BkMatchHistoryView = observer(function BkMatchHistoryView({ detail, teams }: BkRecordSectionProps): ReactNode {
  const desc = detail.againstDesc;
  return (
    <AnalysisSection title="历史交战">
      <TeamLine logo={teams.host.logo} gap={BK_TEAM_LINE_GAP}>
        <span style={line14('#000000')}>{detail.hostTeamName}</span>
        <span style={line14(AppColors.color2626)}>两队历史交锋</span>
        <span style={line14(AppColors.color9292)}>(近10场)</span>
        <span style={line14(AppColors.yellow6E0D)}>{`${desc.sheng}胜`}</span>
        <span style={line14(AppColors.blue8CDD)}>{`${desc.fu}负`}</span>
      </TeamLine>
      <MatchResultIndicator winCount={int(desc.sheng)} drawCount={0} loseCount={int(desc.fu)} />
      <BkRecordTable records={detail.againstRecord} look={BK_HISTORY_LOOK} />
    </AnalysisSection>
  );
});

/**
 * Host and guest blocks share their structure but not their look: the guest's bracket has another
 * grey, and its table has wider result columns that reach the right edge.
 */
export const BkLatestMatchRecordView = observer(function BkLatestMatchRecordView({ detail, teams }: BkRecordSectionProps): ReactNode {
  // Called as a function for each team, so the blocks belong to this view's own render and the
  // fields they read are tracked by its observer. With `sheng` 7 and `fu` 3 the bracket reads
  // "(近10场 7胜 3负)" and the bar splits 7 to 3; the 10 is fixed text, not the sum of the two.
  const block = (logo: string, name: string, desc: MatchDesc, records: readonly MatchRecordModel[], bracketColor: string, look: BkTableLook, testId: string) => (
    <div data-testid={testId} style={{ paddingTop: 8 }}>
      <TeamLine logo={logo}>
        <span style={line14(AppColors.color2626)}>{name}</span>
        <span style={line14(bracketColor)}>{`(近10场 ${desc.sheng}胜 ${desc.fu}负)`}</span>
        <span style={{ ...AppTextStyle.styleYellow14, whiteSpace: 'nowrap' }}>{`胜率${desc.shengRate}`}</span>
      </TeamLine>
      <MatchResultIndicator winCount={int(desc.sheng)} drawCount={0} loseCount={int(desc.fu)} />
      <BkRecordTable records={records} look={look} />
    </div>
  );
  return (
    <AnalysisSection title="近期交战">
      {block(teams.host.logo, detail.hostTeamName, detail.hostDesc, detail.hostRecord, AppColors.color9292, BK_RECENT_HOST_LOOK, 'recent-host')}
      <div style={{ height: 16 }} />
      {block(teams.guest.logo, detail.awayTeamName, detail.awayDesc, detail.awayRecord, AppColors.textFF8C8C8C, BK_RECENT_GUEST_LOOK, 'recent-guest')}
    </AnalysisSection>
  );
});
