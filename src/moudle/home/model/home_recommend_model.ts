// The home recommend payload ("/api/index/appqmhome") and the records it carries: sections, entries,
// news rows, banner pictures, hot experts and matches. Strict kinds: a present value of another JSON
// kind fails the whole payload, so a refresh that carried it keeps what the page showed before.
import { decodeJson, isJsonMap } from '../../../api_service/json/decode';
import type { JsonMap } from '../../../api_service/json/decode';
import { StringExt } from '../../../app_tools/qx_extensions';
import { QXLog } from '../../../app_tools/qx_log';
import { entityBase, JsonReadError, readModel } from '../../../generated/json/base/json_entity';
import { field, kind, modelTable, spliceFields } from '../../../generated/json/base/json_field';
import { raceRowFields } from '../../../generated/json/base/json_race_row';
import { RouterModel } from '../../../push/router_model';
import { ReportVo } from '../../ai/model/report_vo';

/**
 * The fields are not declared in the class body: the table passed to entityBase supplies their
 * names, kinds and defaults, and the other records here work the same way. `moduleStyle` is what
 * ModuleStyle's values are compared with; when absent it is 0, which is none of them.
 */
export class ModuleSection extends entityBase(
  modelTable('ModuleSection', [field('id', kind.int), field('moduleName', kind.string), field('moduleStyle', kind.int)]),
) {
  static fromJson(json: JsonMap): ModuleSection {
    return readModel(ModuleSection, json);
  }
}

/**
 * `responseRecommend` stays plain text here. FocusPictures has a field of the same name but
 * decodes it after reading, so a malformed target fails the payload there and not here.
 */
export class SectionItem extends entityBase(
  modelTable('SectionItem', [
    field('firstTitle', kind.string),
    field('firstTitleColor', kind.string),
    field('modulePosition', kind.int),
    field('redirectType', kind.int),
    field('responseExpertType', kind.int),
    field('responseRecommend', kind.string),
    field('responseUrl', kind.string),
    field('toId', kind.string),
    field('picUrl', kind.string),
    field('publishTime', kind.string),
    field('secondTitle', kind.string),
  ]),
) {
  static fromJson(json: JsonMap): SectionItem {
    return readModel(SectionItem, json);
  }
}

/**
 * Both `id` and `newsId` are text kinds, so a JSON number in either one fails the payload that
 * contains the row.
 */
export class HomeNews extends entityBase(
  modelTable('HomeNews', [
    field('category', kind.int),
    field('commentNum', kind.int),
    field('id', kind.string),
    field('image', kind.string),
    field('leagueName', kind.string),
    field('matchColor', kind.string),
    field('newsId', kind.string),
    field('pointNum', kind.int),
    field('readNum', kind.int),
    field('title', kind.string),
    field('top', kind.int),
  ]),
) {
  static fromJson(json: JsonMap): HomeNews {
    return readModel(HomeNews, json);
  }
}

/**
 * The server sometimes sends a nested object as quoted JSON text inside the JSON text
 * ("x":"{"a":"b"}"): the quote before each "{" and the quote after each "}" go, nothing else.
 */
export function cleanRecommendText(text: string): string {
  // Both patterns look at neighbouring characters only, not at JSON structure, so this relies on
  // ordinary text values neither starting with "{" nor ending with "}". For example
  // "extra":"{"from":"banner"}" becomes "extra":{"from":"banner"}, and the quotes around the key
  // and around banner stay.
  return text.replace(/"\{/g, '{').replace(/\}"/g, '}');
}

/**
 * An item is either a picture read from the payload or a wrapper that bannerItems makes around a
 * report. `router` and `reportVo` are outside the field table, so no JSON key fills them directly;
 * the router is rebuilt from `responseRecommend` on each read.
 */
