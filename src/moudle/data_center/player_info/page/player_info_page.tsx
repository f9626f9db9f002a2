// The "资料" tab of players and staff: "基本资料", "转会记录", "职业生涯" and "荣誉记录", always all four,
// and the pieces the coach tabs use again. Values are shown exactly as the record holds them.
import type { ReactNode } from 'react';
import { isSet } from '../../../../generated/json/base/json_entity';
import { ch, csp, cw } from '../../../../platform/screen';
import { QxAssetImage } from '../../../../common/view/qx_image';
import { ZvLogoCircle } from '../../zv_logo_circle';
import type {
  PlayerInfoBaseInfoV1,
  PlayerInfoEntity,
  PlayerInfoPlayerCareerInfo,
  PlayerInfoTransferInfo,
  PlayerInfoTrophyInfo,
} from '../model/player_info_entity';

export const TRANSFER_ARROW = 'assets/images/player_info/jtr.webp';
export const TROPHY_IMAGE = 'assets/images/player_info/jb.webp';
const PAGE_GREY = '#F4F5F9';

/**
 * Every field is a string and empty text stands for "no entry", so the rows can show them without
 * a null check.
 */
export interface BasicInfo {
  fullName: string;
  birthday: string;
  marketValue: string;
  contractEnd: string;
}

/**
 * Pairs the type text of a record entry with the field it fills. The text is compared with ===, so
 * it must match the record character for character: "身价 " with a trailing blank fills nothing. The
 * labels drawn on the page are written separately, and changing them does not affect the match.
 */
const LOOKUP: readonly [string, keyof BasicInfo][] = [
  ['全名', 'fullName'],
  ['生日', 'birthday'],
  ['身价', 'marketValue'],
  ['合同到期', 'contractEnd'],
];

/**
 * The four labelled values, by whole type text; when a type comes twice the last entry wins, and a type
 * without an entry stays empty (the base info is never used instead). Items without type or value are
 * passed over.
 */
export function basicInfoLookup(items: readonly PlayerInfoBaseInfoV1[]): BasicInfo {
  // A new object for each call, with all four fields preset, so a type that never comes still has
  // a value to show.
  const found: BasicInfo = { fullName: '', birthday: '', marketValue: '', contractEnd: '' };
  for (const item of items) {
    // Has to come before the assignment: after 生日 = "1991-06-28", a second 生日 entry without a
    // value would otherwise replace the date with the entity's default.
    if (!isSet(item, 'type') || !isSet(item, 'value')) continue;
    const match = LOOKUP.find(([type]) => type === item.type);
    // Overwrites without looking at what is there, which is what makes the last entry win: 全名 "A"
    // followed by 全名 "B" ends as "B". A type outside the table, such as 国籍, has no match and is
    // skipped.
    if (match) found[match[1]] = item.value;
  }
  return found;
}

/**
 * The dates are inserted as text, neither parsed nor checked; with an empty end date "2019-07-01"
 * becomes "2019-07-01 至 " and the separator stays.
 */
export function periodText(startDate: string, endDate: string): string {
  return `${startDate} 至 ${endDate}`;
}

export function SectionTitle({ title }: { title: string }): ReactNode {
  return <div className="player-section-title">{title}</div>;
}

/**
 * Children are optional and an empty list is fine: the block is still drawn, just without rows.
 */
export function SectionBlock({ testId, children }: { testId?: string; children?: ReactNode }): ReactNode {
  return (
    <div className="player-section-block" data-testid={testId}>
      {children}
    </div>
  );
}

/** A label directly followed by its value. */
export function LabelledValue({ label, value }: { label: string; value: string }): ReactNode {
  // The 'pre' setting keeps blanks as given and stops the pair from wrapping. No separator is
  // added here, so the caller puts the colon and any blank into the label, as in "全名: ".
  return (
    <span style={{ whiteSpace: 'pre' }}>
      <span className="player-secondary">{label}</span>
      <span>{value}</span>
    </span>
  );
}

/**
 * The two sides are pushed to opposite edges by space-between; when right is left out, the left
 * part simply stays at the start of the line.
 */
export function BasicLine({ left, right }: { left: ReactNode; right?: ReactNode }): ReactNode {
  return (
    <div className="player-basic-line" style={{ display: 'flex', justifyContent: 'space-between', padding: `${ch(8)} ${cw(16)}`, fontSize: csp(13), color: '#262626' }}>
      {left}
      {right}
    </div>
  );
}

/**
 * With roomy set, an inline top padding of ch(16) overrides the one from the style sheet;
 * otherwise no inline style is given and the class decides alone. The player page uses the
 * default.
 */
export function TransferRow({ transfer, roomy = false }: { transfer: PlayerInfoTransferInfo; roomy?: boolean }): ReactNode {
  // The empty span with flex 1 takes the spare width and so pushes the clubs to the right edge.
  // The minWidth of 0 lets the club group become narrower than its content, which a flex item by
  // default does not do.
  return (
    <div className="player-row player-transfer-row" style={roomy ? { paddingTop: ch(16) } : undefined}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: ch(4) }}>
        <span>{transfer.announcedDate}</span>
        <span className="player-secondary">{transfer.type}</span>
      </div>
      <span style={{ flex: 1 }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: cw(6), minWidth: 0 }}>
        <span className="player-club-name">{transfer.fromClubName}</span>
        <ZvLogoCircle url={transfer.fromTeamLogo} size={cw(22)} />
        <QxAssetImage path={TRANSFER_ARROW} fit="contain" width={cw(20)} height={ch(10)} />
        <ZvLogoCircle url={transfer.toTeamLogo} size={cw(22)} />
        <span className="player-club-name">{transfer.toClubName}</span>
      </div>
    </div>
  );
}

