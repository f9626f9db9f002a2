// The information form "专家认证": the step indicator at step 0, the avatar tile, nickname, leagues,
// WeChat id, the introduction with its counter, and "立即申请".
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useObjectUrl } from '../../../../app_tools/photo/use_object_url';
import { AppColors } from '../../../../app_config/app_colors';
import { ZvInput } from '../../../../app_tools/zv_input';
import { QxSubmitBtn } from '../../../../app_tools/qx_submit_btn';
import { CsAppBar } from '../../../../common/view/cs_app_bar';
import { usePut } from '../../../../platform/navigator_host';
import { ch, csp, cw } from '../../../../platform/screen';
import { CER_STEP_ICONS, CER_STEP_TITLES, ZvCerProgress } from '../../view/zv_cer_progress';
import { ZvExpertInfoSetLogic } from './zv_expert_info_set_logic';

/**
 * Collects the applicant's data and passes each input straight to the logic, which keeps the
 * values and sends them. The inputs only report changes and are not fed from the state, so typing
 * in the nickname or WeChat field redraws nothing. The avatar, the league row and the
 * introduction's counter are observers, since their display follows the state. The avatar and the
 * leagues are filled in by other screens: a tap opens the dialog or the picker, and the result
 * comes back through the logic's state.
 */
const DEFAULT_AVATAR = 'assets/images/mina/mina_zhuanjia.png';
const NEXT_ARROW = 'assets/images/mina/mina_next.png';
/**
 * Shared by the nickname and the WeChat id, as both use InputText.
 */
const NAME_LIMIT = 800;
/**
 * The counter below the introduction writes its "/100" as fixed text, so the two must be changed
 * together.
 */
const SIGN_LIMIT = 100;
const HINT_STYLE = { color: '#A7ABB8', fontSize: csp(14) } as const;
const INPUT_STYLE = { color: '#1B1B1B', fontSize: csp(14) } as const;
/**
 * Users spread this first and then add their own values, so a later key wins: the introduction box
 * replaces the padding this way. Spreading it last would undo such changes.
 */
const BOX = { background: '#F5F6F9', borderRadius: cw(8), padding: `0 ${cw(12)}`, marginTop: ch(10) } as const;

