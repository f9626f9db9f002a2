// The members-only notice of the model tab: the heading, the tag and the eight membership benefits as
// cards in two columns, each with the members-only badge and, for the hot ones, the hot badge. The
// badges are drawn here (no picture files to fetch or break).
import type { ReactNode } from 'react';
import { csp } from '../../../platform/screen';

/**
 * One card's content, fixed once constructed. ToBeVipView uses `title` both as the card's heading
 * and as its React key, so titles must be unique within a list; `isHot` only decides whether the
 * flame is drawn.
 */
export class VipBenefitModel {
  constructor(
    readonly title: string,
    readonly desc: string,
    readonly isHot: boolean,
  ) {}
}

/**
 * Array order is display order, filled row by row: the four hot entries take the first two rows of
 * the grid. The heading's "八大" is fixed text in ToBeVipView, so adding or removing an entry here
 * means editing it too.
 */
export const VIP_BENEFITS: readonly VipBenefitModel[] = [
  new VipBenefitModel('大数据预测', '根据实力，状态，交战，盘赔等维度分析，让您全维度快速了解比赛', true),
  new VipBenefitModel('爆冷分析', '爆冷评级解析，多角度分析爆冷可能性', true),
  new VipBenefitModel('历史同赔', '通过历史欧指初盘相同的比赛结果预测未来比赛', true),
  new VipBenefitModel('必发指数', '轻松掌握市场动向，大额投注，冷热分布', true),
  new VipBenefitModel('进失球', '通过思维象建立历史进球时间锚点图，预测进球时间概率', false),
  new VipBenefitModel('半/全场', '通过历史两支球队战绩，为您预测比赛半场/全场结果', false),
  new VipBenefitModel('实力悬殊', '当日排名等数据差异巨大的比赛', false),
  new VipBenefitModel('方案抵扣', '每月赠送价值100元的抵扣券(购买方案时可直接抵扣现金)', false),
];

const CARD = '#FCF0DA';
const INK = '#773502';
/**
 * Colours the tag's border and text. OnlyBadge's gradient spells out the same value itself and
 * does not follow a change here.
 */
const GOLD = '#E6AF00';

/** A small flame: the hot badge. */
function HotBadge(): ReactNode {
  // Absolutely placed, so it depends on the card being `position: relative`; it takes no room from
  // the title.
  return (
    <svg data-testid="vip-hot-badge" width={22} height={22} viewBox="0 0 22 22" style={{ position: 'absolute', top: 4, right: 6 }} aria-label="热门">
      <circle cx="11" cy="11" r="11" fill="#FF5A3C" />
      <path d="M11.4 4.5c.4 2.2-1 3.2-2 4.4-.9 1.1-1.4 2.1-1.4 3.4a3 3 0 0 0 6 0c0-.8-.3-1.5-.7-2.1.9.4 1.6 1.3 1.8 2.4.3-.8.4-1.6.3-2.5-.3-2.6-2.2-4.1-4-5.6Z" fill="#FFF3C9" />
    </svg>
  );
}

/** The members-only tag. */
function OnlyBadge(): ReactNode {
  // The line height equals the 16 px height, which centres the text vertically. The font size
  // bypasses `csp` because the box is a fixed 37 by 16.
  return (
    <span
      data-testid="vip-only-badge"
      style={{ position: 'absolute', bottom: 4, right: 6, width: 37, height: 16, borderRadius: 8, background: 'linear-gradient(90deg, #F7D27A, #E6AF00)', color: '#5A2A00', fontSize: 10, lineHeight: '16px', textAlign: 'center', fontWeight: 600 }}
    >
      会员
    </span>
  );
}

/**
 * Without `benefits` the standard list is shown; an empty array leaves just the heading and the
 * tag.
 */
export function ToBeVipView({ benefits = VIP_BENEFITS }: { benefits?: readonly VipBenefitModel[] }): ReactNode {
  // Card height follows width: at 428 px, less 32 padding and the 8 gap, each card is 194 wide and
  // 112 high. Overflow is hidden, so a description too long for that is cut off instead of
  // stretching the card.
  return (
    <div data-testid="to-be-vip" style={{ background: '#FFFFFF', paddingTop: 10, paddingBottom: 16 }}>
      <div style={{ height: 52, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#1B1B1B', fontSize: csp(18), fontWeight: 500, whiteSpace: 'pre' }}>会员特权2.0  尊享八大特权</div>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <span style={{ height: 20, padding: '0 15px', border: `1px solid ${GOLD}`, borderRadius: 10, color: GOLD, fontSize: csp(12), lineHeight: '18px', boxSizing: 'border-box' }}>开通会员大数据模型免费看</span>
      </div>
      <div style={{ height: 26 }} />
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', rowGap: 12, columnGap: 8, padding: '0 16px' }}>
        {benefits.map((benefit) => (
          <div
            key={benefit.title}
            data-testid="vip-benefit"
            style={{ position: 'relative', aspectRatio: '194 / 112', background: CARD, borderRadius: 4, padding: '8px 16px 0 10px', boxSizing: 'border-box', overflow: 'hidden' }}
          >
            <div style={{ height: 30, display: 'flex', alignItems: 'center', color: INK, fontSize: csp(14), fontWeight: 500 }}>{benefit.title}</div>
            <div style={{ marginTop: 3, color: INK, fontSize: csp(12), lineHeight: 1.5 }}>{benefit.desc}</div>
            {benefit.isHot && <HotBadge />}
            <OnlyBadge />
          </div>
        ))}
      </div>
    </div>
  );
}
