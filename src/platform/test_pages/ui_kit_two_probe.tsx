// Test builds only: the page "ui_kit_two" on which browser tests drive the shared widgets as feature pages
// use them: a tab strip over a swipeable pager whose pages hold the tab looks and the segment, the
// drop-down filters, the charts and bars, a login form with the inputs and the submit button, the two
// notice marquees, and the cast picker with the gift animation player.
import { autorun } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { AppColors } from '../../app_config/app_colors';
import { AppTextStyle } from '../../app_config/app_text_style';
import { Marquee } from '../../app_tools/marquee';
import { QxSubmitBtn } from '../../app_tools/qx_submit_btn';
import { StringExt } from '../../app_tools/qx_extensions';
import { ZvInput } from '../../app_tools/zv_input';
import { CsAppBar } from '../../common/view/cs_app_bar';
import { showCsAirplay } from '../../common/view/cs_airplay';
import { CsDropDownSelector, DorpItem } from '../../common/view/cs_drop_down_selector';
import { CSLinearComparionView } from '../../common/view/cs_linear_comparion_view';
import { CSLinearPercentIndicator } from '../../common/view/cs_linear_percent_indicator';
import { CsMarquee } from '../../common/view/cs_marquee';
import { CsPageView } from '../../common/view/cs_page_view';
import { CsRadarChart, type RadarDataSet } from '../../common/view/cs_radar_chart';
import { CSRingChart, SeriesData } from '../../common/view/cs_ring_chart';
import { CSSegment } from '../../common/view/cs_segment';
import { CsSvgaPlayer } from '../../common/view/cs_svga_player';
import { CSTabBar } from '../../common/view/cs_tab_bar';
import { PageController } from '../../common/view/page_controller';
import { ch, csp, cw } from '../screen';

/**
 * The order is tied to the pages array in UiKitTwoPage: the strip and the pager share one
 * controller and meet only by index, so a title added or moved here needs the same change there.
 */
export const UI_KIT_TWO_TITLES = ['标签', '筛选', '图表', '表单', '公告', '投屏'];
/** Served by the stand-in server from server/files/svga/. */
export const GIFT_ANIMATION = 'files/svga/gift_heart.svga';
/**
 * Played by the second button of CastPage, to take the player down its onError path, where the
 * status turns to 动画加载失败.
 */
export const BROKEN_ANIMATION = 'files/svga/broken.svga';
/**
 * Handed as it is to showCsAirplay by the 投屏 button. Nothing on this page plays it; the picture
 * behind that button is a plain gradient.
 */
export const CAST_STREAM = 'https://live.example.com/hls/2516348/index.m3u8';

/**
 * The full height with its own vertical scrolling lets each page scroll inside the pager while the
 * title bar and the tab strip stay put. FiltersPage and FormPage spread this style first and then
 * override the padding or background; the other way round their values would be lost.
 */
const pageStyle: CSSProperties = { height: '100%', overflowY: 'auto', padding: `${ch(10)} ${cw(12)} ${ch(24)}`, background: AppColors.backgroundColor };

/**
 * The title row spreads its two ends, so extra sits at the right edge, and the title stays at the
 * left when there is none. Without a testId React leaves the attribute out.
 */
function Card({ title, extra, children, testId }: { title: string; extra?: ReactNode; children: ReactNode; testId?: string }): ReactNode {
  return (
    <section data-testid={testId} style={{ background: '#FFFFFF', borderRadius: cw(10), padding: `${ch(12)} ${cw(14)}`, marginBottom: ch(10) }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: ch(28), marginBottom: ch(8) }}>
        <span style={{ ...AppTextStyle.style1B16, fontWeight: 600 }}>{title}</span>
        {extra}
      </div>
      {children}
    </section>
  );
}

/**
 * Small grey line under a demo. Several of them write out the state of the page, which lets a test
 * read from the text what a widget reported.
 */
function Caption({ children, testId }: { children: ReactNode; testId?: string }): ReactNode {
  return (
    <div data-testid={testId} style={{ ...AppTextStyle.style9212, marginTop: ch(8) }}>
      {children}
    </div>
  );
}

