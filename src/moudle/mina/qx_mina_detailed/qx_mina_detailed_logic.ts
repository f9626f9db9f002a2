// The wallet records "零钱 / 七彩钻 / 钻石": the movements of one balance, month by month, ten rows a
// page. The list draws the state's sections, which only the latest page-1 load of the selected tab and
// its later pages write: an answer of another tab, or of a load that a newer page 1 overtook, adds
// nothing, so another tab's months never stand under the selected one.
import { action, makeObservable, runInAction } from 'mobx';
import { isJsonMap, type JsonMap } from '../../../api_service/json/decode';
import { QXPush } from '../../../app_routes/qx_push';
import { bus } from '../../../app_tools/event_bus';
import { GetXRefreshListController, PageExtras } from '../../../common/refresh/getx_refresh_list_controller';
import { PageRefusal, pageRefusalOf } from '../../../common/refresh/page_refusal';
import { USER_INFO_UPDATED_EVENT } from '../../../user_info/qx_user_data';
import { queryWalletPage } from '../mina_api';
import { QxMinaDetailedState, type WalletSection } from './qx_mina_detailed_state';

export interface WalletTabSpec {
  label: string;
  path: string;
  monthKey: 'memberWallets' | 'memberHuoyanWallets';
  icon: string;
  balanceLabel: string;
  balanceKey: 'walletBalance' | 'huoyanBalance' | 'diamondBalance';
  button: string;
  buttonRoute: string;
  unit: string;
}

export const WALLET_TABS: readonly WalletTabSpec[] = [
  {
    label: '零钱',
    path: '/api/member/queryMemberProfitWalletList/',
    monthKey: 'memberWallets',
    icon: 'assets/images/mina/mina_bi_bg.png',
    balanceLabel: '零钱余额',
    balanceKey: 'walletBalance',
    button: '去提现',
    buttonRoute: '/androidAction/qx_user_withdrawal',
    unit: '',
  },
  {
    label: '七彩钻',
    path: '/api/member/queryMemberGoldWalletList/',
    monthKey: 'memberHuoyanWallets',
    icon: 'assets/images/mina/mina_qicai.png',
    balanceLabel: '七彩石余额',
    balanceKey: 'huoyanBalance',
    button: '去提现',
    buttonRoute: '/androidAction/qx_user_withdrawal/qx_colorful_diamond',
    unit: '七彩钻',
  },
  {
    label: '钻石',
    path: '/api/member/queryMemberDiamondLogList/',
    monthKey: 'memberWallets',
    icon: 'assets/images/android/an_zuanshi1.png',
    balanceLabel: '钻石余额',
    balanceKey: 'diamondBalance',
    button: '去充值',
    buttonRoute: '/androidAction/qx_user_withdrawal/qx_voucher_centerPage',
    unit: '钻石',
  },
];

/** The tab of a route argument: 0, 1 or 2 as an int (or its text); anything else opens 零钱. */
export function tabOfArgument(argument: unknown): number {
  const index = typeof argument === 'string' && /^\d+$/.test(argument) ? Number(argument) : argument;
  return index === 1 || index === 2 ? index : 0;
}

/**
 * The sections of one answer: one per month key in the answer's order, with the month's rows and its
 * totals. Null when the answer lacks the tab's month map or "monthSumMap" as objects.
 */
export function sectionsOf(answer: JsonMap, monthKey: WalletTabSpec['monthKey']): WalletSection[] | null {
  const months = answer[monthKey];
  const sums = answer.monthSumMap;
  if (!isJsonMap(months) || !isJsonMap(sums)) return null;
  return Object.entries(months).map(([title, rows]) => ({
    title,
    value: Array.isArray(rows) ? rows.filter(isJsonMap) : [],
    money: isJsonMap(sums[title]) ? sums[title] : null,
  }));
}

export class QxMinaDetailedLogic extends GetXRefreshListController<JsonMap> {
  readonly state = new QxMinaDetailedState();
  /** The months each page's answer brought, shown with that page when the paging base applies it. */
  private readonly pageSections = new PageExtras<JsonMap, WalletSection[]>();
  private readonly disposers: Array<() => void> = [];

  constructor(private readonly routeArgument: unknown) {
    super();
    makeObservable(this, { switchTab: action });
  }

  get tab(): WalletTabSpec {
    return WALLET_TABS[this.state.tabIndex];
  }

  override onInit(): void {
    // The tab comes from the route before the first (and only) page-1 request.
    runInAction(() => (this.state.tabIndex = tabOfArgument(this.routeArgument)));
    super.onInit();
    this.disposers.push(bus.on(USER_INFO_UPDATED_EVENT, () => runInAction(() => this.state.revision++)));
  }

  override onClose(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
    super.onClose();
  }

  /** Selects a tab (also the one selected) and loads its page 1; another tab's months leave at once. */
  switchTab(index: number): void {
    const changed = index !== this.state.tabIndex;
    this.state.tabIndex = index;
    void (changed ? this.switchSelection() : this.onRefresh());
  }

  protected override showPage(page: number, rows: JsonMap[]): void {
    const sections = this.pageSections.of(rows) ?? [];
    this.state.sectionList = page === 1 ? sections : [...this.state.sectionList, ...sections];
  }

  override loadData({ pageNum = 1 }: { pageNum?: number }): Promise<JsonMap[]> {
    return this.reqLQData(pageNum);
  }

  /**
   * One page of the tab's records: their rows, with the months they came in kept for `showPage`. A
   * refusal with a text shows it and counts as a page without rows; without one the load fails.
   */
  async reqLQData(page: number): Promise<JsonMap[]> {
    const tab = WALLET_TABS[this.state.tabIndex];
    let answer: JsonMap;
    try {
      answer = await queryWalletPage(tab.path, page);
    } catch (error) {
      const refusal = pageRefusalOf(error);
      if (refusal instanceof PageRefusal && !refusal.asEmptyPage && refusal.serverText === undefined) throw new Error('钱包明细加载失败');
      throw refusal;
    }
    const sections = sectionsOf(answer, tab.monthKey);
    if (!sections) throw new Error('钱包明细格式错误');
    return this.pageSections.keep(
      sections.flatMap((section) => section.value),
      sections,
    );
  }

  /** The header button: the withdrawal page of the tab, or the top-up page. */
  withdrawal(): void {
    void QXPush.toNamed(this.tab.buttonRoute);
  }
}
