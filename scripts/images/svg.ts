/** Small helpers for writing the picture sources as SVG text. */

/** Theme colours the pictures are drawn in (the app's COLORS, plus the line-status colours). */
export const INK = {
  primary: '#4B84F1',
  activeColor: '#B4D5E4',
  secondary: '#82C2E2',
  borders: '#404140',
  black: '#3C3D3C',
  grey: '#616160',
  minGrey: '#B0B0B0',
  greyLight: '#DADADA',
  lightgrey: '#F4F4F4',
  background: '#E5E5E5',
  danger: '#EE2737',
  white: '#FFFFFF',
  highlight: '#002A4B',
  statusCancelled: '#e45255',
  statusOrange: '#f08159',
  statusWarning: '#f7a83a',
  statusNormal: '#80c395',
  statusInfo: '#435a6c',
} as const;

/** A glyph drawn on the 24-unit grid: `c` is its ink, `k` the colour of cut-outs (the ground behind it). */
export type Glyph = (c: string, k: string) => string;

/** The root element of a picture: `width`×`height` points at 1×, drawn in `viewBox` units. */
export function svgDoc(
  width: number,
  height: number,
  body: string,
  viewBox = `0 0 ${width} ${height}`,
): string {
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">`,
    body.trim(),
    '</svg>',
    '',
  ].join('\n');
}

/**
 * Round-capped outline strokes, the house style of every icon. `body` is path data, elements, or path data
 * followed by elements.
 */
export function stroke(c: string, body: string, width = 2): string {
  const cut = body.indexOf('<');
  const data = cut === -1 ? body : body.slice(0, cut);
  const elements = cut === -1 ? '' : body.slice(cut);
  const content = (data.trim() ? `<path d="${data.trim()}"/>` : '') + elements;
  return `<g fill="none" stroke="${c}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${content}</g>`;
}

/** Places 24-grid content scaled by `s` about the grid's centre. */
export function centred(s: number, body: string): string {
  const shift = 12 * (1 - s);
  return `<g transform="translate(${fmt(shift)} ${fmt(shift)}) scale(${s})">${body}</g>`;
}

export function fmt(n: number): string {
  return Number(n.toFixed(2)).toString();
}

export function circle(cx: number, cy: number, r: number, fill: string, extra = ''): string {
  return `<circle cx="${fmt(cx)}" cy="${fmt(cy)}" r="${fmt(r)}" fill="${fill}"${extra ? ' ' + extra : ''}/>`;
}

export function rect(
  x: number,
  y: number,
  w: number,
  h: number,
  rx: number,
  fill: string,
  extra = '',
): string {
  return `<rect x="${fmt(x)}" y="${fmt(y)}" width="${fmt(w)}" height="${fmt(h)}" rx="${fmt(rx)}" fill="${fill}"${
    extra ? ' ' + extra : ''
  }/>`;
}

export function path(d: string, fill: string, extra = ''): string {
  return `<path d="${d}" fill="${fill}"${extra ? ' ' + extra : ''}/>`;
}