/** Typing stops where the form's own taps begin: the dialog and the picker open without a keyboard. */
function dropFocus(): void {
  // The active element can be null or something other than an HTML element; the check covers both
  // before blur is called.
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The star is purely a mark for the reader and checks nothing; what must be filled in is decided
 * in submitExpertInfo.
 */
const Label = ({ text, star }: { text: string; star: boolean }) => (
  <div style={{ fontSize: csp(15), color: '#1B1B1B', fontWeight: 500 }}>
    {star ? <span style={{ color: '#FF3B30' }}>*</span> : null}
    {text}
  </div>
);

const UserHeader = observer(function UserHeader({ logic }: { logic: ZvExpertInfoSetLogic }): ReactNode {
  // Both values are written by the single action setImage, so the circle never pairs a new picture
  // with old Base64. The picture appears as soon as the crop is confirmed, while its upload is
  // still running.
  const { imageBase64, imageFile } = logic.state;
  // A hook has to run on every render, so it is called even while there is no picture and
  // imageFile is null; the default avatar is then chosen in the img below.
  const url = useObjectUrl(imageFile);
  const size = cw(80);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${ch(16)} 0` }}>
      <button
        type="button"
        data-testid="expert-avatar"
        aria-label="设置专家头像"
        onClick={() => {
          // Focus is dropped first, so that the permission dialog does not open over an active
          // input.
          dropFocus();
          logic.imageTap();
        }}
        style={{ width: size, height: size, borderRadius: '50%', overflow: 'hidden', padding: 0, border: 'none', background: '#E6E8EE', cursor: 'pointer' }}
      >
        <img src={imageBase64 === '' || !url ? DEFAULT_AVATAR : url} alt="" draggable={false} style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }} />
      </button>
      <div style={{ marginTop: ch(10), fontSize: csp(15), color: '#1B1B1B' }}>设置专家头像</div>
      <div style={{ marginTop: ch(6), fontSize: csp(12), color: '#8C8C8C' }}>请上传你的专属头像，要求清晰、健康、正方形图片</div>
      <div style={{ marginTop: ch(4), fontSize: csp(12), color: '#FF3B30' }}>（请勿使用二维码，最大2M）</div>
    </div>
  );
});

/**
 * Reports each change through onChanged and takes no value, so text already in the state would not
 * appear in the field.
 */
function InputText({ label, star, hint, onChanged, testId }: { label: string; star: boolean; hint: string; onChanged: (text: string) => void; testId: string }): ReactNode {
  return (
    <div style={{ marginTop: ch(18) }}>
      <Label text={label} star={star} />
      <div style={{ ...BOX, height: ch(46), display: 'flex', alignItems: 'center' }}>
        <ZvInput hintText={hint} hintStyle={HINT_STYLE} inputStyle={INPUT_STYLE} maxLength={NAME_LIMIT} onChanged={onChanged} testId={testId} />
      </div>
    </div>
  );
}

const LeagueRow = observer(function LeagueRow({ logic }: { logic: ZvExpertInfoSetLogic }): ReactNode {
  // The names, not the ids, are what this row observes. setLeagues writes both together, so a
  // filled row also means that the ids for submitting were set.
  const names = logic.state.goodLeagueNames;
  // Shared by the box and the red text under it, so both open the picker in the same way.
  const open = () => {
    dropFocus();
    logic.pushChangeLeague();
  };
  // White space is kept because each name is preceded by two blanks. An empty names line shows the
  // hint in grey instead, and the picker never returns an empty choice.
  return (
    <div style={{ marginTop: ch(18) }}>
      <Label text="擅长联赛" star />
      <button
        type="button"
        data-testid="expert-leagues"
        onClick={open}
        style={{ ...BOX, width: '100%', height: ch(46), border: 'none', display: 'flex', alignItems: 'center', cursor: 'pointer', font: 'inherit', textAlign: 'left' }}
      >
        <span style={{ flex: 1, fontSize: csp(14), color: names === '' ? '#A7ABB8' : '#1B1B1B', whiteSpace: 'pre' }}>{names === '' ? '请选择3个擅长联赛' : names}</span>
        <img src={NEXT_ARROW} alt="" draggable={false} style={{ width: cw(6), height: cw(11) }} />
      </button>
      <div role="button" tabIndex={0} onClick={open} style={{ textAlign: 'right', color: '#FF3B30', fontSize: csp(12), marginTop: ch(6), cursor: 'pointer' }}>
        请选择联赛
      </div>
    </div>
  );
});

/**
 * setSignStr changes an observable field, so each keystroke redraws this box, and the counter with
 * it, but not the rest of the form. The counter uses the string's length, which counts UTF-16
 * units: "abc" gives 3/100, while a single emoji outside the basic plane already counts as 2.
 */
const SignBox = observer(function SignBox({ logic }: { logic: ZvExpertInfoSetLogic }): ReactNode {
  return (
    <div style={{ marginTop: ch(18) }}>
      <Label text="个人简介" star={false} />
      <div style={{ ...BOX, height: ch(138), padding: `${ch(10)} ${cw(12)}`, boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}>
        <div style={{ minHeight: 0, overflow: 'hidden', display: 'flex' }}>
          <ZvInput
            hintText="请输入10-100字符，简述自己的擅长，请勿添加任何联系方式"
            hintStyle={HINT_STYLE}
            inputStyle={INPUT_STYLE}
            maxLength={SIGN_LIMIT}
            maxLines={5}
            onChanged={(text) => logic.setSignStr(text)}
            testId="expert-sign"
          />
        </div>
        <div data-testid="expert-sign-counter" style={{ marginTop: 'auto', textAlign: 'right', fontSize: csp(11), color: '#A7ABB8' }}>{`${logic.state.signStr.length}/100`}</div>
      </div>
    </div>
  );
});

/**
 * Reads no state itself, so it is no observer; the logic instance is handed down and each part
 * watches what it needs. The submit button stays enabled whatever is filled in, because
 * submitExpertInfo does the checking: it asks for the avatar first, then for the leagues, and
 * ignores a second tap while a request is running.
 */
export function ZvExpertInfoSetPage(): ReactNode {
  const logic = usePut(() => new ZvExpertInfoSetLogic());
  return (
    <div data-testid="expert-info-set" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: AppColors.backgroundColor }}>
      <CsAppBar title="专家认证" />
      <div style={{ flex: 1, overflowY: 'auto', padding: `${ch(16)} ${cw(16)} ${ch(30)}` }}>
        <div style={{ background: '#FFFFFF', borderRadius: cw(10), padding: `${ch(16)} ${cw(16)}` }}>
          <ZvCerProgress stepIndex={0} stepIcons={CER_STEP_ICONS} stepTitles={CER_STEP_TITLES} />
          <UserHeader logic={logic} />
          <InputText label="专家昵称" star hint="请输入专家昵称，设置后不可更改" onChanged={(text) => logic.setNickName(text)} testId="expert-nick-name" />
          <LeagueRow logic={logic} />
          <InputText label="个人微信号" star={false} hint="请填写真实的微信号，方便客服联系" onChanged={(text) => logic.setWx(text)} testId="expert-wx" />
          <SignBox logic={logic} />
        </div>
        <div style={{ marginTop: ch(28), background: '#FECD33', borderRadius: cw(24) }}>
          <QxSubmitBtn onSubmit={() => logic.submitExpertInfo()} title="立即申请" titleStyle={{ color: '#FFFFFF', fontSize: csp(16) }} testId="expert-info-submit" />
        </div>
      </div>
    </div>
  );
}
