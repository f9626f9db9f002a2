// The pieces of the two plan forms (confirm and edit): the header, the labels, the text fields with their
// hints and cap, the price chips, the refund row and the bottom button.
import type { ReactNode } from 'react';
import { ZvInput } from '../../../app_tools/zv_input';
import { goBack } from '../../../common/go_back';
import { ch, csp, cw } from '../../../platform/screen';
import { FIELD_CAP } from '../model/plan_input';
import { BackArrowIcon } from './publish_art';

/**
 * Marks what is chosen: the selected price chip and the dot of a refund row that is on.
 */
const ACCENT = '#FECD33';
const LIGHT = '#F7F8FC';
/**
 * The 2 to 40 characters are only wording here; PlanField limits the title and the reason alike to
 * FIELD_CAP.
 */
export const TITLE_HINT = '请输入2-40个字符简单介绍你的方案，不得输入任何联系方式';
export const REASON_HINT = '请输入20-2000个字符，请重视推荐理由的书写，如系统检测到推荐理由过于简单、发布过于随意，将会对此推荐进行屏蔽';

/** A chip's text: "免费" for 0, else the price and "钻石". */
export function priceLabel(price: number): string {
  return price === 0 ? '免费' : `${price}钻石`;
}

export function Label({ text }: { text: string }): ReactNode {
  return <div style={{ margin: `${ch(16)} 0 ${ch(10)}`, fontSize: csp(15), fontWeight: 700, color: '#1B1B1B' }}>{text}</div>;
}

/**
 * The empty span on the right is as wide as the back button, which keeps the title centred on the
 * page. The row and the line below it don't shrink, so a long form scrolls under them at full
 * height.
 */
export function PlanHeader({ title }: { title: string }): ReactNode {
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', height: ch(56), padding: `0 ${cw(8)}`, flexShrink: 0 }}>
        <button type="button" className="kv-tap" aria-label="返回" data-testid="plan-back" onClick={() => goBack()} style={{ width: cw(36), height: cw(36), padding: 0, border: 0, background: 'none' }}>
          <BackArrowIcon size={cw(21)} />
        </button>
        <span style={{ flex: 1, textAlign: 'center', fontSize: csp(17), fontWeight: 700 }}>{title}</span>
        <span style={{ width: cw(36) }} />
      </div>
      <div style={{ height: 1, background: '#F0F0F0', flexShrink: 0 }} />
    </>
  );
}

/**
 * The text typed lives in the caller's state: it comes in as text and each change goes out through
 * onChanged. The height is a minimum in design units, so the box grows with a long reason.
 */
export function PlanField({ text, hint, height, testId, onChanged }: { text: string; hint: string; height: number; testId: string; onChanged: (text: string) => void }): ReactNode {
  return (
    <div style={{ background: LIGHT, borderRadius: 4, padding: cw(10), minHeight: ch(height) }}>
      <ZvInput
        hintText={hint}
        hintStyle={{ color: '#C5C5C5', fontSize: csp(14) }}
        inputStyle={{ color: '#1B1B1B', fontSize: csp(14) }}
        inputText={text}
        keyboardType="multiline"
        maxLength={FIELD_CAP}
        maxLines={100}
        onChanged={onChanged}
        contentPadding="0"
        testId={testId}
      />
    </div>
  );
}

/**
 * Holds no selection itself: the chip whose price equals amount is the pressed one, so with prices
 * 0 and 28 and an amount of 28 the second is lit. An amount not in the list lights none. Prices
 * must be distinct, since each is its chip's key.
 */
export function PriceChips({ prices, amount, onTap }: { prices: readonly number[]; amount: number; onTap?: (price: number) => void }): ReactNode {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: cw(10) }}>
      {prices.map((price) => (
        <button
          key={price}
          type="button"
          className="kv-tap"
          data-testid="price-chip"
          aria-pressed={price === amount}
          onClick={() => onTap?.(price)}
          style={{ width: cw(80), height: ch(34), border: 0, borderRadius: 4, fontSize: csp(14), background: price === amount ? ACCENT : LIGHT, color: '#1B1B1B' }}
        >
          {priceLabel(price)}
        </button>
      ))}
    </div>
  );
}

/**
 * Shows the state it is given and never flips it itself. Without onTap, as on the edit page, it
 * remains a button but a tap changes nothing.
 */
export function RefundRow({ on, onTap }: { on: boolean; onTap?: () => void }): ReactNode {
  return (
    <button type="button" className="kv-tap" data-testid="refund-row" aria-pressed={on} onClick={onTap} style={{ display: 'flex', alignItems: 'center', gap: cw(8), padding: 0, border: 0, background: 'none', fontSize: csp(14) }}>
      <span style={{ width: cw(16), height: cw(16), borderRadius: '50%', background: on ? ACCENT : '#E5E5E5' }} />
      不对返还
    </button>
  );
}

/**
 * Keeps no busy state, so each tap reaches onTap. Both forms place it after the scrolling part,
 * where it stays in view however long the reason gets.
 */
export function SubmitBar({ text, testId, onTap }: { text: string; testId: string; onTap: () => void }): ReactNode {
  return (
    <div style={{ padding: `${ch(10)} ${cw(16)}`, flexShrink: 0 }}>
      <button type="button" className="kv-tap kv-publish-submit" data-testid={testId} onClick={onTap} style={{ width: '100%', height: ch(44), fontSize: csp(16) }}>
        {text}
      </button>
    </div>
  );
}
