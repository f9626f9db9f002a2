// The stand-in's one store of members: records, credentials, tokens and balances, seeded from
// fixtures/members.json (balances from each member's info fixture) and put back on a test reset. Every
// route that reads or changes a member goes through it, so that a change made by one endpoint (a gift
// paid, a password set) shows in every other.
import { randomBytes, randomInt } from 'node:crypto';
import { fillDates } from './fixture_dates';
import { loadFixture, loadFixtureValue } from './fixtures';
import { parseKeepingNumbers, real, wire } from './wire';

/** One row of fixtures/members.json. */
export interface MemberSeed {
  memberId: number;
  nickName: string;
  phone: string;
  password: string;
  token: string;
  uuid: string;
  /** Fixture file of the "userInfo" member of the member-info answer. */
  userInfo: string;
  /** Fixture file of the member-settings answer. */
  settings: string;
  /** Experts the member follows, by member id. */
  follows?: number[];
  /** Plans the member collected, by plan id. */
  collects?: number[];
  /** Plans the member has unlocked, by plan number. */
  boughtPlans?: string[];
}

/** The member's server-side push switches (1 on, 0 off), as the member info names them. */
export interface PushSwitches {
  allPush: number;
  inPush: number;
  redPush: number;
}

/** A member as the store holds it: the seed's fields, changed as the member acts, and the balances. */
export interface MemberRecord extends MemberSeed {
  /** Diamonds ("diamondBalance"): paid for premium gifts, plans and VIP; bought with top-ups. */
  diamonds: number;
  /** Colour stones ("huoyanBalance"): paid for ordinary gifts. */
  colorStones: number;
  pushes: PushSwitches;
  /** The account was cancelled: it can no longer log in. */
  cancelled: boolean;
  /** VIP membership: level 0 and no end for a member who never had it. */
  vip: VipState;
  /** Cash in yuan ("walletBalance"), withdrawn to the bound WeChat account. */
  wallet: number;
  /** "bindWxTk": 1 once a WeChat account is bound as the payee of withdrawals. */
  bindWxTk: number;
  /** The bound WeChat account's openid and unionid ("" while unbound). */
  wxOpenId: string;
  wxUnionId: string;
  /** Withdrawal requests, newest last. */
  withdrawals: WithdrawalRecord[];
  /** The follow ledger: experts followed, by member id. */
  followed: Set<number>;
  /** The collect ledger: plans collected, by plan id. */
  collected: Set<number>;
  /** Plans unlocked (paid for or bought), by plan number. */
  unlocked: Set<string>;
  /** The profile fields the account pages change, over the info fixture's own values. */
  profile: MemberProfile;
  /** Vouchers spent on a purchase, by id. */
  usedVouchers: Set<number>;
  /** Vouchers given since the last reset (the first top-up's), over the fixture's. */
  grantedVouchers: GrantedVoucher[];
  /** Set once the member marked every message read: the member info then counts no unread message. */
  readAllMessages?: boolean;
}

/** A voucher given to a member while the server runs: "满doorsillMoney减subtractMoney" diamonds until `overTime`. */
export interface GrantedVoucher {
  id: number;
  doorsillMoney: number;
  subtractMoney: number;
  sourceType: number;
  termOfValidity: number;
  createTime: number;
  overTime: number;
}

/** The voucher the first paid top-up of a member brings ("首次充值额外赠送新人体验券一张"): 5 off any plan for 30 days. */
export const FIRST_TOP_UP_VOUCHER = { doorsillMoney: 0, subtractMoney: 5, sourceType: 1, termOfValidity: 30 };
/** Ids of the vouchers given while the server runs, clear of the fixture's. */
const GRANTED_VOUCHER_IDS_FROM = 99001;

/** One purchase of a plan, as the author's buyer list shows it. */
export interface PlanPurchase {
  planNo: string;
  memberId: number;
  /** What the buyer paid, in diamonds and wallet money together. */
  amount: number;
  /** Epoch milliseconds. */
  lookedTime: number;
}

/** A plan published through the stand-in, in the shape of the plan fixtures' records. */
export type PublishedPlan = Record<string, unknown>;

/** The fields an author's edit changes of a plan. */
export interface PlanChange {
  titile: string;
  reason: string;
  amount: number;
  isRefund: number;
}

