// The open-VIP page's state: the price list (no plans until it arrives) and the chosen plan's position.
import { QxMinaOpenVipEntity } from './qx_mina_open_vip_entity';

export class QxMinaOpenVipState {
  vipEntity = new QxMinaOpenVipEntity();
  selIndex = 0;
}

export interface VoucherTile {
  value: string;
  badge: string;
}

/** The monthly voucher block: the third plan returns 100 yuan a month, every other one 80. */
export function monthlyVouchers(selIndex: number): { title: string; tiles: VoucherTile[] } {
  const third = selIndex === 2;
  return {
    title: third ? '开会员每月返100元优惠券' : '开会员每月返80元优惠券',
    tiles: [
      { value: '5', badge: '2张' },
      { value: '10', badge: '2张' },
      { value: '20', badge: third ? '2张' : '1张' },
      { value: '30', badge: '1张' },
    ],
  };
}
