import type { FromRes } from '@/app/navigation-types';
import type { Estacion, Ramal } from '@/data/records';

import type { FavIconEntry } from './fav-icons';
import { FAV_TEXTS } from './texts';

/** What the form that keeps a trip holds while the passenger fills it in. */
export interface FavoriteForm {
  origin: Estacion | null;
  destination: Estacion | null;
  name: string;
  icon: FavIconEntry | null;
  /** What came back with the origin, handed on to the destination picker. */
  from: FromRes | null;
  /** The message of the failed check being shown, if any. */
  message: string | null;
}

export type FavoriteFormEvent =
  /** The route's start values, on the first display and whenever they change. */
  | { type: 'start'; oriDefault: Estacion | null | undefined; desDefault: Estacion | null | undefined }
  /** A station picker's choice: "origin" from the origin picker, anything else from the destination one. */
  | { type: 'picked'; field: string; selected: Estacion; ramal?: Ramal | null }
  | { type: 'clearDestination' }
  | { type: 'invert' }
  | { type: 'name'; name: string }
  | { type: 'icon'; icon: FavIconEntry }
  /** "Guardar" was pressed and a check failed: its message is shown. */
  | { type: 'refused'; message: string }
  | { type: 'dismiss' };

export const EMPTY_FORM: FavoriteForm = {
  origin: null,
  destination: null,
  name: '',
  icon: null,
  from: null,
  message: null,
};

export function reduceForm(form: FavoriteForm, event: FavoriteFormEvent): FavoriteForm {
  switch (event.type) {
    case 'start':
      return { ...form, origin: event.oriDefault ?? null, destination: event.desDefault ?? null };
    case 'picked':
      // A new origin may not share a branch with the old destination: the destination goes.
      return event.field === 'origin'
        ? { ...form, origin: event.selected, destination: null, from: { ramal: event.ramal ?? null } }
        : { ...form, destination: event.selected };
    case 'clearDestination':
      return { ...form, destination: null };
    case 'invert':
      // Without a destination this leaves no origin; the save then asks for one.
      return { ...form, origin: form.destination, destination: form.origin };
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
  form: Pick<FavoriteForm, 'name' | 'origin' | 'destination' | 'icon'>,
): { message: string } | { ready: ReadyFav } {
  if (form.name === '') return { message: FAV_TEXTS.noName };
  if (!form.origin) return { message: FAV_TEXTS.noOrigin };
  if (!form.icon) return { message: FAV_TEXTS.noIcon };
  return {
    ready: { name: form.name, icon: form.icon, origin: form.origin, destination: form.destination },
  };
}