export class FocusPictures extends entityBase(
  modelTable('FocusPictures', [
    field('expand', kind.string),
    field('picUrl', kind.string),
    field('redirectType', kind.int),
    field('responseRecommend', kind.string),
    field('title', kind.string),
    field('topNumber', kind.int),
  ]),
) {
  /** The tap target, decoded from `responseRecommend`; empty unless that begins with "{". */
  router = new RouterModel();
  /** The AI report the item stands for; `id` 0 for a picture. */
  reportVo = new ReportVo();

  static fromJson(json: JsonMap): FocusPictures {
    return readModel(FocusPictures, json);
  }

  /** An item of the banner that stands for an AI report. */
  static forReport(report: ReportVo): FocusPictures {
    // A new item keeps the defaults, so its `picUrl` is "" and its router is empty. The report is
    // shared with the section it came from, not copied.
    const item = new FocusPictures();
    item.reportVo = report;
    return item;
  }

  /**
   * Runs once the table's fields are filled, since it needs `responseRecommend`. Anything thrown
   * here passes up through the enclosing reads, so one bad banner target fails the whole home
   * payload.
   */
  afterRead(): void {
    const text = this.responseRecommend;
    // An empty text, a web link or an object with a blank before it all stop here and keep the
    // empty router, without an error.
    if (!text.startsWith('{')) return;
    const cleaned = cleanRecommendText(text);
    let decoded: unknown;
    try {
      decoded = decodeJson(cleaned);
    } catch (error) {
      throw new JsonReadError(`FocusPictures.responseRecommend is no JSON: ${String(error)}`);
    }
    // Narrows the unknown value to a JsonMap, which the router's reader takes.
    if (!isJsonMap(decoded)) throw new JsonReadError('FocusPictures.responseRecommend: a JSON object expected');
    // Valid JSON can still have wrong kinds: {"routerType":8} parses but is refused here, because
    // the router expects "8". The error is wrapped so that it names the field it came from.
    try {
      this.router = RouterModel.fromJson(decoded);
    } catch (error) {
      throw new JsonReadError(`FocusPictures.responseRecommend: ${String(error)}`);
    }
    QXLog.d(`推荐位：${cleaned}`);
  }
}

/**
 * The ratios come in two kinds. The `all…Ratio` fields are reals, so 0.0 is read but 0 fails; the
 * `lq…Ratio` fields, `profitRatio` and `winRatio` are texts, so "0.5" is read but 0.5 fails.
 * Changing a kind changes which payloads load at all.
 */
export class FamousModel extends entityBase(
  modelTable('FamousModel', [
    field('all10Race', kind.string),
    field('all15ProfitRatio', kind.real),
    field('all15WinRatio', kind.real),
    field('all30ProfitRatio', kind.real),
    field('all30WinRatio', kind.real),
    field('all3Count', kind.int),
    field('all7ProfitRatio', kind.real),
    field('all7Record', kind.string),
    field('all7WinRatio', kind.real),
    field('allLz', kind.int),
    field('allMaxLz', kind.int),
    field('expertDesc', kind.string),
    field('expertLevel', kind.int),
    field('expertMemberId', kind.int),
    field('formatRecord', kind.string),
    field('icon', kind.string),
    field('interCount', kind.int),
    field('isAttention', kind.bool),
    field('lqLz', kind.int),
    field('lqProfitRatio', kind.string),
    field('lqUnOpenedCount', kind.int),
    field('lqWinRatio', kind.string),
    field('matchNameTop3', kind.string),
    field('matchStat', kind.string),
    field('maxLzLq', kind.int),
    field('nickName', kind.string),
    field('payNum', kind.int),
    field('profitRatio', kind.string),
    field('readNum', kind.int),
    field('record', kind.string),
    field('recordLq7', kind.string),
    field('recordZq7', kind.string),
    field('winRatio', kind.string),
    field('zqLz', kind.int),
    field('zqUnOpenedCount', kind.int),
  ]),
) {
  static fromJson(json: JsonMap): FamousModel {
    return readModel(FamousModel, json);
  }
}

/**
 * Extends the shared match row, with each key naming the row field where the extra fields are
 * spliced in. Fields marked `write: false` are lost when a match is written and read back, so its
 * score returns to "0:0". That default also lets the score getters work on a match that was sent
 * without one.
 */
export class HRaceModel extends entityBase(
  modelTable('HRaceModel', [
    ...spliceFields(raceRowFields(), {
      aiBigData: [field('crownOdds', kind.string)],
      dgFlag: [field('dongHuaZhibo', kind.int)],
      id: [field('leagueId', kind.int), field('matchColor', kind.string)],
      status: [field('wholeScore', kind.string, { default: '0:0', write: false }), field('shipinLogo', kind.string, { write: false })],
      statusStr: [field('tjExpertIcon', kind.list(kind.dynamic))],
      uniqueMatchNo: [
        field('weekAndNo', kind.string),
        field('matchStartedMinutes', kind.string, { write: false }),
        field('formateRemainTime', kind.string, { write: false }),
      ],
    }),
  ]),
) {
  static fromJson(json: JsonMap): HRaceModel {
    return readModel(HRaceModel, json);
  }

  /**
   * "3:1" gives 3. A part that is no number gives 0, so "" and "a:1" both read as 0.
   */
  get hostScore(): number {
    return StringExt.toInt(this.wholeScore.split(':')[0]);
  }

  get guestScore(): number {
    const parts = this.wholeScore.split(':');
    // Takes the last part rather than the second, so a text without a colon still has a value: "3"
    // splits into one part and gives 3 for the guest as well as the host.
    return StringExt.toInt(parts[parts.length - 1]);
  }
}