/** What the personal data pages show and change of a member. */
export interface MemberProfile {
  icon: string;
  describe: string;
  /** 1 certified, 0 not. */
  realNameState: number;
  /** 1 weak, 2 medium, 3 strong. */
  passwordStrength: number;
  /** Set by a certification; never sent back to the app. */
  realName: string;
  idCard: string;
  /** The expert application: 0 none, 8 phone step pending, 1 under review, 2 rejected, 3 approved. */
  zjApplyState: number;
  /** The first step of the expert application, as last sent; null before one was accepted. */
  expertApply: ExpertApplication | null;
  /** The anchor application: 1 once a photo was sent; its review 0 under way, 1 approved, 2 rejected (-1 none). */
  zhoboLogoState: number;
  zhoboLogoCheckState: number;
  /** Why the anchor photo was rejected. */
  zhuboSeason: string;
}

/** What the information form of the expert application sent. */
export interface ExpertApplication {
  nickName: string;
  applyReason: string;
  applyImageUrl: string;
  leagueIds: number[];
  wxCode: string;
}


/** A withdrawal request: cash (drawType 1 in the records) or colour stones (2), under review when made. */
export interface WithdrawalRecord {
  id: number;
  drawType: 1 | 2;
  /** Yuan paid out. */
  amount: number;
  /** Colour stones taken (stone withdrawals). */
  stones: number;
  drawMoneyWayId: number;
  /** 0 under review. */
  status: number;
  createTime: number;
}

/** Which balance a movement changed: cash ("零钱"), colour stones or diamonds. */
export type WalletKind = 'cash' | 'stone' | 'diamond';

/** A movement of a balance made while the server runs (a top-up, a gift, a purchase, a withdrawal). */
export interface WalletMovement {
  memberId: number;
  wallet: WalletKind;
  bizTypeDesc: string;
  /** How much moved, positive; `walletOpType` 1 or 3 takes it out. */
  amount: number;
  walletOpType: number;
  createTime: number;
}

export interface VipState {
  /** "memberVipStatus": 1 while the membership runs. */
  status: number;
  /** "vipLevel": the level bought last. */
  level: number;
  /** End of the membership, epoch milliseconds ("memberExpirationTime"); 0 for none. */
  expiresAt: number;
  /** Start of the membership that runs or ran last ("vipStart" of the VIP centre); 0 for none. */
  startsAt: number;
}

/** What an order buys once it is paid. */
export type OrderGoods =
  | { kind: 'diamonds'; diamonds: number }
  | { kind: 'vip'; level: number; days: number; diamondsSpent: number }
  | { kind: 'plan'; planNo: string; diamondsSpent: number; price?: number };

/** A wallet order: made when the app asks for one, changing the member only once the pay platform reports it paid. */
export interface PayOrder {
  /** The platform's number of the order: "out_trade_no" (Alipay) or the prepay id (WeChat). */
  tradeNo: string;
  platform: 'alipay' | 'wechat';
  memberId: number;
  /** Yuan. */
  amount: number;
  goods: OrderGoods;
  paid: boolean;
}

export const MEMBERS_FIXTURE = 'members.json';
/** Info and settings fixtures of a member who registered while the server runs. */
export const NEW_MEMBER_INFO_FIXTURE = 'members/new_info.json';
export const NEW_MEMBER_SETTINGS_FIXTURE = 'members/new_settings.json';
/** Member ids given to new members count up from here. */
const FIRST_NEW_MEMBER_ID = 50001;

/** A code may be asked for once a minute per phone and is good for five minutes. */
export const CODE_RESEND_MS = 60_000;
export const CODE_VALID_MS = 5 * 60_000;

/** One SMS the stand-in "sent": what a test or a demo user reads instead of a phone. */
export interface SmsMessage {
  phone: string;
  code: string;
  /** Epoch milliseconds. */
  sentAt: number;
  /** A login or registration has taken it. */
  used: boolean;
}

export type CodeRequest = { sent: true; code: string } | { sent: false; retryInMs: number };

export function loadMemberSeeds(): MemberSeed[] {
  return loadFixtureValue<MemberSeed[]>(MEMBERS_FIXTURE);
}

