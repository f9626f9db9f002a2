// What the start page shows: the countdown, whether consent is stored, and the start answer.
import { action, makeObservable, observable } from 'mobx';
import { QxStarPageEntity, type QxStarPageStartList } from './qx_star_page_entity';

/** Seconds after a first-open answer with several images. */
export const FIRST_OPEN_COUNTDOWN = 3;

export class QXStarPageState {
  /** Seconds left before the page leaves by itself. */
  countdown = FIRST_OPEN_COUNTDOWN;
  /**
   * Consent stored. Without an answer read ahead it starts true, so the dialog never flashes up for a
   * user who has consented.
   */
  agreed: boolean;
  /** The start answer; every field unset until one arrives. */
  startEntity: QxStarPageEntity = new QxStarPageEntity();

  constructor(agreed = true) {
    this.agreed = agreed;
    makeObservable(this, {
      countdown: observable,
      agreed: observable,
      startEntity: observable.ref,
      setCountdown: action,
      setAgreed: action,
      setStartEntity: action,
    });
  }

  /** The records that can be shown (a record without an image address is skipped). */
  get startImages(): QxStarPageStartList[] {
    return this.startEntity.startList.filter((record) => record.imageUrl !== '');
  }

  setCountdown(value: number): void {
    this.countdown = value;
  }

  setAgreed(value: boolean): void {
    this.agreed = value;
  }

  setStartEntity(entity: QxStarPageEntity): void {
    this.startEntity = entity;
  }
}
