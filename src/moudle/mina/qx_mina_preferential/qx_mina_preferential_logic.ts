// "优惠券": the member's current vouchers ten a page, the banner read once beside page 1, the usage rules
// and the banner's page in the web view.
import { createElement } from 'react';
import { runInAction } from 'mobx';
import { queryBannerByType } from '../../../api_service/apis/banner_api';
import { mainApi } from '../../../api_service/apis/api_support';
import { decodeJson, isJsonMap } from '../../../api_service/json/decode';
import { Routes } from '../../../app_routes/app_jumper';
import { QXPush } from '../../../app_routes/qx_push';
import { rethrowAsPage, StateRowsListController } from '../../../common/refresh/state_rows_list_controller';
import { navigator } from '../../../platform/navigator';
import { webFrameAddress } from '../../../platform/web_frame';
import { QxWebViewPage } from '../view/qx_web_view_page';
import { queryMyVouchers } from '../mina_api';
import type { QxMinaPreferntialDataDataList } from './qx_mina_preferntial_entity';
import { QxMinaPreferentialState } from './qx_mina_preferential_state';

export const VOUCHER_BANNER_TYPE = 18;
export const VOUCHER_INSTRUCTIONS_PATH = '/pages/faq/instruction.html?type=voucher';
export const EXPIRED_VOUCHERS_ROUTE = '/mina/qx_mina_expire_pre/qx_mina_expire_pre_view';
const CURRENT_STATUS = 1;

export class QxMinaPreferentialLogic extends StateRowsListController<QxMinaPreferntialDataDataList> {
  readonly state = new QxMinaPreferentialState();

  override onInit(): void {
    super.onInit();
    void this.reqByType();
  }

  protected fetchPage(page: number): Promise<QxMinaPreferntialDataDataList[]> {
    // A refusal fails the load, whatever it says.
    return queryMyVouchers(page, CURRENT_STATUS).catch(rethrowAsPage(false));
  }

  /** The banner; a failure, no picture or a picture without an address leaves it hidden. */
  async reqByType(): Promise<void> {
    const answer = await queryBannerByType(VOUCHER_BANNER_TYPE).catch(() => null);
    if (!answer) return;
    const pictures = answer.focusPictures;
    const first = Array.isArray(pictures) ? pictures[0] : undefined;
    if (!isJsonMap(first)) return;
    const picUrl = typeof first.picUrl === 'string' ? first.picUrl : '';
    let adData = this.state.adData;
    // A "responseRecommend" that is not a JSON object keeps what the banner had.
    if (typeof first.responseRecommend === 'string') {
      try {
        const decoded = decodeJson(first.responseRecommend);
        if (isJsonMap(decoded)) adData = decoded;
      } catch {
        // not JSON: the tap keeps doing what it did
      }
    }
    runInAction(() => {
      this.state.adPicUrl = picUrl;
      this.state.adData = adData;
    });
    this.rebuild();
  }

  /** Opens the banner's page; an empty address, or one that is not http(s), does nothing. */
  adTap(): void {
    const url = this.state.adData.url;
    const address = typeof url === 'string' && url !== '' ? webFrameAddress(url) : null;
    if (address === null) return;
    void navigator.pushPage('/qx_mina_preferential_ad', () => createElement(QxWebViewPage, { title: '', url: address, testId: 'voucher-ad-page' }));
  }

  /** The usage rules, a page of the main host. */
  instructions(): void {
    void navigator.pushPage('/qx_mina_preferential_instructions', () => createElement(QxWebViewPage, { title: '使用说明', url: mainApi(VOUCHER_INSTRUCTIONS_PATH), testId: 'voucher-instructions-page' }));
  }

  /** A tap on a current voucher: the plans to spend it on. */
  useVoucher(): void {
    void QXPush.toNamed(Routes.recommendFilter);
  }

  toExpired(): void {
    void QXPush.toNamed(EXPIRED_VOUCHERS_ROUTE);
  }
}