interface InfoSeed extends Partial<PushSwitches>, Partial<Pick<MemberProfile, 'icon' | 'describe' | 'realNameState' | 'passwordStrength' | 'zjApplyState' | 'zhoboLogoState' | 'zhoboLogoCheckState' | 'zhuboSeason'>> {
  walletBalance?: number;
  bindWxTk?: number;
  diamondBalance?: number;
  huoyanBalance?: number;
  memberVipStatus?: number;
  vipLevel?: number;
  memberExpirationTime?: number;
}

function pushesOf(info: InfoSeed): PushSwitches {
  return { allPush: info.allPush ?? 1, inPush: info.inPush ?? 0, redPush: info.redPush ?? 0 };
}

/** `{{origin}}` of a fixture icon stays in the record and is filled in when the info is written. */
function profileOf(info: InfoSeed): MemberProfile {
  return {
    icon: info.icon ?? '',
    describe: info.describe ?? '',
    realNameState: info.realNameState ?? 0,
    passwordStrength: info.passwordStrength ?? 1,
    realName: '',
    idCard: '',
    zjApplyState: info.zjApplyState ?? 0,
    expertApply: null,
    zhoboLogoState: info.zhoboLogoState ?? 0,
    zhoboLogoCheckState: info.zhoboLogoCheckState ?? -1,
    zhuboSeason: info.zhuboSeason ?? '',
  };
}

function recordOf(seed: MemberSeed): MemberRecord {
  const info = infoFixtureValue<InfoSeed>(seed.userInfo);
  return {
    ...seed,
    diamonds: info.diamondBalance ?? 0,
    colorStones: info.huoyanBalance ?? 0,
    pushes: pushesOf(info),
    cancelled: false,
    vip: seededVip(info),
    wallet: info.walletBalance ?? 0,
    bindWxTk: info.bindWxTk ?? 0,
    wxOpenId: '',
    wxUnionId: '',
    withdrawals: [],
    followed: new Set(seed.follows ?? []),
    collected: new Set(seed.collects ?? []),
    unlocked: new Set(seed.boughtPlans ?? []),
    profile: profileOf(info),
    usedVouchers: new Set(),
    grantedVouchers: [],
  };
}

const DAY_MS = 24 * 60 * 60 * 1000;
/** A seeded membership is taken to have been bought as a month card ending at its fixture's end. */
const SEEDED_VIP_DAYS = 31;

function seededVip(info: InfoSeed): VipState {
  const expiresAt = info.memberExpirationTime ?? 0;
  return { status: info.memberVipStatus ?? 0, level: info.vipLevel ?? 0, expiresAt, startsAt: expiresAt > 0 ? expiresAt + 1000 - SEEDED_VIP_DAYS * DAY_MS : 0 };
}

/** Shanghai date of an epoch time, as "2025-03-31". */
function shanghaiDate(epochMs: number): string {
  return new Date(epochMs + 8 * 60 * 60 * 1000).toISOString().slice(0, 10);
}

/**
 * The strength the server files with a password: "弱" (1) for one kind of character or fewer than 8,
 * "中" (2) for two kinds, "强" (3) for lower case, upper case and digits together.
 */
export function passwordStrengthOf(password: string): number {
  const kinds = [/[a-z]/, /[A-Z]/, /\d/, /[^A-Za-z\d]/].filter((pattern) => pattern.test(password)).length;
  if (password.length < 8 || kinds <= 1) return 1;
  return kinds >= 3 ? 3 : 2;
}

/** A member's info fixture as a plain value, its dates (the membership's end) filled in for today. */
export function infoFixtureValue<T>(file: string): T {
  return JSON.parse(fillDates(loadFixture(file))) as T;
}

const MEMBER_VOUCHERS_FIXTURE = 'apis/vip/member_vouchers.json';

/** A voucher as the voucher lists write it. */
export type VoucherRow = Record<string, unknown>;
const CURRENT_VOUCHER = 1;
const EXPIRED_VOUCHER = 3;

