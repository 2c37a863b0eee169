/**
 * What a screen reader says of a train card: one sentence of what the card shows, slot by slot
 * ("Tren 41010 a El Palomar Chico, llega en 10 minutos, llega a El Palomar Chico a las 09:16,
 * con 7 minutos de demora, andén 2"), instead of its texts in drawing order ("Origen Destino
 * Villa Crespo Alto El Palomar Chico…"), where the times and the labels lose their meaning.
 */
import type { CallDelay } from './card-delay';
import type { CardTime } from './card-times';
import { CARD_TEXTS } from './texts';

export interface CardSlots {
  numero: number | string;
  /** The card's "Destino". */
  destination: string;
  /** The big time: minutes to go or a clock time. */
  left: CardTime;
  /** The time at the destination, "HH:mm" or empty. */
  right: string;
  delay?: CallDelay | null;
  /** The platform's name, or empty when the service gives none. */
  platform?: string | null;
  /** The train starts its run here: its time is a departure. */
  departs?: boolean;
  /** What kind of times the card shows ("Horario programado"), said after the train. */
  tag?: string;
}

function span(seconds: number): string {
  if (seconds < 60) return CARD_TEXTS.saidLessThanAMinute;
  const minutes = Math.floor(seconds / 60);
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0) return CARD_TEXTS.saidMinutes(rest);
  return rest === 0 ? CARD_TEXTS.saidHours(hours) : CARD_TEXTS.saidHoursAndMinutes(hours, rest);
}

export function cardSentence(slots: CardSlots): string {
  const { departs = false } = slots;
  const parts = [
    slots.destination
      ? CARD_TEXTS.saidTrainTo(slots.numero, slots.destination)
      : CARD_TEXTS.saidTrain(slots.numero),
  ];
  if (slots.tag) parts.push(slots.tag);
  if (slots.left.kind === 'minutes') {
    parts.push((departs ? CARD_TEXTS.saidDepartsIn : CARD_TEXTS.saidArrivesIn)(span(slots.left.seconds)));
  } else if (slots.left.text) {
    parts.push((departs ? CARD_TEXTS.saidDepartsAt : CARD_TEXTS.saidArrivesAt)(slots.left.text));
  }
  if (slots.right) {
    parts.push(
      slots.destination
        ? CARD_TEXTS.saidArrivesThereAt(slots.destination, slots.right)
        : CARD_TEXTS.saidEndsAt(slots.right),
    );
  }
  const { delay } = slots;
  if (delay?.kind === 'late') parts.push(CARD_TEXTS.saidLate(delay.minutes));
  if (delay?.kind === 'early') parts.push(CARD_TEXTS.saidEarly(-delay.minutes));
  if (delay?.kind === 'onTime') parts.push(CARD_TEXTS.saidOnTime);
  if (slots.platform) parts.push(CARD_TEXTS.saidPlatform(slots.platform));
  return parts.join(', ');
}
