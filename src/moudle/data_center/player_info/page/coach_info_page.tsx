// The "资料" tab of coaches and assistant coaches: the basic block, then "执教经历" and "荣誉记录" only
// when their lists have entries.
import type { ReactNode } from 'react';
import { ch, cw } from '../../../../platform/screen';
import { ZvLogoCircle } from '../../zv_logo_circle';
import type { PlayerInfoEntity, PlayerInfoPlayerCareerInfo } from '../model/player_info_entity';
import { BasicLine, basicInfoLookup, LabelledValue, periodText, ProfileBody, SectionBlock, SectionTitle, TrophyRow } from './player_info_page';

/**
 * Stands in for a role that is the empty string; other text, even a lone space, is shown as
 * delivered.
 */
export const NO_ROLE_TEXT = '暂无';

/** A coaching stint: logo, "[team]" over the role, and the period at the right end. */
export function CoachCareerRow({ career }: { career: PlayerInfoPlayerCareerInfo }): ReactNode {
  // The empty span with flex 1 takes the free width and so pushes the period to the right edge. A
  // minimum width of 0 lets the text column shrink below its content in a narrow row, while "pre"
  // keeps spaces in the role and stops it from wrapping.
  return (
    <div className="player-row player-coach-career-row">
      <ZvLogoCircle url={career.teamLogo} size={cw(32)} />
      <div style={{ marginLeft: cw(10), display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: ch(4), minWidth: 0 }}>
        <span>{`[${career.teamName}]`}</span>
        <span className="player-secondary" style={{ whiteSpace: 'pre' }}>
          {career.role === '' ? NO_ROLE_TEXT : career.role}
        </span>
      </div>
      <span style={{ flex: 1 }} />
      <span className="player-secondary player-two-lines" style={{ maxWidth: cw(150), textAlign: 'right' }}>
        {periodText(career.startDate, career.endDate)}
      </span>
    </div>
  );
}

export function CoachInfoPage({ playerInfo }: { playerInfo: PlayerInfoEntity }): ReactNode {
  // The basic block is drawn whatever the lookup yields, unlike the two blocks after it, which
  // depend on their lists.
  const basic = basicInfoLookup(playerInfo.baseInfoV1);
  // The stints come from playerCareerInfo, the same list that CoachDataPage draws with CareerRow
  // under "职业生涯"; here CoachCareerRow shows it as coaching work. A change to that list therefore
  // reaches both tabs, and so does one to trophyInfo.
  return (
    <ProfileBody testId="coach-info-page">
      <SectionTitle title="基本资料" />
      <SectionBlock testId="basic-block">
        <BasicLine left={<LabelledValue label="全名: " value={basic.fullName} />} />
        <BasicLine left={<LabelledValue label="生日: " value={basic.birthday} />} />
        <BasicLine left={<LabelledValue label="合同到期: " value={basic.contractEnd} />} />
      </SectionBlock>
      {playerInfo.playerCareerInfo.length > 0 ? (
        <>
          <SectionTitle title="执教经历" />
          <SectionBlock testId="coach-career-block">
            {playerInfo.playerCareerInfo.map((career, index) => (
              <CoachCareerRow key={index} career={career} />
            ))}
          </SectionBlock>
        </>
      ) : null}
      {playerInfo.trophyInfo.length > 0 ? (
        <>
          <SectionTitle title="荣誉记录" />
          <SectionBlock testId="trophy-block">
            {playerInfo.trophyInfo.map((trophy, index) => (
              <TrophyRow key={index} trophy={trophy} />
            ))}
          </SectionBlock>
        </>
      ) : null}
    </ProfileBody>
  );
}
