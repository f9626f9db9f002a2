// The base of every screen built from one model object: the screen's load state, its model and the
// pull-to-refresh header. Subclasses supply `initT` (the empty model) and `loadData`.
import { makeObservable, observable, runInAction } from 'mobx';
import { flog } from '../../api_service/base_http/flog';
import type { Lifecycle } from '../../platform/container';
import { stateForFailure } from './load_failure';
import { RefreshController } from './refresh_controller';
import { ViewStateController } from './view_state_controller';

/** Raised inside the refresh when the loader gave no model: the screen has nothing to show. */
class NoModelError extends Error {
  override name = 'NoModelError';
}

export abstract class GetXRefreshController<T> extends ViewStateController implements Lifecycle {

  private refreshControllerValue: RefreshController | null = null;
  private model: { value: T } | null = null;
  private initial: { value: T } | null = null;
  /** A newer reload makes the answer of an older one stale; stale answers are dropped. */
  private refreshSeq = 0;

  constructor() {
    super();
    makeObservable<GetXRefreshController<T>, 'model'>(this, {
      model: observable.ref,
    });
  }

  /** A freshly constructed empty model: the screen's model until the first load answers. */
  abstract initT(): T;

  /** Fetches the model; nothing means there is none. */
  abstract loadData(): Promise<T | null | undefined>;

  private notInitialised(what: string): Error {
    return new Error(`[refresh] ${this.constructor.name}.${what} read before onInit: register the controller first`);
  }

  get refreshController(): RefreshController {
    if (!this.refreshControllerValue) throw this.notInitialised('refreshController');
    return this.refreshControllerValue;
  }

  /** The screen's model (observable: views that read it follow its replacement). */
  get tModel(): T {
    if (!this.model) throw this.notInitialised('tModel');
    return this.model.value;
  }

  set tModel(value: T) {
    runInAction(() => {
      this.model = { value };
    });
  }

  /** The very object `initT` gave; a load that returns it counts as empty. */
  get initModel(): T {
    if (!this.initial) throw this.notInitialised('initModel');
    return this.initial.value;
  }

  onInit(): void {
    this.setInitial();
    this.refreshControllerValue = new RefreshController();
    this.tModel = this.initT();
    this.initial = { value: this.tModel };
  }

  onReady(): void {
    void this.initData();
  }

  onClose(): void {
    this.refreshSeq++;
    this.refreshControllerValue?.dispose();
  }

  async initData(): Promise<void> {
    await this.onRefresh();
  }

  /** Reloads the model. Never rejects: it resolves with the model the screen now holds. */
  async onRefresh(): Promise<T> {
    flog('刷新', 'refresh');
    const seq = ++this.refreshSeq;
    this.refreshController.markRefreshing();
    try {
      const result = await this.loadData();
      if (seq !== this.refreshSeq) return this.tModel;
      if (result === null || result === undefined) throw new NoModelError('the loader returned no model');
      runInAction(() => {
        this.refreshController.refreshCompleted();
        if (result === this.initModel) {
          flog('empty model', 'refresh');
          this.setEmpty();
        } else {
          this.setIdle();
        }
        this.tModel = result;
      });
      return result;
    } catch (error) {
      if (seq !== this.refreshSeq) return this.tModel;
      flog(error, 'refresh');
      runInAction(() => {
        this.refreshController.refreshFailed();
        this.viewState = stateForFailure(error);
      });
      return this.tModel;
    }
  }
}
