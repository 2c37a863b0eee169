import type { Estacion } from '@/data/records';
import type { Trip } from '@/search';

import type { FavIconEntry } from './fav-icons';
import { FAV_TEXTS } from './texts';

/**
 * What the form that keeps a trip holds besides the trip itself, which is composed as on the home
 * screen (`reduceTrip`).
 */
export interface FavoriteForm {
  name: string;
  icon: FavIconEntry | null;
  /** The message of the failed check being shown, if any. */
  message: string | null;
}

export type FavoriteFormEvent =
  | { type: 'name'; name: string }
  | { type: 'icon'; icon: FavIconEntry }
  /** "Guardar" was pressed and a check failed: its message is shown. */
  | { type: 'refused'; message: string }
  | { type: 'dismiss' };

export const EMPTY_FORM: FavoriteForm = { name: '', icon: null, message: null };

export function reduceForm(form: FavoriteForm, event: FavoriteFormEvent): FavoriteForm {
  switch (event.type) {
    case 'name':
      return { ...form, name: event.name };
    case 'icon':
      return { ...form, icon: event.icon };
    case 'refused':
      return { ...form, message: event.message };
    case 'dismiss':
      return { ...form, message: null };
  }
}

/** What is ready to keep once the checks pass. */
export interface ReadyFav {
  name: string;
  icon: FavIconEntry;
  origin: Estacion;
  destination: Estacion | null;
}

/**
 * The save's checks, in order, stopping at the first that fails: a name (blanks count as one),
 * an origin, an icon. Either the message of the failed check or what is to be kept.
 */
export function checkForm(
  form: Pick<FavoriteForm, 'name' | 'icon'> & Pick<Trip, 'origin' | 'destination'>,
): { message: string } | { ready: ReadyFav } {
  if (form.name === '') return { message: FAV_TEXTS.noName };
  if (!form.origin) return { message: FAV_TEXTS.noOrigin };
  if (!form.icon) return { message: FAV_TEXTS.noIcon };
  return {
    ready: { name: form.name, icon: form.icon, origin: form.origin, destination: form.destination },
  };
}