export class MemberStore {
  private records: MemberRecord[] = [];
  private loaded = false;
  private inbox: SmsMessage[] = [];
  private orders: PayOrder[] = [];
  /** Uploaded avatars by file name under /files/avatar/. */
  private avatars = new Map<string, Buffer>();
  private avatarCount = 0;
  private purchases: PlanPurchase[] = [];
  /** Plans published since the last reset, oldest first, and the edits of any plan by plan number. */
  private published: PublishedPlan[] = [];
  private planChanges = new Map<string, PlanChange>();
  private movements: WalletMovement[] = [];
  /** Expert application avatars by file name under /files/expert/, with their uploader. */
  private expertImages = new Map<string, { memberId: number; bytes: Buffer; contentType: string }>();
  /** Where a sent code is printed; the server points it at its console unless it runs quietly. */
  log: (line: string) => void = () => undefined;
  /** The clock of codes (tests move it). */
  now: () => number = Date.now;

  /** `seeds` replaces the fixture list (tests of the server itself). */
  constructor(private readonly seeds: () => MemberSeed[] = loadMemberSeeds) {}

  /** Every member, seeded on first use so that fixture edits show after a reset. */
  all(): readonly MemberRecord[] {
    if (!this.loaded) {
      this.records = this.seeds().map(recordOf);
      this.loaded = true;
    }
    return this.records;
  }

  byId(memberId: number): MemberRecord | null {
    return this.all().find((member) => member.memberId === memberId) ?? null;
  }

  byPhone(phone: string): MemberRecord | null {
    return this.all().find((member) => member.phone === phone) ?? null;
  }

  /** The member holding this token and uuid; empty values identify nobody. */
  byToken(token: string, uuid: string): MemberRecord | null {
    if (token === '' || uuid === '') return null;
    return this.all().find((member) => member.token === token && member.uuid === uuid) ?? null;
  }

  /**
   * The "userInfo" member of the member-info answer: the member's info fixture (reals and key order as
   * written) with the fields the store keeps written over it.
   */
  infoText(member: MemberRecord, origin: string): string {
    const info = parseKeepingNumbers(fillDates(loadFixture(member.userInfo, { origin }))) as Record<string, unknown>;
    info.memberId = member.memberId;
    info.nickName = member.nickName;
    info.phone = member.phone;
    info.diamondBalance = real(member.diamonds);
    info.huoyanBalance = real(member.colorStones);
    info.allPush = member.pushes.allPush;
    info.inPush = member.pushes.inPush;
    info.redPush = member.pushes.redPush;
    info.icon = member.profile.icon.replaceAll('{{origin}}', origin);
    info.describe = member.profile.describe;
    info.realNameState = member.profile.realNameState;
    info.zjApplyState = member.profile.zjApplyState;
    info.zhoboLogoState = member.profile.zhoboLogoState;
    info.zhoboLogoCheckState = member.profile.zhoboLogoCheckState;
    info.zhuboSeason = member.profile.zhuboSeason;
    info.passwordStrength = member.profile.passwordStrength;
    info.walletBalance = real(member.wallet);
    info.bindWxTk = member.bindWxTk;
    if (member.readAllMessages) info.noReadMsgCnt = 0;
    // The counts of 我的 are those of the lists they open: the collect ledger and the current vouchers of 优惠券.
    if ('collectPlans' in info) info.collectPlans = member.collected.size;
    if ('notUseCoupon' in info) info.notUseCoupon = this.vouchersOf(member, origin).current.length;
    info.memberVipStatus = member.vip.status;
    info.vipLevel = member.vip.level;
    if (member.vip.expiresAt > 0) info.memberExpirationTime = member.vip.expiresAt;
    // The status line's text: the end date of a running membership; an expired one keeps the fixture's
    // count of days since it ended.
    if (member.vip.status === 1 && member.vip.expiresAt > 0) info.memberRemainingTime = shanghaiDate(member.vip.expiresAt);
    return wire(info);
  }

  /** Adds `diamonds` and rounds to hundredths, so that balances never gather float error. */
  addDiamonds(member: MemberRecord, diamonds: number): void {
    member.diamonds = Math.round((member.diamonds + diamonds) * 100) / 100;
  }

  /** Opens VIP at `level` for `days`, counted on from the end of a membership that still runs. */
  openVip(member: MemberRecord, level: number, days: number): void {
    const now = this.now();
    const running = member.vip.status === 1 && member.vip.expiresAt > now;
    const from = running ? member.vip.expiresAt : now;
    member.vip = { status: 1, level, expiresAt: from + days * DAY_MS, startsAt: running ? member.vip.startsAt : now };
  }

