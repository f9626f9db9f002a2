// The coming matches of both teams and their odd/even and over/under statistics. The server sends one
// flat list of statistic items for both teams; `dealData` splits it by team, pairs the items by position
// and writes the six display rows. Read strictly like the other analysis models.
import type { JsonMap } from '../../../../api_service/json/decode';
import { entityBase, readModel } from '../../../../generated/json/base/json_entity';
import { field, kind, modelTable } from '../../../../generated/json/base/json_field';

/** Scope of a statistic item. */
export const DxdsScope = {
  all: 1,
  home: 2,
  away: 3,
} as const;

/** One team's counts for one scope; every count-and-rate text has the form N(P%). */
export class DxdsItemModel extends entityBase(
  modelTable('DxdsItemModel', [
    field('single', kind.string),
    field('two', kind.string),
    field('big', kind.string),
    field('small', kind.string),
    field('zou', kind.string),
    field('dataType', kind.int),
    field('teamId', kind.int),
    field('createTime', kind.int),
  ]),
) {
  static fromJson(json: JsonMap): DxdsItemModel {
    return readModel(DxdsItemModel, json);
  }
}

/** One coming match of a team. */
export class FuturMatchItemModel extends entityBase(
  modelTable('FuturMatchItemModel', [
    field('matchTime', kind.string),
    field('matchVs', kind.string),
    field('teamId', kind.int),
    field('leagueType', kind.string),
    field('createTime', kind.int),
    field('intervalTime', kind.string),
  ]),
) {
  static fromJson(json: JsonMap): FuturMatchItemModel {
    return readModel(FuturMatchItemModel, json);
  }

  /** The host side of matchVs: the text before its first "-" (all of it without one). */
  get hostSide(): string {
    const at = this.matchVs.indexOf('-');
    return at < 0 ? this.matchVs : this.matchVs.slice(0, at);
  }

  /** The guest side: the text after its last "-" (all of it without one). */
  get guestSide(): string {
    const at = this.matchVs.lastIndexOf('-');
    return at < 0 ? this.matchVs : this.matchVs.slice(at + 1);
  }
}

/** One over/under row: the host team at home and away, the label, the guest team at home and away. */
export class DXRowModel {
  hostHome = '';
  hostAway = '';
  guestHome = '';
  guestAway = '';

  constructor(readonly title: string) {}

  /** The four value cells in display order. */
  get values(): [string, string, string, string] {
    return [this.hostHome, this.hostAway, this.guestHome, this.guestAway];
  }
}

/** One odd/even row, mirrored around its label: host double, host single | guest single, guest double. */
export class DSRowModel {
  hostTwoRate = '';
  hostTwoNum = '';
  hostSingleRate = '';
  hostSingleNum = '';
  guestSingleNum = '';
  guestSingleRate = '';
  guestTwoNum = '';
  guestTwoRate = '';

  constructor(readonly title: string) {}

  /** The eight value cells in display order (the label stands between the fourth and the fifth). */
  get values(): string[] {
    return [
      this.hostTwoRate,
      this.hostTwoNum,
      this.hostSingleRate,
      this.hostSingleNum,
      this.guestSingleNum,
      this.guestSingleRate,
      this.guestTwoNum,
      this.guestTwoRate,
    ];
  }
}

const COUNT_AND_RATE = /(\d+)\((\d+(?:\.\d+)?%)\)/;

type DxKey = 'hostHome' | 'hostAway' | 'guestHome' | 'guestAway';