/** A small pager under a demo strip; its pages say which tab they belong to. */
function DemoPager({ controller, titles, height = 54 }: { controller: PageController; titles: string[]; height?: number }): ReactNode {
  // The controller must be the one given to the strip above, since it is all that links the two.
  // Titles serve as keys and so must differ within one pager. The height is a design size that ch
  // scales, and the page number shown is the index plus one: 足球 at index 1 of the large strip
  // reads "足球 · 第 2 页".
  return (
    <CsPageView
      controller={controller}
      style={{ height: ch(height), marginTop: ch(6), borderRadius: cw(6), background: AppColors.grayF8FC }}
      pages={titles.map((title, index) => (
        <div key={title} style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', ...AppTextStyle.style6612 }}>
          {`${title} · 第 ${index + 1} 页`}
        </div>
      ))}
    />
  );
}

/**
 * Four looks of the same tab strip, each with a pager of its own, and two segments below. The
 * pairs do not affect one another, because every pair has its own controller.
 */
function TabsPage(): ReactNode {
  // The initialiser function runs on the first render only, so the controller lives as long as the
  // page. Built in the body instead, a new one would come with every render and the strip and
  // pager would lose their position.
  const [large] = useState(() => new PageController());
  // The one pair here that is given a starting page instead of the default.
  const [small] = useState(() => new PageController({ initialPage: 1 }));
  const [boxed] = useState(() => new PageController());
  const [text] = useState(() => new PageController());
  // Both segments are controlled by title, not by index: the tapped title goes into the state and
  // comes back as selectedTitle. The starting value must therefore match a title of the segment
  // letter for letter, as 足球 matches the firstTitle given below.
  const [history, setHistory] = useState('全部');
  const [sport, setSport] = useState('足球');
  // Each of these lists goes to both the strip and its pager, which keeps the number and order of
  // tabs and pages equal.
  const largeTitles = ['直播', '足球', '篮球'];
  const smallTitles = ['关注', '热门', '全部', '赛中', '赛果', '赛程'];
  const boxedTitles = ['关注', '全部', '赛果', '赛程'];
  const textTitles = ['赛况', '聊天', '指数', '分析', '阵容'];
  return (
    <div style={pageStyle}>
      <Card title="赛事首页" testId="demo-large-tabs">
        <div style={{ width: cw(153), height: ch(34) }}>
          <CSTabBar pageController={large} titles={largeTitles} styleType={0} largeTitle titleColor={AppColors.color1B1B} />
        </div>
        <DemoPager controller={large} titles={largeTitles} />
      </Card>
      <Card title="足球列表" testId="demo-small-tabs">
        <div style={{ height: ch(34) }}>
          <CSTabBar pageController={small} titles={smallTitles} styleType={4} largeTitle={false} />
        </div>
        <DemoPager controller={small} titles={smallTitles} />
      </Card>
      <Card title="篮球列表" testId="demo-boxed-tabs">
        <div style={{ height: 36, borderRadius: '8px 8px 0 0', background: 'linear-gradient(180deg, #FFF3D6 0%, #F6F7FB 100%)', display: 'flex' }}>
          <CSTabBar pageController={boxed} titles={boxedTitles} styleType={1} largeTitle />
        </div>
        <DemoPager controller={boxed} titles={boxedTitles} />
      </Card>
      <Card title="比赛详情" testId="demo-text-tabs">
        <div style={{ height: ch(46), borderBottom: `1px solid ${AppColors.grayEFEF}` }}>
          <CSTabBar pageController={text} titles={textTitles} styleType={2} largeTitle={false} />
        </div>
        <DemoPager controller={text} titles={textTitles} />
      </Card>
      <Card title="历史交战" testId="demo-segment" extra={<CSSegment onTap={setHistory} selectedTitle={history} height={ch(26)} />}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={AppTextStyle.style6612}>近 10 场 曼城 vs 利物浦</span>
          <CSSegment onTap={setSport} selectedTitle={sport} firstTitle="足球" secondTitle="篮球" height={ch(26)} />
        </div>
        <Caption testId="segment-choice">{`已选：${history} · ${sport}`}</Caption>
      </Card>
    </div>
  );
}

