// Field tables of an expert's profile: the profile, its per-league statistics, its level band and one of
// its best leagues. Every field but "statList" has a default, so a profile read from an empty or partial
// answer can be shown; "statList" is set only by its key (and left out by the writer until then).
import { entityTable, field, flagOrFalse, intOrZero, kind, NEW_ENTITY, textOrEmpty } from './base/json_field';
import type { ExpertInfoMatchNameTop3, ExpertInfoStatList, ExpertInfoTjExpertLevelDesc } from '../../moudle/expert/model/expert_info_entity';

export const ExpertInfoStatListTable = entityTable('ExpertInfoStatList', [
  intOrZero('allCnt'),
  intOrZero('leagueId'),
  textOrEmpty('leagueName'),
  intOrZero('memberId'),
  textOrEmpty('nickName'),
  intOrZero('raceType'),
  intOrZero('winCnt'),
  intOrZero('winRate'),
] as const);

export const ExpertInfoTjExpertLevelDescTable = entityTable('ExpertInfoTjExpertLevelDesc', [textOrEmpty('description'), intOrZero('index'), intOrZero('maxAmount'), intOrZero('minAmount')] as const);

export const ExpertInfoMatchNameTop3Table = entityTable('ExpertInfoMatchNameTop3', [
  textOrEmpty('color'),
  textOrEmpty('description'),
  intOrZero('index'),
  intOrZero('level'),
  textOrEmpty('logo'),
  textOrEmpty('outDescription'),
  intOrZero('outIndex'),
] as const);

export const ExpertInfoEntityTable = entityTable('ExpertInfoEntity', [
  textOrEmpty('headerLogo'),
  textOrEmpty('allMaxLzDesc'),
  textOrEmpty('all10Record'),
  textOrEmpty('recordDesc'),
  textOrEmpty('profitRatio15'),
  textOrEmpty('profitRatio30'),
  textOrEmpty('maxLzLqDesc'),
  textOrEmpty('recordDescLq'),
  textOrEmpty('winRatio7Lq'),
  textOrEmpty('allWinRatio'),
  textOrEmpty('expertBgImg'),
  field('statList', kind.list(kind.entity<ExpertInfoStatList>('ExpertInfoStatList')), { omitUnset: true }),
  textOrEmpty('allLzDesc'),
  textOrEmpty('record'),
  textOrEmpty('all10RecordDesc'),
  intOrZero('showVip'),
  textOrEmpty('winRatio7'),
  textOrEmpty('lzDesc'),
  textOrEmpty('lzDescLq'),
  textOrEmpty('winRatio30'),
  textOrEmpty('profitRatio7'),
  field('level', kind.int, { default: 1 }),
  textOrEmpty('allProfitRatio'),
  textOrEmpty('nickName'),
  field('tjExpertLevelDesc', kind.entity<ExpertInfoTjExpertLevelDesc>('ExpertInfoTjExpertLevelDesc'), { default: NEW_ENTITY }),
  intOrZero('expertMemberId'),
  textOrEmpty('profitRatio7Lq'),
  textOrEmpty('expertDesc'),
  textOrEmpty('recordLq'),
  textOrEmpty('maxLzDesc'),
  textOrEmpty('profitRatio15Lq'),
  flagOrFalse('isAttention'),
  textOrEmpty('winRatio30Lq'),
  field('matchNameTop3', kind.list(kind.entity<ExpertInfoMatchNameTop3>('ExpertInfoMatchNameTop3')), { default: (): ExpertInfoMatchNameTop3[] => [] }),
  textOrEmpty('all7dayRecord'),
  intOrZero('attentionOther'),
  intOrZero('attentionMe'),
  flagOrFalse('success'),
  textOrEmpty('profitRatio30Lq'),
  textOrEmpty('recordZq7'),
  textOrEmpty('winRatio15Lq'),
  textOrEmpty('recordLq7'),
  textOrEmpty('winRatio15'),
] as const);
