import type { EkadashiEvent } from './models/ekadashiPackage';
import type { UtcInstant } from './models/isoDateTime';

/** The phases of an event, in the order they pass; the index is used by label tables. */
export enum EkadashiPhase {
  upcoming,
  fasting,
  paranaOpen,
  finished,
}

/** The phase of an event at an instant, and when it changes next (the countdown's end). */
export class EventState {
  private constructor(
    readonly phase: EkadashiPhase,
    /** Null once the event is finished. */
    readonly target: UtcInstant | null,
  ) {
    Object.freeze(this);
  }

  /**
   * A boundary instant belongs to the later phase. The instants are compared in this
   * order only; they are not checked to be ascending.
   */
  static of(event: EkadashiEvent, now: UtcInstant): EventState {
    const sunrise = event.fastSunriseUtc;
    const { startUtc: start, endUtc: end, pointTime } = event.parana;
    if (now < sunrise) return new EventState(EkadashiPhase.upcoming, sunrise);
    if (now < start) return new EventState(EkadashiPhase.fasting, start);
    if (pointTime) return new EventState(EkadashiPhase.finished, null);
    if (now < end) return new EventState(EkadashiPhase.paranaOpen, end);
    return new EventState(EkadashiPhase.finished, null);
  }
}