/**
 * The first argument is the label shown, the second the value. Values are unique only within one
 * list: "1" is 竞足 here but 单关 in the next one, so a value means nothing without its drop-down.
 */
const PLAY_ITEMS = [new DorpItem('全部', '0'), new DorpItem('竞足', '1'), new DorpItem('北单', '2')];
/**
 * FiltersPage compares these labels, not the values, with the tag of a plan, so a label changed
 * here must change in PLANS too.
 */
const PASS_ITEMS = [new DorpItem('单关', '1'), new DorpItem('2串1', '2')];
/**
 * The labels have to equal the price texts in PLANS, for the same reason.
 */
const PRICE_ITEMS = [new DorpItem('免费', '0'), new DorpItem('付费', '1')];
const SORT_ITEMS = [new DorpItem('最新', '0'), new DorpItem('命中率', '1'), new DorpItem('连红', '2')];

/**
 * The tag and price texts are what the filters match on, and the title is the React key, so titles
 * must differ.
 */
const PLANS = [
  { expert: '球探老李', title: '英超焦点：曼城主场稳胜', tag: '单关', price: '免费', hit: '近10中8' },
  { expert: '足彩王子', title: '西甲双选：皇马不败+巴萨胜', tag: '2串1', price: '付费', hit: '7连红' },
  { expert: '数据派阿杰', title: '意甲冷门预警：国米客场', tag: '单关', price: '付费', hit: '近10中7' },
  { expert: '篮球小周', title: 'NBA 湖人 vs 勇士 大分', tag: '单关', price: '免费', hit: '5连红' },
];

/**
 * Every drop-down keeps its own selected item, and the list of plans is worked out anew from them
 * on each render instead of being stored, so it cannot fall out of step with the choices.
 */
