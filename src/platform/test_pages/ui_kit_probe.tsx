// Test builds only: pages on which browser tests drive the shared UI kit as a feature would.
// "ui_kit_list": a paged match list from the stand-in, through the paging base, its state views and the
// pull-to-refresh container. "ui_kit_dialogs": buttons that open the toasts, overlays, dialogs and sheets.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppColors } from '../../app_config/app_colors';
import { AppTextStyle } from '../../app_config/app_text_style';
import { http } from '../../api_service/base_http/http';
import { isJsonMap, type JsonValue } from '../../api_service/json/decode';
import { QXHttpReqData } from '../../api_service/qx_http_network/qx_http_req_data';
import { CsRefreshList } from '../../common/refresh/cs_refresh_list';
import { GetXRefreshListController } from '../../common/refresh/getx_refresh_list_controller';
import { QXToast } from '../../common/qx_toast';
import { CsAppBar } from '../../common/view/cs_app_bar';
import { CSLabel } from '../../common/view/cs_label';
import { QxText } from '../../common/view/qx_text';
import { ZvBottomSheet } from '../../common/zv_bottom_sheet';
import { config } from '../config';
import { usePut } from '../navigator_host';
import { showLayer } from '../overlay';
import { ch, csp, cw } from '../screen';

/** Served by server/routes/ui_kit_probe.ts. */
export const UI_KIT_PROBE_LIST_PATH = '/api/__probe/uiKitList';

/**
 * One row of the list once readMatch has been through it. Every field is filled by then, so
 * MatchRow draws without checking for missing values. ListPage takes id as the React key, so ids
 * have to differ within the list.
 */
interface ProbeMatch {
  id: number;
  league: string;
  host: string;
  guest: string;
  matchTime: string;
}

/**
 * Strict about the row and lenient about its fields: a row that is no object throws, which leaves
 * the map in loadData and rejects the whole page, while a missing or wrongly typed field only
 * falls back to an empty text, or to 0 for the id.
 */
function readMatch(value: JsonValue): ProbeMatch {
  if (!isJsonMap(value)) throw new TypeError('a match must be an object');
  // Nothing is converted here: a matchTime sent as the number 1930 gives an empty text, not
  // "1930".
  const text = (key: string) => (typeof value[key] === 'string' ? (value[key] as string) : '');
  return { id: typeof value.id === 'number' ? value.id : 0, league: text('league'), host: text('host'), guest: text('guest'), matchTime: text('matchTime') };
}

/**
 * Supplies only the request for one page; the page size and the list of rows that ListPage draws
 * come from the base class.
 */
class UiKitProbeListController extends GetXRefreshListController<ProbeMatch> {
  /**
   * Pages count from 1, and a call without pageNum asks for the first. Page 3 goes out as pn=3,
   * with the inherited pageSize as ps.
   */
  async loadData({ pageNum = 1 }: { pageNum?: number }): Promise<ProbeMatch[]> {
    const answer = await http().get(`${config().mainApiHost}${UI_KIT_PROBE_LIST_PATH}`, { params: { pn: pageNum, ps: this.pageSize } });
    // An empty array passes and gives a page without rows. Anything else, such as null or an
    // object wrapped round the rows, rejects the load, so a malformed answer cannot pass for an
    // empty list.
    if (!Array.isArray(answer.data)) throw new TypeError('the list answer holds no rows');
    return answer.data.map(readMatch);
  }
}

function MatchRow({ match }: { match: ProbeMatch }): ReactNode {
  return (
    <div className="kv-probe-row" style={{ margin: `0 ${cw(12)} ${ch(10)}`, padding: `${ch(16)} ${cw(16)}`, background: '#FFFFFF', borderRadius: 8 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: cw(8) }}>
        <CSLabel text={match.league} />
        <span style={{ ...AppTextStyle.style9212 }}>{match.matchTime}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: ch(12) }}>
        <span style={{ ...AppTextStyle.style1B16, flex: 1 }}>{match.host}</span>
        <span style={{ color: AppColors.color9292, fontSize: csp(14), padding: `0 ${cw(12)}` }}>VS</span>
        <span style={{ ...AppTextStyle.style1B16, flex: 1, textAlign: 'right' }}>{match.guest}</span>
      </div>
    </div>
  );
}

