/**
 * The times of one call of a run, and the one rule that picks the time a passenger is shown:
 * the estimate when the service has one, else the timetable.
 */
import { parseInstant } from './local-time';
import type { CallTime, DateTimeText, StopDeparture } from './records';

/** The time to show for a call: its estimate, else its timetabled time; absent when it has neither. */
export function expectedTime(call: CallTime | null | undefined): DateTimeText | undefined {
  return call?.estimated ?? call?.planned;
}

/**
 * A call from the service's pair of times (both already checked to be readable). The delay is
 * counted in whole seconds, and only when both times are there: a call without an estimate has
 * no delay to tell.
 */
export function callTimeOf(planned: DateTimeText | undefined, estimated: DateTimeText | undefined): CallTime {
  const call: CallTime = {};
  if (planned !== undefined) call.planned = planned;
  if (estimated !== undefined) call.estimated = estimated;
  const at = parseInstant(planned);
  const expected = parseInstant(estimated);
  if (at && expected) call.delaySeconds = Math.round((expected.getTime() - at.getTime()) / 1000);
  return call;
}

/**
 * Whether the train has left a stop: the service reports its actual departure, with a time or,
 * now and then, without one (null). Only an absent report means it has not left.
 */
export function hasLeft(departure: StopDeparture | null | undefined): boolean {
  return departure?.real !== undefined;
}