/**
 * Every list is present after a read, empty when the key is absent, and bannerItems relies on that
 * when it takes a length without a null check. The order of the table is the order of the written
 * keys.
 */
export class HomeSectionModel extends entityBase(
  modelTable('HomeSectionModel', [
    field('clientModuleAdResultList', kind.list(kind.model(() => SectionItem))),
    field('clientModuleResult', kind.model(() => ModuleSection)),
    field('raceList', kind.list(kind.model(() => HRaceModel))),
    field('famousList', kind.list(kind.model(() => FamousModel))),
    field('reportVoList', kind.list(kind.model(() => ReportVo))),
    field('hotNewsList', kind.list(kind.model(() => HomeNews)), { write: false }),
    field('race2List', kind.list(kind.model(() => HRaceModel)), { write: false }),
  ]),
) {
  static fromJson(json: JsonMap): HomeSectionModel {
    return readModel(HomeSectionModel, json);
  }
}

/**
 * A null or missing "homeData" still produces this record with an empty `homeModel`, so callers
 * can loop over the sections directly.
 */
export class HomeData extends entityBase(
  modelTable('HomeData', [
    field('currentPage', kind.int),
    field('hasNext', kind.bool),
    field('homeBetType', kind.string),
    field('homeModel', kind.list(kind.model(() => HomeSectionModel))),
    field('nextPage', kind.int),
  ]),
) {
  static fromJson(json: JsonMap): HomeData {
    return readModel(HomeData, json);
  }
}

/**
 * The root of the payload: one read builds the whole tree, and a failure in any nested record
 * throws from here, so the caller gets either a complete model or none.
 */
export class HomeRecommendModel extends entityBase(
  modelTable('HomeRecommendModel', [
    field('vipTipMsg', kind.string),
    field('firstOrderImg', kind.string),
    field('homeData', kind.model(() => HomeData)),
    field('success', kind.bool),
    field('firstOrder', kind.bool),
    field('newHdImg', kind.string),
    field('focusPictures', kind.list(kind.model(() => FocusPictures))),
    field('isNewVoucher', kind.bool),
    field('reportBg', kind.string, { write: false }),
  ]),
) {
  static fromJson(json: JsonMap): HomeRecommendModel {
    return readModel(HomeRecommendModel, json);
  }
}

/** The home section layouts the page draws; any other value draws nothing. */
export const ModuleStyle = {
  hotExperts: 5,
  entryGrid: 8,
  liveMatches: 11,
  hotMatches: 17,
  news: 18,
} as const;

/** The banner: the pictures, then one item per report of the first section that carries any. */
export function bannerItems(model: HomeRecommendModel): FocusPictures[] {
  // Sections with an empty list are skipped and those after the first match are ignored: report
  // lists [], [1, 2] and [9] give 1 and 2. Without any reports the banner is just the pictures.
  const reports = model.homeData.homeModel.find((section) => section.reportVoList.length > 0)?.reportVoList ?? [];
  // Builds a new array, so the model's own picture list is not extended when this is called again.
  return [...model.focusPictures, ...reports.map((report) => FocusPictures.forReport(report))];
}

/** In play on both race cards: a football or basketball match in states 1 to 4. */
export function isInPlay(race: Pick<HRaceModel, 'raceType' | 'status'>): boolean {
  // Both conditions are needed: type 1 with status 0, -1 or 5 is not in play, and neither is type
  // 0 with status 2.
  return (race.raceType === 1 || race.raceType === 2) && race.status >= 1 && race.status <= 4;
}

/** The live card's period line: the half by the minute number, a space, the minute text as sent. */
export function periodText(matchStartedMinutes: string): string {
  // The Chinese check comes first because a text like "中场" has no minute to compare; it gets an
  // empty word, and the space remains in front. Otherwise 45 is the last minute of the first half:
  // "45.5" still counts as first, "46" and "90+3" as second, and "" as first.
  const word = StringExt.containsChinese(matchStartedMinutes) ? '' : StringExt.getMinutes(matchStartedMinutes) <= 45 ? '上半场' : '下半场';
  return `${word} ${matchStartedMinutes}`;
}