export class FutureDsdxDetailModel extends entityBase(
  modelTable('FutureDsdxDetailModel', [
    field('dxdsList', kind.list(kind.model(() => DxdsItemModel))),
    field('futurMatchList', kind.list(kind.model(() => FuturMatchItemModel))),
  ]),
) {
  /** The host team's items, in received order (filled by `dealData`). */
  hostDxdsList: DxdsItemModel[] = [];
  /** Every other item, in received order. */
  guestDxdsList: DxdsItemModel[] = [];
  /** Over/under rows "大", "小", "走". */
  dxRows: [DXRowModel, DXRowModel, DXRowModel] = FutureDsdxDetailModel.newDxRows();
  /** Odd/even rows "总", "主", "客". */
  dsRows: [DSRowModel, DSRowModel, DSRowModel] = FutureDsdxDetailModel.newDsRows();

  static fromJson(json: JsonMap): FutureDsdxDetailModel {
    return readModel(FutureDsdxDetailModel, json);
  }

  private static newDxRows(): [DXRowModel, DXRowModel, DXRowModel] {
    return [new DXRowModel('大'), new DXRowModel('小'), new DXRowModel('走')];
  }

  private static newDsRows(): [DSRowModel, DSRowModel, DSRowModel] {
    return [new DSRowModel('总'), new DSRowModel('主'), new DSRowModel('客')];
  }

  /** The count and the rate (with its "%") of the first N(P%) in the text; two empty texts without one. */
  static splitString(text: string): [string, string] {
    const found = COUNT_AND_RATE.exec(text);
    return found ? [found[1], found[2]] : ['', ''];
  }

  /**
   * Splits the items by team (host: teamId equal to `hostTeamId`) and writes the rows. Host item i pairs
   * with guest item i by position only; each item writes the cells of its own scope. A host item without
   * a guest item at its position still writes its own cells, and extra guest items are left out, so the
   * tables never end half written. Filling again starts from empty rows.
   *
   * Returns whether every host item had its guest partner. The match detail's tab publishes a model only
   * when it had; the live tab shows what was filled either way.
   */
  dealData(hostTeamId: number): boolean {
    this.hostDxdsList = this.dxdsList.filter((item) => item.teamId === hostTeamId);
    this.guestDxdsList = this.dxdsList.filter((item) => item.teamId !== hostTeamId);
    this.dxRows = FutureDsdxDetailModel.newDxRows();
    this.dsRows = FutureDsdxDetailModel.newDsRows();
    this.hostDxdsList.forEach((host, index) => {
      this.writeItem(host, true);
      const guest = this.guestDxdsList[index];
      if (guest) this.writeItem(guest, false);
    });
    return this.guestDxdsList.length >= this.hostDxdsList.length;
  }

  private writeItem(item: DxdsItemModel, isHost: boolean): void {
    let row: DSRowModel;
    if (item.dataType === DxdsScope.home || item.dataType === DxdsScope.away) {
      const home = item.dataType === DxdsScope.home;
      const key: DxKey = isHost ? (home ? 'hostHome' : 'hostAway') : home ? 'guestHome' : 'guestAway';
      const [big, small, push] = this.dxRows;
      big[key] = item.big;
      small[key] = item.small;
      push[key] = item.zou;
      row = this.dsRows[home ? 1 : 2];
    } else {
      row = this.dsRows[0];
    }
    const [twoNum, twoRate] = FutureDsdxDetailModel.splitString(item.two);
    const [singleNum, singleRate] = FutureDsdxDetailModel.splitString(item.single);
    if (isHost) {
      row.hostTwoRate = twoRate;
      row.hostTwoNum = twoNum;
      row.hostSingleRate = singleRate;
      row.hostSingleNum = singleNum;
    } else {
      row.guestSingleNum = singleNum;
      row.guestSingleRate = singleRate;
      row.guestTwoNum = twoNum;
      row.guestTwoRate = twoRate;
    }
  }

  /** Whether some over/under cell holds a text. */
  get hasDxData(): boolean {
    return this.dxRows.some((row) => row.values.some((value) => value !== ''));
  }

  /** Whether some odd/even cell holds a text. */
  get hasDsData(): boolean {
    return this.dsRows.some((row) => row.values.some((value) => value !== ''));
  }

  /** The coming matches of one side: the host team's (teamId equal to `hostTeamId`) or every other; blank pairings left out. */
  futureMatchesOf(hostTeamId: number, host: boolean): FuturMatchItemModel[] {
    return this.futurMatchList.filter((item) => (item.teamId === hostTeamId) === host && item.matchVs.trim() !== '');
  }
}
