// The personal data page: avatar, nickname and introduction, then certification, phone and password, on
// white rows between grey bands. It reads the member info at every build.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppColors } from '../../../../app_config/app_colors';
import { QxNetImage } from '../../../../common/view/qx_image';
import { QxWhiteAppBar } from '../../../../common/view/qx_white_app_bar';
import { usePut } from '../../../../platform/navigator_host';
import { ch, csp, cw } from '../../../../platform/screen';
import { maskPhone } from '../../view/phone_mask';
import { QxNextListCard } from '../../view/qx_next_list_card';
import { isExpert, QxMyInfoLogic } from './qx_my_info_logic';

/**
 * Draws the member's profile as rows that hand their taps to the logic. The member info is read
 * from the session store at render; the logic bumps a revision on the session events, and reading
 * that revision makes the observer draw again. The password strength takes another path: it sits
 * in the logic's state, set in onInit, so a member reload does not change the word.
 */
export const USER_INFO_NEXT = 'assets/images/mina/mina_userInfo_next.png';
/**
 * Stands in twice: for a member with an empty icon, and as the fallback asset handed to the
 * network image.
 */
export const DEFAULT_AVATAR = 'assets/images/mina/mina_default_avatar.png';
const ARROW_SIZE = { width: 6, height: 11 };
const VALUE_STYLE = { color: '#8C8C8C', fontSize: csp(14), fontWeight: 400 } as const;

/**
 * With grow the band takes the height left under the last row, so the grey reaches the bottom;
 * flexShrink 0 keeps a plain band from being squeezed when the rows overflow.
 */
const Band = ({ grow }: { grow?: boolean }) => <div style={{ height: ch(10), flex: grow ? 1 : undefined, background: AppColors.backgroundColor, flexShrink: 0 }} />;

/** The avatar sits inside its row, so a tap on it is the row's tap. */
function Avatar({ icon }: { icon: string }): ReactNode {
  const size = cw(40);
  return (
    <span data-testid="my-info-avatar" style={{ width: size, height: size, borderRadius: '50%', overflow: 'hidden', flexShrink: 0, display: 'block' }}>
      {icon === '' ? (
        <img src={DEFAULT_AVATAR} alt="" draggable={false} style={{ width: '100%', height: '100%', display: 'block' }} />
      ) : (
        <QxNetImage url={icon} width="100%" height="100%" fit="cover" errorAsset={DEFAULT_AVATAR} />
      )}
    </span>
  );
}

export const QxMyInfoPage = observer(function QxMyInfoPage(): ReactNode {
  const logic = usePut(() => new QxMyInfoLogic());
  // The value is not shown; reading it inside the observer is what subscribes the page to bump().
  // Keep the read even though it looks idle.
  void logic.state.revision;
  const info = logic.info;
  // An expert's nickname row stays visible but loses its arrow, and its tap does nothing.
  const expert = isExpert(info);
  // Controls only the word and the arrow. The row's tap stays connected, since nameCer itself
  // answers a certified member with a toast.
  const certified = info?.realNameState === 1;
  // The props are spread last, so a row can override any default given here.
  const row = (props: Parameters<typeof QxNextListCard>[0]) => (
    <QxNextListCard nextImg={USER_INFO_NEXT} nextImgSize={ARROW_SIZE} lineHidden textStyle2={VALUE_STYLE} {...props} />
  );
  // The minHeight of 0 on the inner column lets it shrink below its content and scroll, leaving
  // the title bar in place.
  return (
    <div data-testid="my-info-page" style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.backgroundColor }}>
      <QxWhiteAppBar title="个人资料" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {row({ title: '我的头像', onTap: () => logic.imageTap(), image2: <Avatar icon={info?.icon ?? ''} />, testId: 'my-info-avatar-row' })}
        {row({ title: '昵称', title2: info?.nickName ?? '', hiddenNextImg: expert, onTap: () => (expert ? undefined : logic.nickName()), testId: 'my-info-nick' })}
        {row({ title: '个人简介', title2: info?.describe ?? '', onTap: () => logic.briefIntroduction(), testId: 'my-info-describe' })}
        <Band />
        {row({ title: '实名认证', title2: certified ? '已认证' : '', hiddenNextImg: certified, onTap: () => logic.nameCer(), testId: 'my-info-name-cer' })}
        {row({ title: '手机号码', title2: maskPhone(info?.phone ?? ''), onTap: () => logic.phonecode(), testId: 'my-info-phone' })}
        {row({
          title: '密码',
          onTap: () => logic.changePw(),
          testId: 'my-info-password',
          image2: (
            <span style={{ fontSize: csp(14), flexShrink: 0 }}>
              <span style={{ color: '#8C8C8C' }}>强度:</span>
              <span data-testid="my-info-strength" style={{ color: '#F4333C', marginLeft: cw(4) }}>
                {logic.state.strengthText}
              </span>
            </span>
          ),
        })}
        <Band grow />
      </div>
    </div>
  );
});
