// The league picker's values: the loaded lists, the sport shown and the leagues chosen, in choice order.
import { action, makeObservable, observable } from 'mobx';
import { QxExpGameEntity, type QxExpGameLcLeague, type QxExpGameZcLeague } from './qx_exp_game_entity';

/**
 * Feeds the picker's observers and keeps the choice until it is handed back. The logic writes
 * through three actions: setLoaded brings the lists, setSport starts a choice over, and setChoice
 * stores a list already checked against the limit. The choice belongs to one sport at a time, so
 * selNames can serve both.
 */
export class ZvExpSelectGameState {
  isLoaded = false;
  gameEntity = new QxExpGameEntity();
  isFootball = true;
  selLcList: QxExpGameLcLeague[] = [];
  selZcList: QxExpGameZcLeague[] = [];
  zcNames = '';
  lcNames = '';
  selNames = '';
  selectCallBack: ((ids: string, names: string) => void) | undefined = undefined;

  constructor() {
    // The entity is tracked by reference and the two choice lists are shallow, so the league
    // objects stay the very ones from the reply; the logic finds a chosen league with includes,
    // which compares identity. selectCallBack is left out because nothing is drawn from it.
    makeObservable(this, {
      isLoaded: observable,
      gameEntity: observable.ref,
      isFootball: observable,
      selLcList: observable.shallow,
      selZcList: observable.shallow,
      zcNames: observable,
      lcNames: observable,
      selNames: observable,
      setLoaded: action,
      setSport: action,
      setChoice: action,
    });
  }

  setLoaded(entity: QxExpGameEntity): void {
    this.gameEntity = entity;
    this.isLoaded = true;
  }

  /** Shows a sport with nothing chosen. */
  setSport(isFootball: boolean): void {
    // The reset happens even when the sport is the same as before.
    this.isFootball = isFootball;
    this.selLcList = [];
    this.selZcList = [];
    this.zcNames = '';
    this.lcNames = '';
    this.selNames = '';
  }

  setChoice(isFootball: boolean, list: QxExpGameZcLeague[] | QxExpGameLcLeague[], names: string): void {
    if (isFootball) {
      this.selZcList = list as QxExpGameZcLeague[];
      this.zcNames = names;
    } else {
      this.selLcList = list as QxExpGameLcLeague[];
      this.lcNames = names;
    }
    // Submit sends this line with the ids, so it has to change together with the list: choosing A
    // and then B leaves "  A  B" here.
    this.selNames = names;
  }
}
