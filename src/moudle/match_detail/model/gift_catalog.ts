// The app's own gifts, as the two gift lists give them: what a relayed gift line may show and play.
// Any chat client can write a gift line naming any picture or animation, so a line is taken at its word
// only for a gift of these lists, on the configured API hosts; the line carries no gift id, so a gift is
// known by its name with its picture or animation address. Anything else is shown as text, and nothing
// of it is fetched. The lists load once, on the first gift line or with the gift sheet.
import { action, makeObservable, observable } from 'mobx';
import { MatchApi } from '../../../api_service/apis/match_api';
import { textForm } from '../../../api_service/json/decode';
import { ownApiOrigins } from '../../../api_service/own_hosts';
import { QXLog } from '../../../app_tools/qx_log';
import { GiftModel } from './gift_model';

/** What the lists and the sheet share of a gift line's description ("side&name&url[&icon]&count"). */
const GIFT_SEPARATOR = '&';
const ANIMATION_MARK = '.svg';

/** An absolute http(s) address on one of the configured API hosts. */
export function isOwnGiftAddress(url: string): boolean {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return false;
  }
  return (address.protocol === 'http:' || address.protocol === 'https:') && ownApiOrigins().has(address.origin);
}

export class GiftCatalog {
  /** The gifts of both lists by name; several gifts may share one. */
  gifts = new Map<string, GiftModel[]>();
  private loading: Promise<void> | null = null;

  constructor(private readonly load: () => Promise<GiftModel[][]> = () => Promise.all([MatchApi.getGiftList(GiftModel.fromJson), MatchApi.getGiftList2(GiftModel.fromJson)])) {
    makeObservable(this, { gifts: observable.ref, take: action });
  }

  /** Adds gifts that a list answered with (the gift sheet's lists included). */
  take(gifts: readonly GiftModel[]): void {
    const next = new Map(this.gifts);
    for (const gift of gifts) {
      const same = next.get(gift.name) ?? [];
      if (!same.some((known) => known.id === gift.id && known.url === gift.url && known.icon === gift.icon)) next.set(gift.name, [...same, gift]);
    }
    this.gifts = next;
  }

  /** Resolves once the lists have been asked for; a failed load is asked again by the next caller. */
  ready(): Promise<void> {
    this.loading ??= Promise.resolve()
      .then(() => this.load())
      .then(
      (lists) => this.take(lists.flat()),
      (error: unknown) => {
        QXLog.d(`礼物列表获取失败=>${textForm(error)}`);
        this.loading = null;
      },
    );
    return this.loading;
  }

  /** The known gift a line's description names, by its name and its third part; null when there is none. */
  giftOf(content: string): GiftModel | null {
    const parts = content.split(GIFT_SEPARATOR);
    if (parts.length < 3) return null;
    const address = parts[2].trim();
    if (!isOwnGiftAddress(address)) return null;
    return (this.gifts.get(parts[1]) ?? []).find((gift) => gift.url.trim() === address) ?? null;
  }

  /** The animation of the known gift a line names (only an animation of our list on our hosts); null for none. */
  animationOf(content: string): string | null {
    const gift = this.giftOf(content);
    return gift && gift.url.includes(ANIMATION_MARK) ? gift.url.trim() : null;
  }

  /** The picture a row shows for the known gift a line names: its icon for an animated gift; null for none. */
  pictureOf(content: string): string | null {
    const gift = this.giftOf(content);
    if (!gift) return null;
    const picture = (gift.url.includes(ANIMATION_MARK) ? gift.icon : gift.url).trim();
    return picture !== '' && isOwnGiftAddress(picture) ? picture : null;
  }
}

let catalog: GiftCatalog | null = null;

/** The app's one catalog. */
export function giftCatalog(): GiftCatalog {
  catalog ??= new GiftCatalog();
  return catalog;
}

