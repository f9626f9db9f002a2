// The entity table: every main-API entity class the converter can read by name, in one fixed row order.
//
// Each entity file registers its own rows when it loads (its last statement, `registerEntityRows([...])`:
// the top-level entity first, then its nested classes in declaration order), so the start-up code carries
// only the entity files the first screens use and every other feature brings its rows with its pages.
// Code that reads a type has imported its class, so its rows are registered before they are needed.
//
// The order does not depend on which files have loaded: the rows stand file by file in the order of
// ENTITY_ROWS below, which names each entity file by its first row. A new entity file goes in with one
// name at its family's place. Order matters: a request for a list of a type wider than every entity class
// ("dynamic", a list of `JsonTypes.dynamic` or `JsonTypes.Object`) is read with the first row's reader,
// which is why the converter always loads the first file. Second-client models (`modelTable`) are not
// rows; their own `fromJson` reads them.
//
// This file imports no entity file (entity files import the converter, which imports this file).
import { entityName } from './json_entity';
import type { EntityClass } from './json_entity';

/** Each entity file, named by its first row, in row order. */
export const ENTITY_ROWS: readonly string[] = [
  // The families stand in this order; each goes in at its own place when its feature is built:
  //   payments and wallet (QxUserWithdrawaEntity first), community, league and team data, player data,
  //   experts and plans, creator centre, mine centre (collections to notifications), VIP and premium
  //   data, mine centre (my plans, recommend, task centre), news and video, plan publishing, app shell.
  // Payments and wallet: the withdrawal account data first (lists of a wide type read as it), the
  // withdrawal records and a record's detail, then the top-up answer.
  'QxUserWithdrawaEntity',
  'QxWithdrawalEntity',
  'QxWithdrawalInfoEntity',
  'QxVoucherEntity',
  // Community: a post's comment page and its detail, the 晒单 plans, the newest posts, the member's
  // replies and post comments, the circle lists, the member's news comments, then one circle, its posts
  // and the followed circles' posts.
  'CmmtCommentEntity',
  'CmmtDetailEntity',
  'CmmtPlanEntity',
  'FindListEntity',
  'MyReplyCommentEntity',
  'MySnsCommentEntity',
  'MyTopicEntity',
  'MyZxCommentEntity',
  'TopicDetailEntity',
  'TopicDtDetailEntity',
  'TopicFollowListEntity',
  // League and team data: the data home's standings, schedules, leagues, seasons and rankings.
  'ZvDataBaskeballEntity',
  'ZvDataScheduleEntity',
  'ZvLeagueBallIntegralEntity',
  'ZvLeagueMatchDataEntity',
  'ZvLeagueMatchTimeEntity',
  'ZvPlayerInfoEntity',
  // Player data: the ability content record and the ability answer, the statistics record (totals, then
  // the league, national-team and cup kinds), the profile record (with its market-value history by
  // year) and the profile answer.
  'PlayerAbilityContentEntity',
  'PlayerAbilityEntity',
  'PlayerDataEntity',
  'PlayerInfoEntity',
  'PlayerResultEntity',
  // Experts and plans: the expert profile and the expert's published plans, the buyer list, the plan
  // record with its matches and result codes, the purchase answer, the same-match plans, the vouchers.
  'ExpertInfoEntity',
  'ExpertPublishPlanEntity',
  'PayRecordEntity',
  'PlanDetailsEntity',
  'PlanPayRstEntity',
  'PlanSameListEntity',
  'PlanVoucherListEntity',
  // Creator centre and expert certification: the league lists of the application, the fans list, the
  // creator data.
  'QxExpGameEntity',
  'QxCerativeFansEntity',
  'QxCreativeCenterEntity',
  // Mine centre: collections, wallet records, purchase records, feedback, notifications.
  'QxMinaCollectionsEntity',
  'QxMinaDetailedEntity',
  'QxMinaGMEntity',
  'QxMinaIdeaEntity',
  'QxMinaNotEntity',
  // VIP and premium data: the VIP price list, the voucher banner, the member's vouchers, the VIP order
  // records, the VIP centre answer, the exchange index, the VIP-exclusive vouchers.
  'QxMinaOpenVipEntity',
  'QxMinaPreferentialAdEntity',
  'QxMinaPreferntialEntity',
  'QxGMNotesEntity',
  'QxMinaVipDataEntity',
  'QxMinaWaningEntity',
  'QxPreferentialEntity',
  // Mine centre: my plans, the invitation and the invite records, the task centre.
  'QxMyPlanEntity',
  'QxRecommendEntity',
  'QxRecommendListEntity',
  'QxTaskCenterEntity',
  // News and video.
  'NewsCommentEntity',
  'NewsDetailEntity',
  'NewsHotListEntity',
  'NewsListEntity',
  'NewsMatchEntity',
  'NewsTypeEntity',
  'NewsVideoEntity',
  // Plan publishing: the races open for tips, the head-to-head record.
  'TjRaceListEntity',
  'ZqMatchAgainstEntity',
  // App shell: the start answer, member settings, member info.
  'QxStarPageEntity',
  'ZvAppSetDataEntity',
  'QxUserInfoEntity',
];

/** Registered rows, file by file, kept in a fixed file order whatever order the files load in. */
export class EntityRowTable {
  private readonly place: ReadonlyMap<string, number>;
  private readonly files = new Map<string, readonly EntityClass[]>();
  private cached: readonly EntityClass[] | null = null;
  private version = 0;

  constructor(order: readonly string[]) {
    const place = new Map<string, number>();
    order.forEach((name, index) => {
      if (place.has(name)) throw new TypeError(`entity table: ${name} is named twice in the file order`);
      place.set(name, index);
    });
    this.place = place;
  }

  /**
   * Adds one entity file's rows, its first row naming the file. A file that registers again (a module
   * reloaded in development) replaces its rows. A file with no place in the order, or a class name that
   * another row already has, is a programming error and throws.
   */
  register(rows: readonly EntityClass[]): void {
    if (rows.length === 0) throw new TypeError('entity table: a file registers at least one row');
    const key = entityName(rows[0]);
    if (!this.place.has(key)) throw new TypeError(`entity table: ${key} has no place in the file order`);
    const names = new Set<string>();
    for (const [file, others] of this.files) {
      if (file !== key) for (const cls of others) names.add(entityName(cls));
    }
    for (const cls of rows) {
      const name = entityName(cls);
      if (names.has(name)) throw new TypeError(`entity table: ${name} has two rows`);
      names.add(name);
    }
    this.files.set(key, Object.freeze(rows.slice()));
    this.cached = null;
    this.version += 1;
  }

  /** Changes with every registration; readers keyed on the rows rebuild when it moves. */
  get revision(): number {
    return this.version;
  }

  /** The registered rows in row order. */
  get rows(): readonly EntityClass[] {
    if (!this.cached) {
      const files = [...this.files.keys()].sort((a, b) => (this.place.get(a) as number) - (this.place.get(b) as number));
      this.cached = Object.freeze(files.flatMap((file) => this.files.get(file) as readonly EntityClass[]));
    }
    return this.cached;
  }
}

/** The process-wide table the converter reads. */
export const entityRows = new EntityRowTable(ENTITY_ROWS);

/** One entity file's rows: the top-level entity first, then its nested classes in declaration order. */
export function registerEntityRows(rows: readonly EntityClass[]): void {
  entityRows.register(rows);
}
