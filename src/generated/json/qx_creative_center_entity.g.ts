// Field tables of the creator data: the figures of the cards (texts read "_" and counts 0 until they
// arrive), the banner pictures and the module lists, which nothing shows.
import type { FieldSpec } from './base/json_field';
import { newEntityNamed } from './base/json_entity';
import { entityTable, field, kind } from './base/json_field';
import type {
  QxCreativeCenterFocusPictures,
  QxCreativeCenterModelList,
  QxCreativeCenterModelListClientModuleAdResultList,
  QxCreativeCenterModelListClientModuleResult,
} from '../../moudle/mina/qx_creative_center/qx_creative_center_entity';

/** What an unloaded text card reads. */
export const CREATIVE_TEXT_DEFAULT = '_';
/**
 * The type parameter keeps the key as a literal: text('wxCode') is a FieldSpec<'wxCode', string>,
 * not one for any string. Adding a text card through this helper gives it the shared placeholder.
 */
const text = <K extends string>(key: K): FieldSpec<K, string> => field(key, kind.string, { default: CREATIVE_TEXT_DEFAULT });
/**
 * With 0 as the default, a count that has not arrived looks the same as a real count of zero.
 */
const count = <K extends string>(key: K): FieldSpec<K, number> => field(key, kind.int, { default: 0 });

/**
 * The cards can print their figures before the answer arrives, but modelList and success have no
 * default and must be checked first. The default of focusPictures is a function: the picture class
 * is looked up by name when it is called, and each call builds a new list with a new picture, so
 * entities given separate calls share neither. The cast there is not checked at run time.
 */
export const QxCreativeCenterEntityTable = entityTable('QxCreativeCenterEntity', [
  text('allMaxLzDesc'),
  text('all10Record'),
  field('modelList', kind.list(kind.entity<QxCreativeCenterModelList>('QxCreativeCenterModelList'))),
  text('wxCode'),
  text('nickName'),
  text('record10Lq'),
  text('all30WinRatio'),
  text('day7RecordZq'),
  text('all7WinRatio'),
  count('payNum'),
  text('all7dayRecord'),
  count('attentionMe'),
  count('readNum'),
  text('allLzDesc'),
  field('success', kind.bool),
  text('all7ProfitRatio'),
  text('all10RecordDesc'),
  text('all30ProfitRatio'),
  text('record10Zq'),
  text('day7RecordLq'),
  // Unset, the banner list holds one picture whose fields are all unset (its address reads "").
  field('focusPictures', kind.list(kind.entity<QxCreativeCenterFocusPictures>('QxCreativeCenterFocusPictures')), { default: () => [newEntityNamed('QxCreativeCenterFocusPictures') as QxCreativeCenterFocusPictures] }),
] as const);

/**
 * One module pairs a list of advertisement entries with a single description object. Either can be
 * unset independently of the other, so test both before reading into them.
 */
export const QxCreativeCenterModelListTable = entityTable('QxCreativeCenterModelList', [
  field('clientModuleAdResultList', kind.list(kind.entity<QxCreativeCenterModelListClientModuleAdResultList>('QxCreativeCenterModelListClientModuleAdResultList'))),
  field('clientModuleResult', kind.entity<QxCreativeCenterModelListClientModuleResult>('QxCreativeCenterModelListClientModuleResult')),
] as const);

/**
 * The type codes and the position are integers, while toId is text although its name suggests a
 * number; compare it as a string.
 */
export const QxCreativeCenterModelListClientModuleAdResultListTable = entityTable('QxCreativeCenterModelListClientModuleAdResultList', [
  field('firstTitle', kind.string),
  field('firstTitleColor', kind.string),
  field('modulePosition', kind.int),
  field('picUrl', kind.string),
  field('redirectType', kind.int),
  field('responseExpertType', kind.int),
  field('responseRecommend', kind.string),
  field('responseUrl', kind.string),
  field('toId', kind.string),
] as const);

export const QxCreativeCenterModelListClientModuleResultTable = entityTable('QxCreativeCenterModelListClientModuleResult', [
  field('id', kind.int),
  field('moduleName', kind.string),
  field('moduleStyle', kind.int),
] as const);

/**
 * An unset picUrl reads as empty text, so a check for a usable address has to test for "" and not
 * for an unset value. The other five fields do stay unset.
 */
export const QxCreativeCenterFocusPicturesTable = entityTable('QxCreativeCenterFocusPictures', [
  field('expand', kind.string),
  field('picUrl', kind.string, { default: '' }),
  field('redirectType', kind.int),
  field('responseRecommend', kind.string),
  field('title', kind.string),
  field('topNumber', kind.int),
] as const);