  /** A withdrawal under review: the money or the stones leave the balance at once. */
  addWithdrawal(member: MemberRecord, record: Omit<WithdrawalRecord, 'id' | 'status' | 'createTime'>): WithdrawalRecord {
    const all = this.all().flatMap((entry) => entry.withdrawals);
    const stored: WithdrawalRecord = { ...record, id: Math.max(9000, ...all.map((entry) => entry.id)) + 1, status: 0, createTime: this.now() };
    if (record.drawType === 1) member.wallet = Math.round((member.wallet - record.amount) * 100) / 100;
    else member.colorStones -= record.stones;
    member.withdrawals.push(stored);
    if (record.drawType === 1) this.logMovement(member, 'cash', '提现申请', record.amount, 3);
    else this.logMovement(member, 'stone', '七彩钻提现', record.stones, 1);
    return stored;
  }

  /** Records a new unpaid order. */
  addOrder(order: Omit<PayOrder, 'paid'>): PayOrder {
    const stored: PayOrder = { ...order, paid: false };
    this.orders.push(stored);
    return stored;
  }

  /** Every order since the last reset (tests). */
  allOrders(): readonly PayOrder[] {
    return this.orders;
  }

  /**
   * The pay platform reports `tradeNo` paid: the order's goods go to its member, once. False for an
   * unknown order, another platform's number, or an order already paid.
   */
  markPaid(platform: PayOrder['platform'], tradeNo: string): boolean {
    const order = this.orders.find((entry) => entry.tradeNo === tradeNo && entry.platform === platform);
    const member = order ? this.byId(order.memberId) : null;
    if (!order || order.paid || !member) return false;
    order.paid = true;
    const goods = order.goods;
    if (goods.kind === 'diamonds') {
      const first = !this.orders.some((entry) => entry !== order && entry.paid && entry.memberId === member.memberId && entry.goods.kind === 'diamonds');
      this.addDiamonds(member, goods.diamonds);
      this.logMovement(member, 'diamond', '钻石充值', goods.diamonds, 2);
      if (first) this.grantVoucher(member, FIRST_TOP_UP_VOUCHER);
    }
    if (goods.kind !== 'diamonds' && Math.min(member.diamonds, goods.diamondsSpent) > 0) {
      this.logMovement(member, 'diamond', goods.kind === 'vip' ? '开通会员' : '购买方案', Math.min(member.diamonds, goods.diamondsSpent), 1);
    }
    if (goods.kind === 'vip') {
      this.addDiamonds(member, -Math.min(member.diamonds, goods.diamondsSpent));
      this.openVip(member, goods.level, goods.days);
    }
    if (goods.kind === 'plan') {
      this.addDiamonds(member, -Math.min(member.diamonds, goods.diamondsSpent));
      this.buyPlan(member, goods.planNo, goods.price ?? order.amount + goods.diamondsSpent);
    }
    return true;
  }

  /**
   * The member's one voucher ledger, as the 优惠券 pages, the plan purchase's picker and the counts of 我的
   * read it: the fixture's and those given since the reset; a spent voucher is on neither list, and one past
   * its end is an expired one.
   */
  vouchersOf(member: MemberRecord, origin = ''): { current: VoucherRow[]; expired: VoucherRow[] } {
    const all = parseKeepingNumbers(fillDates(loadFixture(MEMBER_VOUCHERS_FIXTURE, { origin }), { now: this.now() })) as Record<string, { current?: VoucherRow[]; expired?: VoucherRow[] } | undefined>;
    const own = all[String(member.memberId)] ?? {};
    const granted = member.grantedVouchers.map((voucher): VoucherRow => ({
      createTime: voucher.createTime,
      doorsillMoney: voucher.doorsillMoney,
      id: voucher.id,
      imei: '',
      memberId: member.memberId,
      overTime: voucher.overTime,
      planRebateStatus: 0,
      sourceType: voucher.sourceType,
      subtractMoney: voucher.subtractMoney,
      termOfValidity: voucher.termOfValidity,
      voucherStatus: CURRENT_VOUCHER,
      voucherType: 1,
    }));
    const now = this.now();
    const unspent = [...granted.reverse(), ...(own.current ?? [])].filter((voucher) => !member.usedVouchers.has(Number(String(voucher.id))));
    const ended = (voucher: VoucherRow) => Number(String(voucher.overTime)) <= now;
    return {
      current: unspent.filter((voucher) => !ended(voucher)),
      expired: [...unspent.filter(ended).map((voucher) => ({ ...voucher, voucherStatus: EXPIRED_VOUCHER })), ...(own.expired ?? [])],
    };
  }

