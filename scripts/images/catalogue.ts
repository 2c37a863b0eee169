/**
 * Every picture of the app, by group and name: its size in points at 1× and its SVG drawing. The render script
 * writes these as the SVG sources under assets/svg and renders them to PNG.
 */
import * as g from './glyphs';
import * as art from './illustrations';
import { logoBody } from './logo';
import { centred, circle, type Glyph, INK, path, rect, svgDoc } from './svg';

export type Group =
  | 'Buscador'
  | 'Favs'
  | 'Home'
  | 'Infoestaciones'
  | 'Login'
  | 'Menu'
  | 'Shared'
  | 'Status'
  | 'Traza'
  | 'Tutorial';

export interface Picture {
  group: Group;
  name: string;
  svg: string;
}

const W = INK.white;

/** A plain icon: the glyph in `ink` on a transparent ground, `size` points square. */
function icon(glyph: Glyph, ink: string, size = 24): string {
  return svgDoc(size, size, glyph(ink, W), '0 0 24 24');
}

/** A badge: a filled disc in `disc` with the glyph in `ink` inside it. */
function badge(glyph: Glyph, disc: string, ink: string, size = 24, scale = 0.62): string {
  return svgDoc(size, size, circle(12, 12, 12, disc) + centred(scale, glyph(ink, disc)), '0 0 24 24');
}

/** A map marker: a pin in `colour` carrying the glyph in white. */
function marker(glyph: Glyph, colour: string): string {
  const body =
    path(
      'M16 38.5c-1.2-4-3.6-6.3-6.8-9.2A15 15 0 1 1 22.8 29.3c-3.2 2.9-5.6 5.2-6.8 9.2z',
      colour,
      `stroke="${W}" stroke-width="1.6"`,
    ) + `<g transform="translate(6.4 5.6) scale(0.8)">${glyph(W, colour)}</g>`;
  return svgDoc(32, 40, body);
}

const FAVOURITES: Array<[string, Glyph]> = [
  ['Cafe', g.cup],
  ['Camara', g.camera],
  ['Carpa', g.tent],
  ['Carrito', g.cart],
  ['Casa', g.homeFav],
  ['Cocina', g.pot],
  ['Doctor', g.stethoscope],
  ['Edificio', g.building],
  ['Educacion', g.gradCap],
  ['Globo', g.globe],
  ['Gym', g.dumbbell],
  ['Lapiz', g.pencil],
  ['LapizRegla', g.pencilRuler],
  ['Legal', g.scales],
  ['Mecanico', g.wrench],
  ['Negocio', g.shop],
  ['Pelota', g.ball],
  ['Portafolio', g.briefcase],
  ['Super', g.basket],
  ['Teve', g.tv],
  ['Ubicacion', g.pin],
  ['Valija', g.suitcase],
];

/** Plain favourite: grey glyph in a light ring, the same footprint as the highlighted one. */
function favPlain(glyph: Glyph): string {
  return svgDoc(
    32,
    32,
    circle(12, 12, 11.4, W, `stroke="${INK.greyLight}" stroke-width="1.2"`) +
      centred(0.62, glyph(INK.grey, W)),
    '0 0 24 24',
  );
}

const favourites: Picture[] = FAVOURITES.flatMap(([word, glyph]) => [
  { group: 'Favs', name: `fav${word}`, svg: favPlain(glyph) },
  { group: 'Favs', name: `fav${word}On`, svg: badge(glyph, INK.primary, W, 32) },
]);

/** Empty-centred ring: the stations of the trace and of the map. */
function ring(size: number, r: number, colour: string, width: number): string {
  return svgDoc(size, size, circle(size / 2, size / 2, r, W, `stroke="${colour}" stroke-width="${width}"`));
}