/**
 * The fixed width makes appearances, goals and assists line up as columns from row to row, however
 * many digits a value has.
 */
function Figure({ value, caption }: { value: string; caption: string }): ReactNode {
  return (
    <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: cw(40), gap: ch(2) }}>
      <span>{value}</span>
      <span className="player-secondary" style={{ fontSize: csp(11) }}>
        {caption}
      </span>
    </span>
  );
}

/** A club stint: logo, name over the period, and appearances, goals and assists. */
export function CareerRow({ career, roomy = false }: { career: PlayerInfoPlayerCareerInfo; roomy?: boolean }): ReactNode {
  // The name column has a fixed width as well, so a long club name does not shift the figures; the
  // stretching span after it absorbs what is left of the row.
  return (
    <div className="player-row player-career-row" style={roomy ? { paddingTop: ch(16) } : undefined}>
      <ZvLogoCircle url={career.teamLogo} size={cw(32)} />
      <div style={{ marginLeft: cw(10), width: cw(150), display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: ch(4) }}>
        <span>{career.teamName}</span>
        <span className="player-secondary player-two-lines" data-testid="career-period">
          {periodText(career.startDate, career.endDate)}
        </span>
      </div>
      <span style={{ flex: 1 }} />
      <Figure value={career.appearance} caption="出场" />
      <Figure value={career.goals} caption="进球" />
      <Figure value={career.assist} caption="助攻" />
    </div>
  );
}

/**
 * The number in the heading is the record's own times value, while the images below come one per
 * entry of lists. Neither is derived from the other.
 */
export function TrophyRow({ trophy }: { trophy: PlayerInfoTrophyInfo }): ReactNode {
  // The heading line needs 'pre' because it holds two blanks between name and count, as in "A  2
  // 个", which HTML would otherwise collapse into one. The season cells have a fixed width and wrap
  // onto further lines when the row is full.
  return (
    <div className="player-trophy-row" style={{ padding: `${ch(12)} ${cw(16)} 0`, borderBottom: '0.5px solid #EEEEEE', fontSize: csp(13) }}>
      <div style={{ whiteSpace: 'pre' }} data-testid="trophy-line">{`${trophy.competitionName}  ${trophy.times} 个`}</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', padding: `${ch(8)} 0 ${ch(4)}` }}>
        {trophy.lists.map((season, index) => (
          <span key={index} className="player-season-cell" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: cw(72), marginBottom: ch(8), gap: ch(4) }}>
            <span style={{ width: cw(36), height: cw(36), borderRadius: '50%', overflow: 'hidden', background: '#FFF9E5', display: 'block' }}>
              <QxAssetImage path={TROPHY_IMAGE} fit="cover" width="100%" height="100%" />
            </span>
            <span className="player-secondary" style={{ fontSize: csp(11) }}>
              {season.seasonName}
            </span>
          </span>
        ))}
      </div>
    </div>
  );
}

/**
 * The minimum height keeps the grey ground visible under a profile with few or no rows.
 */
export function ProfileBody({ testId, children }: { testId: string; children: ReactNode }): ReactNode {
  return (
    <div data-testid={testId} style={{ background: PAGE_GREY, minHeight: ch(300), paddingBottom: ch(16) }}>
      {children}
    </div>
  );
}

/**
 * Draws from two parts of the record: full name, birthday, market value and contract end come from
 * the labelled list, while height, weight, age, nationality and foot come from the base info. It
 * holds no state, so a new entity is all it takes to change what is shown.
 */
export function PlayerInfoPage({ playerInfo }: { playerInfo: PlayerInfoEntity }): ReactNode {
  const basic = basicInfoLookup(playerInfo.baseInfoV1);
  const base = playerInfo.baseInfo;
  // The units are appended unconditionally: "187" and "80" give "187cm/80kg", and empty values
  // leave "cm/kg". Rows are keyed by their position, so two identical transfers or stints do not
  // clash. An empty list leaves its title above an empty block.
  return (
    <ProfileBody testId="player-info-page">
      <SectionTitle title="基本资料" />
      <SectionBlock testId="basic-block">
        <BasicLine left={<LabelledValue label="全名: " value={basic.fullName} />} right={<LabelledValue label="身高/体重:" value={`${base.height}cm/${base.weight}kg`} />} />
        <BasicLine left={<LabelledValue label="生日: " value={basic.birthday} />} right={<LabelledValue label="年龄: " value={base.age} />} />
        <BasicLine left={<LabelledValue label="地区: " value={base.nationality} />} right={<LabelledValue label="惯用: " value={base.foot} />} />
        <BasicLine left={<LabelledValue label="身价: " value={basic.marketValue} />} right={<LabelledValue label="合同到期: " value={basic.contractEnd} />} />
      </SectionBlock>
      <SectionTitle title="转会记录" />
      <SectionBlock testId="transfer-block">
        {playerInfo.transferInfo.map((transfer, index) => (
          <TransferRow key={index} transfer={transfer} />
        ))}
      </SectionBlock>
      <SectionTitle title="职业生涯" />
      <SectionBlock testId="career-block">
        {playerInfo.playerCareerInfo.map((career, index) => (
          <CareerRow key={index} career={career} />
        ))}
      </SectionBlock>
      <SectionTitle title="荣誉记录" />
      <SectionBlock testId="trophy-block">
        {playerInfo.trophyInfo.map((trophy, index) => (
          <TrophyRow key={index} trophy={trophy} />
        ))}
      </SectionBlock>
    </ProfileBody>
  );
}