const ListPage = observer(function ListPage(): ReactNode {
  // The same controller loads the pages and holds the rows. They are read from controller.list
  // inside the function child, so they are built when CsRefreshList calls it.
  const controller = usePut(() => new UiKitProbeListController());
  return (
    <>
      <CsAppBar title="赛程" />
      <div style={{ flex: 1, minHeight: 0, paddingTop: ch(10) }}>
        <CsRefreshList controller={controller}>{() => controller.list.map((match) => <MatchRow key={match.id} match={match} />)}</CsRefreshList>
      </div>
    </>
  );
});

/** Answered by the stand-in; tests delay it to keep the request's overlay up. */
export const UI_KIT_PROBE_SLOW_PATH = '/api/center/querySetting';
/** How long after the request starts its toast shows, while the overlay is up. */
const TOAST_DURING_REQUEST_MS = 300;

/**
 * Matched by position with the names and the callbacks of the 分享 entry below: WeChat first, then
 * Moments. A change of order or number has to be made in all three.
 */
const SHARE_ICONS = ['assets/images/android/an_wx.png', 'assets/images/android/an_pengyouquan.png'];

/**
 * Pairs of button label and action, drawn in this order by DialogsPage. The label is also the
 * React key there, so two entries must not share one. Functions that return a layer are wrapped in
 * showLayer; the QXToast calls that stand alone show themselves.
 */
const demos: [string, () => void][] = [
  ['居中提示', () => QXToast.center('关注成功')],
  ['取消关注', () => QXToast.center('已取消关注')],
  ['底部提示', () => QXToast.bottom('验证码已发送')],
  [
    '请求中提示',
    () => {
      // The promise is not awaited, so the timer on the next line starts together with the request
      // and not after its answer. The toast therefore comes over the overlay only if the request
      // takes longer than that delay.
      void QXHttpReqData.baseUniversalPost(UI_KIT_PROBE_SLOW_PATH, { isPost: false, isShowLoading: true });
      setTimeout(() => QXToast.center('比赛即将开始'), TOAST_DURING_REQUEST_MS);
    },
  ],
  ['错误提示', () => QXToast.errorMessage('服务异常')],
  ['权限提示', () => QXToast.error()],
  ['加载中', () => QXToast.loading('处理中')],
  ['请求加载', () => QXToast.zvloading()],
  ['关闭加载', () => QXToast.dismiss()],
  ['确认弹窗', () => showLayer(QXToast.qxToastWithSureAndCancel('提示', '确定要退出登录吗？', () => QXToast.center('已退出登录')))],
  [
    '升级弹窗',
    () => showLayer(QXToast.appUpgrade('发现新版本（4.3.0）', '1. 新增赛事直播聊天室礼物\n2. 优化比分推送速度\n3. 修复已知问题', () => QXToast.center('开始下载'), false)),
  ],
  ['强制升级', () => showLayer(QXToast.appUpgrade('', '', () => QXToast.center('开始下载'), true))],
  ['分享', () => showLayer(QXToast.shareToast(['微信', '朋友圈'], SHARE_ICONS, [() => QXToast.center('分享到微信'), () => QXToast.center('分享到朋友圈')]))],
  ['选择头像', () => void ZvBottomSheet.singleSelectorPick(['相册', '相机'], [() => QXToast.center('相册'), () => QXToast.center('相机')])],
];

/**
 * Needs no observer and no state: the table is fixed, and what a button opens is drawn outside
 * this page.
 */
function DialogsPage(): ReactNode {
  return (
    <>
      <CsAppBar title="组件" />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: cw(10), padding: cw(16) }}>
        {demos.map(([label, open]) => (
          <button
            key={label}
            type="button"
            onClick={open}
            style={{ padding: `${ch(10)} ${cw(14)}`, border: 0, borderRadius: 4, background: '#FFFFFF', ...AppTextStyle.style1B14 }}
          >
            {label}
          </button>
        ))}
      </div>
      <QxText text="点击按钮查看各类提示与弹窗" color={AppColors.color9292} textAlign="center" />
    </>
  );
}

export const listPage = (): ReactNode => <ListPage />;
export const dialogsPage = (): ReactNode => <DialogsPage />;
