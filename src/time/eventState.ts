import type { EkadashiEvent } from '../model/pack';
import type { UtcInstant } from '../model/isoDateTime';
import { paranaClosesUtc, paranaOpensUtc } from './paranaMinutes';

/** The phases of an event, in the order they pass. */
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
   * A boundary instant belongs to the later phase. The Parana opens and closes at the
   * times the app shows (whole minutes, or seconds for a window without a whole minute in
   * it), so the countdown reaches zero at the shown time and a window of seconds is seen
   * open. The instants are compared in this order only; they are not checked to be ascending.
   */
  static of(event: EkadashiEvent, now: UtcInstant): EventState {
    const sunrise = event.fastSunriseUtc;
    const { pointTime } = event.parana;
    const start = paranaOpensUtc(event.parana);
    const end = paranaClosesUtc(event.parana);
    if (now < sunrise) return new EventState(EkadashiPhase.upcoming, sunrise);
    if (now < start) return new EventState(EkadashiPhase.fasting, start);
    if (pointTime) return new EventState(EkadashiPhase.finished, null);
    if (now < end) return new EventState(EkadashiPhase.paranaOpen, end);
    return new EventState(EkadashiPhase.finished, null);
  }
}
