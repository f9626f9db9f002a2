// The publishing page's own state: the uploaded pictures in the order they were added and the body as
// last typed. Each publishing page makes a new one, so every opening starts empty.
import { makeObservable, observable, type IObservableArray } from 'mobx';

/** One uploaded picture: its address as the server returned it. */
export class SnsSection {
  constructor(readonly iconUrl: string) {}
}

export class PublishCommunityState {
  readonly imageList: IObservableArray<SnsSection> = observable.array([], { deep: false });
  content = '';
  title = '';

  constructor() {
    makeObservable(this, { content: observable, title: observable });
  }
}