  /** Gives the member a voucher, valid for its term from now. */
  grantVoucher(member: MemberRecord, voucher: { doorsillMoney: number; subtractMoney: number; sourceType: number; termOfValidity: number }): GrantedVoucher {
    const now = this.now();
    const ids = this.all().flatMap((entry) => entry.grantedVouchers.map((granted) => granted.id));
    const granted: GrantedVoucher = { ...voucher, id: Math.max(GRANTED_VOUCHER_IDS_FROM - 1, ...ids) + 1, createTime: now, overTime: now + voucher.termOfValidity * DAY_MS };
    member.grantedVouchers.push(granted);
    return granted;
  }

  /** The plan is the member's from now on, and the purchase shows in its author's buyer list. */
  buyPlan(member: MemberRecord, planNo: string, amount: number): void {
    member.unlocked.add(planNo);
    this.purchases.push({ planNo, memberId: member.memberId, amount: Math.round(amount * 100) / 100, lookedTime: this.now() });
  }

  /** Notes a movement of one of the member's balances (the wallet records list it first). */
  logMovement(member: MemberRecord, wallet: WalletKind, bizTypeDesc: string, amount: number, walletOpType: number): void {
    this.movements.push({ memberId: member.memberId, wallet, bizTypeDesc, amount: Math.round(amount * 100) / 100, walletOpType, createTime: this.now() });
  }

  /** The member's movements of one balance since the last reset, newest first. */
  movementsOf(memberId: number, wallet: WalletKind): WalletMovement[] {
    return this.movements.filter((entry) => entry.memberId === memberId && entry.wallet === wallet).reverse();
  }

  /** The member's plan purchases since the last reset, newest first. */
  purchasesBy(memberId: number): PlanPurchase[] {
    return this.purchases.filter((entry) => entry.memberId === memberId).reverse();
  }

  /** Purchases of a plan since the last reset, newest first. */
  purchasesOf(planNo: string): PlanPurchase[] {
    return this.purchases.filter((entry) => entry.planNo === planNo).reverse();
  }

  /** Keeps a newly published plan for the plan look-up and the plan lists. */
  addPlan(plan: PublishedPlan): void {
    this.published.push(plan);
  }

  publishedPlans(): readonly PublishedPlan[] {
    return this.published;
  }

  /** An author's edit of a plan, fixture or published; the latest edit stands. */
  changePlan(planNo: string, change: PlanChange): void {
    this.planChanges.set(planNo, change);
  }

  planChange(planNo: string): PlanChange | undefined {
    return this.planChanges.get(planNo);
  }

  /** Whether the member's record shows an active VIP membership ("memberVipStatus" 1). */
  isActiveVip(member: MemberRecord): boolean {
    return member.vip.status === 1;
  }

  /**
   * Sends a new six-digit code to `phone`, unless one went there less than a minute ago. The code replaces
   * any earlier one of that phone.
   */
  sendCode(phone: string): CodeRequest {
    const now = this.now();
    const last = this.latestMessage(phone);
    if (last && now - last.sentAt < CODE_RESEND_MS) return { sent: false, retryInMs: CODE_RESEND_MS - (now - last.sentAt) };
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.inbox.push({ phone, code, sentAt: now, used: false });
    this.log(`${phone}: ${code}（5分钟内有效）`);
    return { sent: true, code };
  }

  /** True when `code` is the latest code sent to `phone` and is still good; a good code is used up. */
  useCode(phone: string, code: string): boolean {
    const last = this.latestMessage(phone);
    if (!last || last.used || last.code !== code || this.now() - last.sentAt > CODE_VALID_MS) return false;
    last.used = true;
    return true;
  }

  /** Every SMS sent since the last reset, oldest first, optionally to one phone. */
  messages(phone?: string): SmsMessage[] {
    return this.inbox.filter((message) => phone === undefined || message.phone === phone);
  }

