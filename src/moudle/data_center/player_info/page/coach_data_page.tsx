// The "数据" tab of coaches and assistant coaches: transfers, career (player form) and trophies, each
// only when its list has entries; with none of them, the background alone.
import type { ReactNode } from 'react';
import type { PlayerInfoEntity } from '../model/player_info_entity';
import { CareerRow, ProfileBody, SectionBlock, SectionTitle, TransferRow, TrophyRow } from './player_info_page';

/**
 * The three lists are measured without a null check, so the entity has to supply arrays, empty
 * ones where there is nothing to show. A title sits behind the same length test as its rows, so no
 * heading can stand over an empty block.
 */
export function CoachDataPage({ playerInfo }: { playerInfo: PlayerInfoEntity }): ReactNode {
  const { transferInfo, playerCareerInfo, trophyInfo } = playerInfo;
  // The lengths are compared with 0 because React would print the number 0 if a bare length were
  // the condition. Rows have no state in this component; their keys are plain list positions, so
  // they follow the place and not the entry.
  return (
    <ProfileBody testId="coach-data-page">
      {transferInfo.length > 0 ? (
        <>
          <SectionTitle title="转会记录" />
          <SectionBlock testId="transfer-block">
            {transferInfo.map((transfer, index) => (
              <TransferRow key={index} transfer={transfer} roomy />
            ))}
          </SectionBlock>
        </>
      ) : null}
      {playerCareerInfo.length > 0 ? (
        <>
          <SectionTitle title="职业生涯" />
          <SectionBlock testId="career-block">
            {playerCareerInfo.map((career, index) => (
              <CareerRow key={index} career={career} roomy />
            ))}
          </SectionBlock>
        </>
      ) : null}
      {trophyInfo.length > 0 ? (
        <>
          <SectionTitle title="荣誉记录" />
          <SectionBlock testId="trophy-block">
            {trophyInfo.map((trophy, index) => (
              <TrophyRow key={index} trophy={trophy} />
            ))}
          </SectionBlock>
        </>
      ) : null}
    </ProfileBody>
  );
}