function FiltersPage(): ReactNode {
  // The value "-1" marks a drop-down that is still untouched, and its label then names the filter.
  // No item in the lists above has that value, so a real choice is never taken for an untouched
  // one.
  const [play, setPlay] = useState(new DorpItem('玩法', '-1'));
  const [pass, setPass] = useState(new DorpItem('过关方式', '-1'));
  const [price, setPrice] = useState(new DorpItem('价格', '-1'));
  const [sort, setSort] = useState(new DorpItem('排序', '-1'));
  // Holds the latest choice of whichever drop-down was used last; empty until then, when the
  // caption shows the hint instead.
  const [last, setLast] = useState('');
  // Wraps a setter so that one choice updates both its drop-down and the shared caption. Picking
  // 付费 under 价格 stores that item and makes the caption read "已选择：付费（1）".
  const report = (set: (item: DorpItem) => void) => (item: DorpItem) => {
    set(item);
    setLast(`${item.label}（${item.value}）`);
  };
  // An untouched filter lets every plan through, and the two conditions must both hold. 单关 alone
  // keeps three of the four plans; adding 付费 leaves just the 意甲 one. 2串1 with 免费 matches nothing,
  // and only the caption remains.
  const shown = PLANS.filter((plan) => (pass.value === '-1' || plan.tag === pass.label) && (price.value === '-1' || plan.price === price.label));
  // The rows below mix an item, an array and a setter, so TypeScript sees each element as a union
  // of the three and the casts pick the right one by position. The index can be the key because
  // the four drop-downs never move.
  return (
    <div style={{ ...pageStyle, padding: 0 }}>
      <div data-testid="drop-down-row" style={{ display: 'flex', height: ch(44), background: '#FFFFFF', borderBottom: `1px solid ${AppColors.grayEFEF}` }}>
        {[
          [play, PLAY_ITEMS, setPlay],
          [pass, PASS_ITEMS, setPass],
          [price, PRICE_ITEMS, setPrice],
          [sort, SORT_ITEMS, setSort],
        ].map(([selected, items, set], index) => (
          <div key={index} style={{ flex: 1 }}>
            <CsDropDownSelector selected={selected as DorpItem} items={items as DorpItem[]} onChange={report(set as (item: DorpItem) => void)} />
          </div>
        ))}
      </div>
      <div style={{ padding: `${ch(10)} ${cw(12)}` }}>
        <Caption testId="drop-down-result">{last ? `已选择：${last}` : '点击上方筛选方案'}</Caption>
        {shown.map((plan) => (
          <div key={plan.title} style={{ background: '#FFFFFF', borderRadius: cw(10), padding: `${ch(12)} ${cw(14)}`, marginTop: ch(10) }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: cw(8) }}>
              <span style={{ width: cw(32), height: cw(32), borderRadius: '50%', background: AppColors.yellowF0DA, color: AppColors.yellow881C, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: csp(14), fontWeight: 600 }}>
                {plan.expert.slice(0, 1)}
              </span>
              <span style={AppTextStyle.style1B14}>{plan.expert}</span>
              <span style={{ marginLeft: 'auto', color: AppColors.red3536, fontSize: csp(12) }}>{plan.hit}</span>
            </div>
            <div style={{ ...AppTextStyle.style1B16, fontWeight: 500, margin: `${ch(8)} 0` }}>{plan.title}</div>
            <div style={{ display: 'flex', gap: cw(8), fontSize: csp(11) }}>
              <span style={{ padding: `1px ${cw(6)}`, borderRadius: 2, border: `1px solid ${AppColors.yellowCC87}`, color: AppColors.yellow881C }}>{plan.tag}</span>
              <span style={{ padding: `1px ${cw(6)}`, borderRadius: 2, background: AppColors.backgroundColor, color: AppColors.color6666 }}>{plan.price}</span>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Kept outside the component, so the chart receives the same array on every render. The fill is
 * partly transparent, which leaves what lies beneath the shape visible.
 */
const RADAR_SET: RadarDataSet[] = [{ dataEntries: [7.5, 6, 8.2, 4.5, 6.8], fillColor: 'rgba(65, 140, 221, 0.4)', borderColor: AppColors.blue8CDD, borderWidth: 1, entryRadius: 1 }];
/**
 * Title, host text and guest text, then optionally a host value and a guest value. Only 控球率 gives
 * those two; for the other rows they reach the comparison view as undefined. The title is the
 * React key.
 */
const STATS: [string, string, string, string?, string?][] = [
  ['射门', '14', '9'],
  ['射正', '6', '3'],
  ['控球率', '58%', '42%', '58%', '42%'],
  ['角球', '7', '2'],
  ['黄牌', '1', '3'],
];

/**
 * Colour, label and figure are all given by hand; nothing is read from the ring beside it. When
 * the ring's data changes, its legend lines have to be changed too.
 */
function Legend({ color, label, value }: { color: string; label: string; value: string }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: cw(6), ...AppTextStyle.style6612, height: ch(22) }}>
      <span style={{ width: 8, height: 8, borderRadius: 2, background: color }} />
      <span>{label}</span>
      <span style={{ ...AppTextStyle.style1B12, fontWeight: 600 }}>{value}</span>
    </div>
  );
}

/**
 * All figures are fixed and have to agree among themselves. In the large ring 726500 + 215300 +
 * 312800 make the 1254600 written in its centre, and 726500 / 1254600 gives the 57.9% of the first
 * legend line.
 */
function ChartsPage(): ReactNode {
  // On a scale of ten: the bar gets 6.8 / 10 = 0.68 and the text beside it reads "6.8". The two
  // white lines cut the bar into thirds, so this score ends just past the second one.
  const score = 6.8;
  return (
    <div style={pageStyle}>
      <Card title="指数变化" testId="demo-ring-small">
        <div style={{ display: 'flex', alignItems: 'center', gap: cw(24) }}>
          <div style={{ width: cw(60), height: cw(60) }}>
            <CSRingChart data={[new SeriesData('上升', 2), new SeriesData('不变', 1), new SeriesData('下降', 1)]} />
          </div>
          <div>
            <Legend color={AppColors.yellow6E0D} label="上升" value="2 家" />
            <Legend color={AppColors.greenB735} label="不变" value="1 家" />
            <Legend color={AppColors.blue8CDD} label="下降" value="1 家" />
          </div>
        </div>
      </Card>
      <Card title="交易数据" testId="demo-ring-large">
        <div style={{ display: 'flex', alignItems: 'center', gap: cw(24) }}>
          <div style={{ position: 'relative', width: cw(120), height: cw(120) }}>
            <CSRingChart data={[new SeriesData('主胜', 726500), new SeriesData('平', 215300), new SeriesData('客胜', 312800)]} archWidth={12} />
            <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
              <span style={AppTextStyle.textStyle2612}>总交易</span>
              <span style={{ ...AppTextStyle.textStyle2612, fontSize: csp(16), fontWeight: 600 }}>{StringExt.decimalStyle('1254600')}</span>
              <span style={AppTextStyle.textStyle8c12}>[港元]</span>
            </div>
          </div>
          <div>
            <Legend color={AppColors.yellow6E0D} label="主胜" value="57.9%" />
            <Legend color={AppColors.greenB735} label="平" value="17.2%" />
            <Legend color={AppColors.blue8CDD} label="客胜" value="24.9%" />
          </div>
        </div>
      </Card>
      <Card title="技术统计" testId="demo-comparison" extra={<span style={AppTextStyle.style9212}>曼城 vs 利物浦</span>}>
        {STATS.map(([title, host, guest, hostValue, guestValue]) => (
          <div key={title} style={{ height: ch(30) }}>
            <CSLinearComparionView hostText={host} guestText={guest} title={title} hostValue={hostValue} guestValue={guestValue} />
          </div>
        ))}
      </Card>
      <Card title="冷门指数" testId="demo-radar">
        <div style={{ height: 318 }}>
          <CsRadarChart dataSets={RADAR_SET} />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', height: 24, gap: 12 }}>
          <span style={{ ...AppTextStyle.style1B16 }}>综合爆冷指数</span>
          <div style={{ flex: 1, position: 'relative', display: 'flex' }}>
            <CSLinearPercentIndicator percent={score / 10} progressColor={AppColors.greenB735} />
            <span style={{ position: 'absolute', left: '33.3%', top: 0, bottom: 0, width: 1, background: '#FFFFFF' }} />
            <span style={{ position: 'absolute', left: '66.6%', top: 0, bottom: 0, width: 1, background: '#FFFFFF' }} />
          </div>
          <span style={{ color: AppColors.yellow6E0D, fontSize: csp(16), fontWeight: 500 }}>{score.toFixed(1)}</span>
        </div>
      </Card>
    </div>
  );
}

/**
 * The inputs get no value from here and only report through onChanged, so the state follows what
 * is typed. Clearing a state would empty the caption but not the field.
 */
function FormPage(): ReactNode {
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const [sign, setSign] = useState('');
  const [submits, setSubmits] = useState(0);
  // Shared by the phone, password and code rows; the introduction box further down has its own
  // frame because it spans several lines.
  const row: CSSProperties = { height: ch(56), borderBottom: '1px solid #EEEEEE', display: 'flex', alignItems: 'center' };
  const hint = { color: '#C5C5C5', fontSize: csp(16) };
  const input = { color: AppColors.color1B1B, fontSize: csp(16) };
  // Looks at lengths alone: 11 characters of phone and at least 6 of password. With 11 and 5 it is
  // still false. It picks the full or the half transparent yellow behind the button, and the code
  // and introduction play no part in it.
  const active = phone.length === 11 && password.length >= 6;
  // The "/100" of the introduction's counter is written by hand and has to stay equal to that
  // input's maxLength. The caption at the bottom repeats phone, code and number of submits, but
  // not the password.
  return (
    <div style={{ ...pageStyle, background: '#FFFFFF', padding: `${ch(20)} ${cw(28)}` }}>
      <div style={{ ...AppTextStyle.style1B16, fontSize: csp(24), fontWeight: 700, marginBottom: ch(6) }}>手机号登录</div>
      <div style={{ ...AppTextStyle.style9212, marginBottom: ch(16) }}>未注册的手机号验证后将自动创建账号</div>
      <div style={row} data-testid="row-phone">
        <span style={{ ...AppTextStyle.style1B16, width: cw(48) }}>+86</span>
        <ZvInput hintText="请输入手机号" hintStyle={hint} inputStyle={input} keyboardType="phone" onChanged={setPhone} testId="input-phone" />
      </div>
      <div style={row} data-testid="row-password">
        <ZvInput hintText="请输入密码" hintStyle={hint} inputStyle={input} obscureText maxLength={16} onChanged={setPassword} testId="input-password" />
      </div>
      <div style={row} data-testid="row-code">
        <ZvInput hintText="输入验证码" hintStyle={hint} inputStyle={input} keyboardType="number" maxLength={6} onChanged={setCode} testId="input-code" />
        <span style={{ color: AppColors.yellowAF00, fontSize: csp(14), whiteSpace: 'nowrap' }}>获取验证码</span>
      </div>
      <div style={{ marginTop: ch(16), border: '1px solid #EEEEEE', borderRadius: cw(8), padding: `${ch(8)} ${cw(4)}`, minHeight: ch(96), position: 'relative' }}>
        <ZvInput hintText="设置个性化的简介，让他人认识你" hintStyle={{ color: '#C5C5C5', fontSize: csp(14) }} inputStyle={{ color: AppColors.color1B1B, fontSize: csp(14) }} maxLength={100} maxLines={4} onChanged={setSign} testId="input-sign" />
        <span data-testid="sign-count" style={{ position: 'absolute', right: cw(8), bottom: ch(6), ...AppTextStyle.style9212 }}>{`${sign.length}/100`}</span>
      </div>
      <div style={{ marginTop: ch(28), borderRadius: cw(23), background: active ? '#FECD33' : 'rgba(254, 205, 51, 0.5)', overflow: 'hidden' }}>
        <QxSubmitBtn
          title="登录"
          titleStyle={{ color: '#FFFFFF', fontSize: csp(17), fontWeight: 500 }}
          testId="submit-login"
          onSubmit={async () => {
            // Counted before the wait, so the caption shows a submit as soon as it is accepted.
            // The updater form adds to the latest count, even if this handler comes from an
            // earlier render.
            setSubmits((count) => count + 1);
            // Stands for a request of 1.5 seconds: the promise handed back to the button stays
            // pending that long, which gives a test time to tap again and see whether the count
            // moves.
            await new Promise((resolve) => setTimeout(resolve, 1500));
          }}
        />
      </div>
      <Caption testId="form-state">{`手机号 ${phone || '未填写'} · 验证码 ${code || '未填写'} · 已提交 ${submits} 次`}</Caption>
    </div>
  );
}

/**
 * The flipper below asks for these by index and takes its itemCount from the length, so entries
 * can be added or removed here alone.
 */
const NOTICES = [
  { tag: '热门', text: '球探老李 英超焦点 近10中8，今晚曼城主场' },
  { tag: '喜报', text: '恭喜 足彩王子 西甲 2串1 拿下 7 连红' },
  { tag: '活动', text: '新用户注册即送 7 天会员体验，快来领取' },
];

/**
 * Hidden from screen readers as pure decoration. It must not shrink, or the long marquee text
 * beside it in the flex row could squeeze it.
 */
function SpeakerIcon(): ReactNode {
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden style={{ flexShrink: 0 }}>
      <path d="M3 9v6h4l5 5V4L7 9H3z" fill={AppColors.yellow8014} />
      <path d="M16 8.5a4.5 4.5 0 010 7M18.5 6a8 8 0 010 12" stroke={AppColors.yellow8014} strokeWidth="2" fill="none" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Shows two kinds of notice: one long text that runs along, and three short ones turned over in
 * place, each cut with an ellipsis if it is too wide.
 */
function NoticesPage(): ReactNode {
  // Every index the flipper reports, in order and with repeats, for as long as the page is
  // mounted. Reports of 1, 2 and 0 read "1,2,0". An empty list joins to an empty text and shows 无,
  // while a single 0 joins to "0", which is not empty and so is shown.
  const [reported, setReported] = useState<number[]>([]);
  return (
    <div style={pageStyle}>
      <Card title="领券中心" testId="demo-marquee">
        <div style={{ display: 'flex', alignItems: 'center', gap: cw(8), height: ch(36), padding: `0 ${cw(10)}`, borderRadius: cw(18), background: AppColors.yellowF1EB }}>
          <SpeakerIcon />
          <Marquee duration={10} testId="marquee">
            <span style={{ color: AppColors.yellow8014, fontSize: csp(13) }}>【公告】欢迎来到球迷社区，文明观赛、理性讨论；每日签到可领取优惠券，会员方案限时八折！</span>
          </Marquee>
        </div>
      </Card>
      <Card title="推荐动态" testId="demo-flipper">
        <div style={{ display: 'flex', alignItems: 'center', gap: cw(10), height: ch(40), padding: `0 ${cw(10)}`, borderRadius: cw(8), background: AppColors.grayF8FC }}>
          <span style={{ color: AppColors.red3536, fontSize: csp(14), fontWeight: 700, fontStyle: 'italic', flexShrink: 0 }}>头条</span>
          <div style={{ flex: 1, height: '100%' }}>
            <CsMarquee
              itemCount={NOTICES.length}
              duration={3}
              testId="flipper"
              onChanged={(index) => setReported((list) => [...list, index])}
              itemBuilder={(index) => (
                <div data-notice={index} style={{ height: '100%', display: 'flex', alignItems: 'center', gap: cw(6), overflow: 'hidden' }}>
                  <span style={{ fontSize: csp(11), color: AppColors.red3536, border: `1px solid ${AppColors.red3536}`, borderRadius: 2, padding: '0 3px', flexShrink: 0 }}>{NOTICES[index].tag}</span>
                  <span style={{ ...AppTextStyle.style1B13, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{NOTICES[index].text}</span>
                </div>
              )}
            />
          </div>
        </div>
        <Caption testId="flipper-reports">{`翻页回报：${reported.join(',') || '无'}`}</Caption>
      </Card>
    </div>
  );
}

/**
 * The texts double as the states. Play moves any of them to 播放中, and the player's callbacks then
 * lead to 播放完毕 or 动画加载失败; 未播放 does not come back while the page is mounted.
 */
type GiftStatus = '未播放' | '播放中' | '播放完毕' | '动画加载失败';

/**
 * The player exists only once a gift was chosen. It reports its end or failure through callbacks,
 * and the status in the card's title row is set from these and from the tap itself.
 */
function CastPage(): ReactNode {
  // Null until the first tap, when the hint is shown instead. It is not cleared at the end of an
  // animation, so the player stays mounted until the next tap replaces it.
  const [gift, setGift] = useState<{ url: string; key: number } | null>(null);
  const [status, setStatus] = useState<GiftStatus>('未播放');
  const play = (url: string) => {
    setStatus('播放中');
    // The time serves as the React key of the player: a new key discards the old player and mounts
    // a fresh one. With the url alone, a second tap on the same gift would change nothing for the
    // player and the animation would not start again.
    setGift({ url, key: Date.now() });
  };
  // True gives the filled look of the gift button, false the outlined one of the other. Both take
  // an equal share of the row through flex.
  const button = (primary: boolean): CSSProperties => ({
    flex: 1,
    height: ch(40),
    borderRadius: cw(20),
    border: primary ? 'none' : `1px solid ${AppColors.yellowCC87}`,
    background: primary ? '#FECD33' : '#FFFFFF',
    color: primary ? '#FFFFFF' : AppColors.yellow881C,
    fontSize: csp(14),
    fontWeight: 500,
  });
  return (
    <div style={pageStyle}>
      <Card title="比赛直播" testId="demo-cast">
        <div style={{ position: 'relative', height: ch(200), borderRadius: cw(8), overflow: 'hidden', background: 'linear-gradient(135deg, #0E204D 0%, #19379E 60%, #224FC2 100%)' }}>
          <div style={{ position: 'absolute', left: cw(12), top: ch(10), color: '#FFFFFF', fontSize: csp(13) }}>英超 第 12 轮 · 曼城 vs 利物浦</div>
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <span style={{ width: cw(52), height: cw(52), borderRadius: '50%', background: 'rgba(255, 255, 255, 0.25)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden>
                <path d="M8 5v14l11-7z" fill="#FFFFFF" />
              </svg>
            </span>
          </div>
          <button
            type="button"
            data-testid="open-cast"
            onClick={() => showCsAirplay(CAST_STREAM)}
            style={{ position: 'absolute', right: cw(10), bottom: ch(10), padding: `${ch(4)} ${cw(10)}`, borderRadius: cw(12), border: 'none', background: 'rgba(0, 0, 0, 0.45)', color: '#FFFFFF', fontSize: csp(12) }}
          >
            投屏
          </button>
        </div>
      </Card>
      <Card title="礼物特效" testId="demo-svga" extra={<span data-testid="svga-status" style={AppTextStyle.style9212}>{status}</span>}>
        <div style={{ height: 240, display: 'flex', alignItems: 'center', justifyContent: 'center', borderRadius: cw(8), background: 'radial-gradient(circle, #FFF6E3 0%, #FFFFFF 70%)' }}>
          {gift ? (
            <CsSvgaPlayer
              key={gift.key}
              url={gift.url}
              size={{ width: 240, height: 240 }}
              testId="svga-player"
              onFinished={() => setStatus('播放完毕')}
              onError={() => setStatus('动画加载失败')}
            />
          ) : (
            <span style={AppTextStyle.style9212}>点击下方按钮送出礼物</span>
          )}
        </div>
        <div style={{ display: 'flex', gap: cw(12), marginTop: ch(12) }}>
          <button type="button" data-testid="play-gift" style={button(true)} onClick={() => play(GIFT_ANIMATION)}>
            送出爱心
          </button>
          <button type="button" data-testid="play-broken" style={button(false)} onClick={() => play(BROKEN_ANIMATION)}>
            播放损坏的动画
          </button>
        </div>
      </Card>
    </div>
  );
}

/**
 * One controller joins the strip and the pager: a tap on a title and a swipe both go through it,
 * and its position is what the effect below copies onto the root element.
 */
const UiKitTwoPage = observer(function UiKitTwoPage(): ReactNode {
  const [controller] = useState(() => new PageController());
  // Filled by React before effects run. That matters for the autorun, since with a null ref the
  // optional call would skip its argument, the position would never be read, and MobX would have
  // nothing to follow.
  const root = useRef<HTMLDivElement>(null);
  // Browser tests read the pager's position from here, fraction and all.
  useEffect(
    () =>
      autorun(() => {
        // Runs once at the start and again whenever the position changes, writing straight to the
        // element so that a swipe needs no React render for it. The effect returns the disposer of
        // autorun, which ends the writing on unmount.
        root.current?.setAttribute('data-pager-position', String(controller.position));
      }),
    [controller],
  );
  // The pages stand in the order of UI_KIT_TWO_TITLES. Bar and strip keep their heights, and the
  // pager takes the rest of the column.
  return (
    <div ref={root} data-testid="ui-kit-two" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.backgroundColor }}>
      <CsAppBar title="组件示例" />
      <div data-testid="main-tabs" style={{ height: ch(46), background: '#FFFFFF', borderBottom: `1px solid ${AppColors.grayEFEF}`, flexShrink: 0 }}>
        <CSTabBar pageController={controller} titles={UI_KIT_TWO_TITLES} styleType={2} largeTitle={false} />
      </div>
      <CsPageView
        controller={controller}
        testId="main-pager"
        style={{ flex: 1 }}
        pages={[<TabsPage key="tabs" />, <FiltersPage key="filters" />, <ChartsPage key="charts" />, <FormPage key="form" />, <NoticesPage key="notices" />, <CastPage key="cast" />]}
      />
    </div>
  );
});

/**
 * Only creates the element; the controllers and states come into being when it mounts, so each
 * opening of the page starts afresh.
 */
export const page = (): ReactNode => <UiKitTwoPage />;
