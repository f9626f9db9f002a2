// The feedback page: the text typed so far and its length, and the member's reports once loaded.
import { makeObservable, observable } from 'mobx';
import type { QxMinaIdeaEntity } from './qx_mina_idea_entity';

export class QxMinaIdeaState {
  feedText = '';
  /** Length of `feedText` in UTF-16 code units, shown by the counter. */
  feedLength = 0;
  /** True once a list answer has been read. */
  isLoaded = false;
  listModel: QxMinaIdeaEntity | undefined = undefined;
  /** A new number gives the page an empty input (the field holds its own text). */
  inputGeneration = 0;

  constructor() {
    makeObservable(this, { feedLength: observable, isLoaded: observable, listModel: observable.ref, inputGeneration: observable });
  }
}