  /** A code sent to `phone` matches without being used up (a check before a second step that uses it). */
  codeMatches(phone: string, code: string): boolean {
    const last = this.latestMessage(phone);
    return !!last && !last.used && last.code === code && this.now() - last.sentAt <= CODE_VALID_MS;
  }

  /** Keeps an uploaded avatar and makes it the member's icon; answers its path under the server. */
  saveAvatar(member: MemberRecord, jpeg: Buffer): string {
    this.avatarCount += 1;
    const name = `${member.memberId}-${this.avatarCount}.jpg`;
    this.avatars.set(name, jpeg);
    member.profile.icon = `{{origin}}/files/avatar/${name}`;
    return name;
  }

  /** An uploaded avatar's bytes, by its file name. */
  avatar(name: string): Buffer | null {
    return this.avatars.get(name) ?? null;
  }

  /** Keeps an expert application avatar; answers its file name under /files/expert/. */
  saveExpertImage(member: MemberRecord, bytes: Buffer, kind: 'jpg' | 'png'): string {
    this.avatarCount += 1;
    const name = `${member.memberId}-${this.avatarCount}.${kind}`;
    this.expertImages.set(name, { memberId: member.memberId, bytes, contentType: kind === 'png' ? 'image/png' : 'image/jpeg' });
    return name;
  }

  /** An expert application avatar's bytes and type, by its file name. */
  expertImage(name: string): { bytes: Buffer; contentType: string } | null {
    return this.expertImages.get(name) ?? null;
  }

  /** Whether `name` is an expert application avatar this member uploaded. */
  uploadedExpertImage(member: MemberRecord, name: string): boolean {
    return this.expertImages.get(name)?.memberId === member.memberId;
  }

  /** A new session for the member: a fresh token (the previous one stops identifying anybody). */
  startSession(member: MemberRecord): { qxkvtoken: string; qxkvuuid: string } {
    member.token = `tk-${member.memberId}-${randomBytes(8).toString('hex')}`;
    return { qxkvtoken: member.token, qxkvuuid: member.uuid };
  }

  /** Ends the member's session: the token identifies nobody from now on. */
  endSession(member: MemberRecord): void {
    member.token = '';
  }

  /** A member for a phone that has none yet: "球迷" and the last four digits, no balances. */
  register(phone: string, password = ''): MemberRecord {
    const members = this.all();
    const memberId = Math.max(FIRST_NEW_MEMBER_ID - 1, ...members.map((member) => member.memberId)) + 1;
    const record: MemberRecord = {
      memberId,
      nickName: `球迷${phone.slice(-4)}`,
      phone,
      password,
      token: '',
      uuid: `u-${memberId}-${randomBytes(2).toString('hex')}`,
      userInfo: NEW_MEMBER_INFO_FIXTURE,
      settings: NEW_MEMBER_SETTINGS_FIXTURE,
      diamonds: 0,
      colorStones: 0,
      pushes: pushesOf(loadFixtureValue<InfoSeed>(NEW_MEMBER_INFO_FIXTURE)),
      cancelled: false,
      vip: { status: 0, level: 0, expiresAt: 0, startsAt: 0 },
      wallet: 0,
      bindWxTk: 0,
      wxOpenId: '',
      wxUnionId: '',
      withdrawals: [],
      followed: new Set(),
      collected: new Set(),
      unlocked: new Set(),
      profile: profileOf(loadFixtureValue<InfoSeed>(NEW_MEMBER_INFO_FIXTURE)),
      usedVouchers: new Set(),
      grantedVouchers: [],
    };
    if (password !== '') record.profile.passwordStrength = passwordStrengthOf(password);
    this.records.push(record);
    return record;
  }

  /** Back to the seed: every change since is dropped, sent codes included. */
  reset(): void {
    this.loaded = false;
    this.records = [];
    this.inbox = [];
    this.orders = [];
    this.avatars.clear();
    this.purchases = [];
    this.published = [];
    this.planChanges.clear();
    this.movements = [];
    this.expertImages.clear();
  }

  private latestMessage(phone: string): SmsMessage | undefined {
    return this.inbox.filter((message) => message.phone === phone).at(-1);
  }
}