export const PICTURES: Picture[] = [
  // Shared
  { group: 'Shared', name: 'icoLogo', svg: svgDoc(140, 40, logoBody(INK.primary, INK.black)) },
  { group: 'Shared', name: 'icoBackBlack', svg: icon(g.arrowLeft, INK.black) },
  { group: 'Shared', name: 'icoAtrasWhite', svg: icon(g.arrowLeft, W) },
  { group: 'Shared', name: 'icoArrowRightB', svg: icon(g.chevronRight, INK.borders) },
  { group: 'Shared', name: 'icoCombo', svg: icon(g.chevronDown, INK.grey) },
  { group: 'Shared', name: 'icoCerrar', svg: icon(g.cross, INK.grey) },
  { group: 'Shared', name: 'iconAddFav', svg: badge(g.plus, INK.primary, W, 28, 0.6) },
  // On the light results band: a white disc keeps the blue map legible.
  { group: 'Shared', name: 'icoMapa', svg: badge(g.map, W, INK.primary, 32, 0.64) },
  {
    group: 'Shared',
    name: 'icoRamal',
    svg: svgDoc(
      40,
      16,
      circle(4, 8, 3, INK.grey) +
        `<path d="M9 8h24M29 3.5 34 8l-5 4.5" fill="none" stroke="${INK.grey}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  // Buscador: the station pickers have a dark ground, so their headings and magnifier are white.
  { group: 'Buscador', name: 'icoBuscadorLupa', svg: icon(g.magnifier, W) },
  { group: 'Buscador', name: 'icoBuscadorLast', svg: icon(g.recent, W) },
  { group: 'Buscador', name: 'icoBuscadorCercanas', svg: icon(g.nearby, W) },
  {
    group: 'Buscador',
    name: 'iconAlert',
    svg: svgDoc(
      24,
      24,
      path(
        'M12 3.2 22 20.5H2z',
        INK.statusWarning,
        `stroke="${INK.statusWarning}" stroke-width="2.4" stroke-linejoin="round"`,
      ) +
        `<path d="M12 9.3v5.2" stroke="${INK.black}" stroke-width="2.4" stroke-linecap="round"/>` +
        circle(12, 17.6, 1.35, INK.black),
    ),
  },
  // Status: one disc per status colour, each with its own mark so colour is not the only cue.
  { group: 'Status', name: 'icoStatusNormal', svg: badge(g.check, INK.statusNormal, W, 24, 1) },
  { group: 'Status', name: 'icoStatusInfo', svg: badge(g.infoMark, INK.statusInfo, W, 24, 1) },
  { group: 'Status', name: 'icoStatusAdv', svg: badge(g.bang, INK.statusWarning, W, 24, 1) },
  {
    group: 'Status',
    name: 'icoStatusAdvOrange',
    svg: badge(g.bangInTriangle, INK.statusOrange, W, 24, 0.95),
  },
  { group: 'Status', name: 'icoStatusCancelado', svg: badge(g.cross, INK.statusCancelled, W, 24, 0.82) },
  // Menu: tab pictures grey when inactive, blue when active; menu entries blue.
  { group: 'Menu', name: 'iconCasa', svg: icon(g.house, INK.grey, 28) },
  { group: 'Menu', name: 'iconCasaActivo', svg: icon(g.house, INK.primary, 28) },
  { group: 'Menu', name: 'iconContacto', svg: icon(g.chat, INK.grey, 28) },
  { group: 'Menu', name: 'iconContactoActivo', svg: icon(g.chat, INK.primary, 28) },
  { group: 'Menu', name: 'iconMenu', svg: icon(g.hamburger, INK.grey, 28) },
  { group: 'Menu', name: 'iconMenuActivo', svg: icon(g.hamburger, INK.primary, 28) },
  { group: 'Menu', name: 'iconPerfil', svg: icon(g.person, INK.primary, 28) },
  { group: 'Menu', name: 'iconFavoritos', svg: icon(g.heart, INK.primary, 28) },
  { group: 'Menu', name: 'iconInfoEstaciones', svg: icon(g.stationInfo, INK.primary, 28) },
  { group: 'Menu', name: 'iconCerrarSesion', svg: icon(g.signOut, INK.primary, 28) },
  {
    group: 'Menu',
    name: 'iconPerfil2x',
    svg: svgDoc(
      64,
      64,
      circle(12, 12, 12, INK.activeColor) +
        `<g transform="translate(2.4 2.4) scale(0.8)">${circle(12, 8.2, 4.2, INK.primary)}${path(
          'M3.8 21a8.2 8.2 0 0 1 16.4 0z',
          INK.primary,
        )}</g>`,
      '0 0 24 24',
    ),
  },
  { group: 'Menu', name: 'icoLogoMenu', svg: svgDoc(140, 40, logoBody(INK.grey, INK.grey)) },
  // Login
  { group: 'Login', name: 'loginDraw', svg: svgDoc(300, 220, art.loginDraw()) },
  {
    group: 'Login',
    name: 'loginGoogle',
    svg: svgDoc(
      24,
      24,
      `<g fill="none" stroke-width="3.6">` +
        `<path d="M18.13 6.86A8 8 0 0 0 4.48 9.26" stroke="#EA4335"/>` +
        `<path d="M4.48 9.26a8 8 0 0 0 1.86 8.4" stroke="#FBBC05"/>` +
        `<path d="M6.34 17.66a8 8 0 0 0 11.32 0" stroke="#34A853"/>` +
        `<path d="M17.66 17.66A8 8 0 0 0 20 12h-7.5" stroke="#4285F4"/>` +
        `</g>`,
    ),
  },
  // Tutorial
  { group: 'Tutorial', name: 'tutorial01', svg: svgDoc(300, 220, art.tutorial01()) },
  { group: 'Tutorial', name: 'tutorial02', svg: svgDoc(300, 220, art.tutorial02()) },
  { group: 'Tutorial', name: 'tutorial03', svg: svgDoc(300, 220, art.tutorial03()) },
  { group: 'Tutorial', name: 'tutorial04', svg: svgDoc(300, 220, art.tutorial04()) },
  // Infoestaciones
  { group: 'Infoestaciones', name: 'infoBackgroud', svg: svgDoc(360, 233, art.infoBackgroud()) },
  { group: 'Infoestaciones', name: 'infoUbicacion', svg: icon(g.pin, INK.primary, 28) },
  { group: 'Infoestaciones', name: 'infoBoleteria', svg: icon(g.ticket, INK.primary, 28) },
  { group: 'Infoestaciones', name: 'infoInfo', svg: icon(g.infoCircle, INK.primary, 28) },
  { group: 'Infoestaciones', name: 'infoBus', svg: icon(g.bus, INK.primary, 28) },
  { group: 'Infoestaciones', name: 'infoSubte', svg: icon(g.subway, INK.primary, 28) },
  { group: 'Infoestaciones', name: 'infoBanios', svg: icon(g.toilets, INK.primary, 28) },
  { group: 'Infoestaciones', name: 'infoWifi', svg: icon(g.wifi, INK.primary, 28) },
  { group: 'Infoestaciones', name: 'infoRampa', svg: icon(g.wheelchair, INK.primary, 28) },
  { group: 'Infoestaciones', name: 'infoAscensor', svg: icon(g.elevator, INK.primary, 28) },
  { group: 'Infoestaciones', name: 'infoSube', svg: icon(g.farecard, INK.primary, 28) },
  // Home: the search picture stands beside the origin and destination fields, so it is a tall route mark.
  {
    group: 'Home',
    name: 'homeBuscador',
    svg: svgDoc(
      20,
      64,
      circle(10, 12, 6, W, `stroke="${INK.primary}" stroke-width="3"`) +
        [23, 29, 35, 41].map((y) => circle(10, y, 1.6, INK.secondary)).join('') +
        `<g transform="translate(1 44) scale(0.75)">${g.pin(INK.primary, W)}</g>`,
    ),
  },
  { group: 'Home', name: 'homeCambiar', svg: icon(g.swapVertical, INK.primary, 28) },
  { group: 'Home', name: 'homeCambiarInactivo', svg: icon(g.swapVertical, INK.minGrey, 28) },
  { group: 'Home', name: 'homeLike', svg: icon(g.heart, INK.grey, 28) },
  { group: 'Home', name: 'homeLikeActive', svg: icon(g.heartFilled, INK.danger, 28) },
  { group: 'Home', name: 'homeCalendario', svg: icon(g.calendar, INK.grey, 24) },
  { group: 'Home', name: 'homeHorario', svg: icon(g.clock, INK.grey, 24) },
  {
    group: 'Home',
    name: 'homeMas',
    svg: svgDoc(
      32,
      32,
      circle(12, 12, 11, W, `stroke="${INK.primary}" stroke-width="1.6" stroke-dasharray="3 2.2"`) +
        centred(0.6, g.plus(INK.primary, W)),
      '0 0 24 24',
    ),
  },
  ...favourites,
  // Traza
  { group: 'Traza', name: 'trazaIconTren', svg: badge(g.trainFront, INK.primary, W, 28, 0.68) },
  { group: 'Traza', name: 'stationMapActive', svg: ring(18, 6.4, INK.primary, 3) },
  { group: 'Traza', name: 'stepMiddle', svg: svgDoc(10, 10, circle(5, 5, 3.2, INK.secondary)) },
  {
    group: 'Traza',
    name: 'trazaCruz',
    svg: svgDoc(
      20,
      20,
      circle(12, 12, 10.6, W, `stroke="${INK.minGrey}" stroke-width="1.6"`) +
        centred(0.62, g.cross(INK.grey, W)),
      '0 0 24 24',
    ),
  },
  { group: 'Traza', name: 'trazaIconMap', svg: badge(g.map, INK.primary, W, 32, 0.62) },
  { group: 'Traza', name: 'trazaIconMapInactivo', svg: badge(g.map, INK.greyLight, W, 32, 0.62) },
  { group: 'Traza', name: 'marketMapActive', svg: marker(g.trainFront, INK.primary) },
  { group: 'Traza', name: 'marketMapInactive', svg: marker(g.trainFront, INK.grey) },
  { group: 'Traza', name: 'stationMapInactive', svg: ring(18, 6, INK.borders, 2.6) },
];

/** The launcher icon (1024 square) and the web favicon, outside the catalogue. */
export function appIcon(size: number): string {
  const body =
    rect(0, 0, 24, 24, size >= 256 ? 0 : 5, INK.primary) +
    centred(0.72, g.trainFront(W, INK.primary)) +
    // The rail stripe would square off the rounded corners of the small icon.
    (size >= 256 ? rect(0, 21.6, 24, 2.4, 0, INK.secondary, 'opacity="0.9"') : '');
  return svgDoc(size, size, body, '0 0 24 24');
}
