// Field tables of an expert's profile: the profile, its per-league statistics, its level band and one of
// its best leagues. Every field but "statList" has a default, so a profile read from an empty or partial
// answer can be shown; "statList" is set only by its key (and left out by the writer until then).
import type { FieldSpec } from './base/json_field';
import { entityTable, field, kind, NEW_ENTITY } from './base/json_field';
import type { ExpertInfoMatchNameTop3, ExpertInfoStatList, ExpertInfoTjExpertLevelDesc } from '../../moudle/expert/model/expert_info_entity';

const text = <K extends string>(key: K): FieldSpec<K, string> => field(key, kind.string, { default: '' });
const whole = <K extends string>(key: K, initial = 0): FieldSpec<K, number> => field(key, kind.int, { default: initial });
const flag = <K extends string>(key: K): FieldSpec<K, boolean> => field(key, kind.bool, { default: false });

export const ExpertInfoStatListTable = entityTable('ExpertInfoStatList', [
  whole('allCnt'),
  whole('leagueId'),
  text('leagueName'),
  whole('memberId'),
  text('nickName'),
  whole('raceType'),
  whole('winCnt'),
  whole('winRate'),
] as const);

export const ExpertInfoTjExpertLevelDescTable = entityTable('ExpertInfoTjExpertLevelDesc', [text('description'), whole('index'), whole('maxAmount'), whole('minAmount')] as const);

export const ExpertInfoMatchNameTop3Table = entityTable('ExpertInfoMatchNameTop3', [
  text('color'),
  text('description'),
  whole('index'),
  whole('level'),
  text('logo'),
  text('outDescription'),
  whole('outIndex'),
] as const);

export const ExpertInfoEntityTable = entityTable('ExpertInfoEntity', [
  text('headerLogo'),
  text('allMaxLzDesc'),
  text('all10Record'),
  text('recordDesc'),
  text('profitRatio15'),
  text('profitRatio30'),
  text('maxLzLqDesc'),
  text('recordDescLq'),
  text('winRatio7Lq'),
  text('allWinRatio'),
  text('expertBgImg'),
  field('statList', kind.list(kind.entity<ExpertInfoStatList>('ExpertInfoStatList')), { omitUnset: true }),
  text('allLzDesc'),
  text('record'),
  text('all10RecordDesc'),
  whole('showVip'),
  text('winRatio7'),
  text('lzDesc'),
  text('lzDescLq'),
  text('winRatio30'),
  text('profitRatio7'),
  whole('level', 1),
  text('allProfitRatio'),
  text('nickName'),
  field('tjExpertLevelDesc', kind.entity<ExpertInfoTjExpertLevelDesc>('ExpertInfoTjExpertLevelDesc'), { default: NEW_ENTITY }),
  whole('expertMemberId'),
  text('profitRatio7Lq'),
  text('expertDesc'),
  text('recordLq'),
  text('maxLzDesc'),
  text('profitRatio15Lq'),
  flag('isAttention'),
  text('winRatio30Lq'),
  field('matchNameTop3', kind.list(kind.entity<ExpertInfoMatchNameTop3>('ExpertInfoMatchNameTop3')), { default: (): ExpertInfoMatchNameTop3[] => [] }),
  text('all7dayRecord'),
  whole('attentionOther'),
  whole('attentionMe'),
  flag('success'),
  text('profitRatio30Lq'),
  text('recordZq7'),
  text('winRatio15Lq'),
  text('recordLq7'),
  text('winRatio15'),
] as const);
