/**
 * The icon glyphs, each on the 24-unit grid with 2-unit round strokes. A glyph takes its ink and the colour
 * of the ground it sits on, so that the same drawing serves plain (grey on white) and highlighted (white on
 * blue) pictures.
 */
import { circle, fmt, type Glyph, path, rect, stroke } from './svg';

/** A circular sub-path, cut out of a filled path drawn with the even-odd rule. */
function hole(cx: number, cy: number, r: number): string {
  return `M${fmt(cx - r)} ${fmt(cy)}a${fmt(r)} ${fmt(r)} 0 1 0 ${fmt(2 * r)} 0a${fmt(r)} ${fmt(r)} 0 1 0 ${fmt(-2 * r)} 0z`;
}

/** Front of a suburban train: body, windscreen, headlights, the bogie and the rails. */
export const trainFront: Glyph = (c, k) =>
  rect(6, 2.5, 12, 14.5, 3.2, c) +
  rect(8.2, 5, 7.6, 5, 1.2, k) +
  circle(9.2, 13.6, 1.2, k) +
  circle(14.8, 13.6, 1.2, k) +
  stroke(c, 'M8.5 17.5 6.2 21.5M15.5 17.5l2.3 4M7.6 19.6h8.8', 1.8);

export const arrowLeft: Glyph = (c) => stroke(c, 'M19.5 12h-15M10.5 6l-6 6 6 6', 2.2);
export const chevronRight: Glyph = (c) => stroke(c, 'M9 5.5 15.5 12 9 18.5', 2.2);
export const chevronDown: Glyph = (c) => stroke(c, 'M6 9.5l6 6 6-6', 2.2);
export const cross: Glyph = (c) => stroke(c, 'M6.5 6.5l11 11M17.5 6.5l-11 11', 2.2);
export const plus: Glyph = (c) => stroke(c, 'M12 5.5v13M5.5 12h13', 2.4);

/** Folded paper map with a route pin. */
export const map: Glyph = (c) =>
  stroke(c, 'M3.5 6.5 9 4.5l6 2 5.5-2v13l-5.5 2-6-2-5.5 2z M9 4.5v13 M15 6.5v13', 1.9);

export const magnifier: Glyph = (c) =>
  stroke(c, '<circle cx="10.5" cy="10.5" r="6.2"/><path d="m15.2 15.2 4.8 4.8"/>', 2.4);

/** Clock with a turning-back arrow: the stations chosen lately. */
export const recent: Glyph = (c) => stroke(c, 'M4.2 12.8A8 8 0 1 0 6.5 6.2 M3.6 4v4h4 M12 8v4.3l2.8 1.8', 2);

/** A position pin with its ripple: the stations close by. */
export const nearby: Glyph = (c) =>
  path(
    'M12 2.5a6.3 6.3 0 0 0-6.3 6.3c0 4.7 6.3 10.2 6.3 10.2s6.3-5.5 6.3-10.2A6.3 6.3 0 0 0 12 2.5z' +
      hole(12, 8.8, 2.3),
    c,
    'fill-rule="evenodd"',
  ) + stroke(c, '<ellipse cx="12" cy="20.3" rx="7" ry="1.9"/>', 1.4);

export const pin: Glyph = (c) =>
  path(
    'M12 2.5a7 7 0 0 0-7 7c0 5.2 7 12 7 12s7-6.8 7-12a7 7 0 0 0-7-7z' + hole(12, 9.5, 2.6),
    c,
    'fill-rule="evenodd"',
  );

export const check: Glyph = (c) => stroke(c, 'M7 12.4l3.3 3.3L17 9', 2.6);
export const infoMark: Glyph = (c) => circle(12, 7.3, 1.6, c) + stroke(c, 'M12 11v6.2', 2.8);
export const bang: Glyph = (c) => stroke(c, 'M12 6.2v7.2', 2.8) + circle(12, 17.3, 1.6, c);
export const bangInTriangle: Glyph = (c) =>
  stroke(c, 'M12 5.5 18.6 17H5.4z', 2.2) + stroke(c, 'M12 9.6v3.4', 2.2) + circle(12, 15.1, 1.1, c);

export const house: Glyph = (c) => stroke(c, 'M3.5 11 12 3.8l8.5 7.2M6 9v11h12V9M10 20v-5.5h4V20', 2);
export const chat: Glyph = (c) =>
  stroke(
    c,
    'M5.5 4.5h13a2 2 0 0 1 2 2v8.5a2 2 0 0 1-2 2H11l-4.8 3.6V17H5.5a2 2 0 0 1-2-2V6.5a2 2 0 0 1 2-2z M8 9h8M8 12.5h5',
    2,
  );
export const hamburger: Glyph = (c) => stroke(c, 'M4 6.5h16M4 12h16M4 17.5h16', 2.2);
export const person: Glyph = (c) =>
  stroke(c, '<circle cx="12" cy="8.2" r="3.8"/><path d="M4.8 20.2a7.2 7.2 0 0 1 14.4 0"/>', 2);
export const heart: Glyph = (c) =>
  stroke(
    c,
    'M12 19.8S3.8 14.9 3.8 9.2A4.4 4.4 0 0 1 12 6.9a4.4 4.4 0 0 1 8.2 2.3c0 5.7-8.2 10.6-8.2 10.6z',
    2,
  );
export const heartFilled: Glyph = (c) =>
  path('M12 19.8S3.8 14.9 3.8 9.2A4.4 4.4 0 0 1 12 6.9a4.4 4.4 0 0 1 8.2 2.3c0 5.7-8.2 10.6-8.2 10.6z', c) +
  stroke(
    c,
    'M12 19.8S3.8 14.9 3.8 9.2A4.4 4.4 0 0 1 12 6.9a4.4 4.4 0 0 1 8.2 2.3c0 5.7-8.2 10.6-8.2 10.6z',
    2,
  );

/** A station building with an information mark in its door. */
export const stationInfo: Glyph = (c) =>
  stroke(c, 'M3 9.5 12 4l9 5.5M5 9v11h14V9M3.5 20h17', 2) +
  circle(12, 11.6, 1.2, c) +
  stroke(c, 'M12 14.3V18', 2);

export const signOut: Glyph = (c) =>
  stroke(c, 'M10 4H6.5A2.5 2.5 0 0 0 4 6.5v11A2.5 2.5 0 0 0 6.5 20H10M15 8l4 4-4 4M19 12H9.5', 2);

export const swapVertical: Glyph = (c) =>
  stroke(c, 'M8 4v15.5M4.5 16 8 19.5l3.5-3.5M16 20V4.5M12.5 8 16 4.5 19.5 8', 2);
export const calendar: Glyph = (c) =>
  stroke(
    c,
    '<rect x="3.8" y="5.3" width="16.4" height="14.9" rx="2.2"/><path d="M3.8 10h16.4M8 3.3v4M16 3.3v4"/>',
    2,
  ) +
  circle(8.3, 13.7, 1.1, c) +
  circle(12, 13.7, 1.1, c) +
  circle(15.7, 13.7, 1.1, c) +
  circle(8.3, 17, 1.1, c) +
  circle(12, 17, 1.1, c);
export const clock: Glyph = (c) =>
  stroke(c, '<circle cx="12" cy="12" r="8.3"/><path d="M12 7.3V12l3.3 2"/>', 2);

// Station facilities.
export const ticket: Glyph = (c) =>
  stroke(c, 'M3.5 7h17v3.2a1.8 1.8 0 0 0 0 3.6V17h-17v-3.2a1.8 1.8 0 0 0 0-3.6z', 2) +
  stroke(c, 'M14.5 7.5v9', 1.6).replace('<g ', '<g stroke-dasharray="1.6 2.2" ');
export const infoCircle: Glyph = (c) =>
  stroke(c, '<circle cx="12" cy="12" r="8.6"/><path d="M12 11v5.6"/>', 2) + circle(12, 7.9, 1.3, c);
export const bus: Glyph = (c) =>
  stroke(
    c,
    '<rect x="5" y="3" width="14" height="15" rx="2.6"/><path d="M5 11h14M9.5 5.8h5M7.6 18v2.4M16.4 18v2.4"/>',
    2,
  ) +
  circle(8.4, 14.6, 1.1, c) +
  circle(15.6, 14.6, 1.1, c);
export const subway: Glyph = (c, k) =>
  stroke(c, 'M3 20.5V11a9 9 0 0 1 18 0v9.5', 2) +
  rect(8.2, 8.4, 7.6, 9.2, 2, c) +
  rect(9.5, 9.8, 5, 3.2, 0.7, k) +
  circle(10.2, 15.3, 0.8, k) +
  circle(13.8, 15.3, 0.8, k) +
  stroke(c, 'M9.2 18 8 20.5M14.8 18l1.2 2.5', 1.6);
export const toilets: Glyph = (c) =>
  circle(7.3, 4.6, 1.8, c) +
  circle(16.7, 4.6, 1.8, c) +
  stroke(c, 'M5.3 8h4v6.5M5.3 8v6.5M6.3 14.5v6M8.3 14.5v6', 2) +
  path('M16.7 7.6c-1 0-1.6.5-1.9 1.5l-1.7 6.3h7.2l-1.7-6.3c-.3-1-.9-1.5-1.9-1.5z', c) +
  stroke(c, 'M15.6 15.6v4.9M17.8 15.6v4.9', 2) +
  stroke(c, 'M12 3v18', 1.2);
export const wifi: Glyph = (c) =>
  stroke(c, 'M3.5 9.3a12 12 0 0 1 17 0M6.7 12.6a7.5 7.5 0 0 1 10.6 0M9.8 15.8a3.1 3.1 0 0 1 4.4 0', 2.1) +
  circle(12, 19, 1.5, c);
export const wheelchair: Glyph = (c) =>
  circle(10.5, 4.3, 1.9, c) +
  stroke(c, 'M10.5 8v6.2h5.3l2.3 5.3 1.8-.7M10.5 10.8h4.5', 2) +
  stroke(c, 'M7.5 11.7a5.2 5.2 0 1 0 7.2 6.4', 2);
export const elevator: Glyph = (c) =>
  stroke(c, '<rect x="4.5" y="3" width="15" height="18" rx="2.4"/><path d="M12 3v18"/>', 2) +
  path(
    'M8.2 9.3 6.4 11.8h3.6zM15.8 14.7 14 12.2h3.6z',
    c,
    `stroke="${c}" stroke-width="1" stroke-linejoin="round"`,
  );
export const farecard: Glyph = (c) =>
  stroke(c, '<rect x="2.8" y="5.5" width="14.5" height="10.5" rx="2"/><path d="M5.5 12.8h4"/>', 2) +
  rect(5.3, 8, 3.4, 2.6, 0.6, c) +
  stroke(c, 'M18.6 8.6a4.6 4.6 0 0 1 0 6.8M20.8 6.6a7.5 7.5 0 0 1 0 10.8', 1.8) +
  stroke(c, 'M7 19.5h9', 2);

// Favourite icons.
export const cup: Glyph = (c) =>
  stroke(c, 'M5 9h11v5.5a5 5 0 0 1-5 5h-1a5 5 0 0 1-5-5zM16 10.5h1.3a2.3 2.3 0 0 1 0 4.6H15.6M4 21h13', 2) +
  stroke(c, 'M8.5 3.5c-.8 1 .8 1.8 0 2.8M12 3.5c-.8 1 .8 1.8 0 2.8', 1.5);
export const camera: Glyph = (c) =>
  stroke(
    c,
    'M3.5 8.5a2 2 0 0 1 2-2h2.3l1.6-2.2h5.2l1.6 2.2h2.3a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-13a2 2 0 0 1-2-2z<circle cx="12" cy="12.8" r="3.6"/>',
    2,
  ).replace('<g fill="none"', '<g fill="none"') + circle(17.4, 9.2, 0.9, c);
export const tent: Glyph = (c) =>
  stroke(c, 'M2.5 20h19M12 4 3.5 20M12 4l8.5 16M12 4l-2.5-2M12 4l2.5-2M12 12l-3 8M12 12l3 8', 2);
export const cart: Glyph = (c) =>
  stroke(c, 'M2.5 4h2.6l2.4 11h10.2l2.1-7.7H6.3', 2) + circle(9, 19, 1.6, c) + circle(16.5, 19, 1.6, c);
export const homeFav: Glyph = (c) =>
  stroke(c, 'M3.5 11 12 3.8l8.5 7.2M6 9v11h12V9', 2) + stroke(c, 'M10 20v-5.5h4V20', 2);
export const pot: Glyph = (c) =>
  stroke(c, 'M5 10.5h14v6.5a3 3 0 0 1-3 3H8a3 3 0 0 1-3-3zM2.5 11.5H5M19 11.5h2.5M4.5 8h15', 2) +
  stroke(c, 'M9 4.8c-.7.9.7 1.5 0 2.4M12 4c-.7.9.7 1.5 0 2.4M15 4.8c-.7.9.7 1.5 0 2.4', 1.4);
export const stethoscope: Glyph = (c) =>
  stroke(c, 'M6 3.5H4.8v5a4.2 4.2 0 0 0 8.4 0v-5H12M9 12.7v2.3a5 5 0 0 0 10 0v-2.2', 2) +
  stroke(c, '<circle cx="19" cy="10.6" r="2.1"/>', 2);
export const building: Glyph = (c) =>
  stroke(
    c,
    'M5 21V4.5A1.5 1.5 0 0 1 6.5 3h7A1.5 1.5 0 0 1 15 4.5V21M15 9.5h3.5A1.5 1.5 0 0 1 20 11v10M3 21h18',
    2,
  ) + stroke(c, 'M8.3 7h3.4M8.3 10.5h3.4M8.3 14h3.4M10 21v-3', 1.8);
export const gradCap: Glyph = (c) =>
  stroke(
    c,
    'M12 4.5 2 9.5l10 5 10-5zM6.5 11.8V16c1.6 1.6 3.5 2.4 5.5 2.4s3.9-.8 5.5-2.4v-4.2M21.2 10v5.5',
    2,
  );
export const globe: Glyph = (c) =>
  stroke(
    c,
    '<circle cx="12" cy="12" r="8.6"/><path d="M3.4 12h17.2M12 3.4c2.4 2.4 3.5 5.3 3.5 8.6s-1.1 6.2-3.5 8.6c-2.4-2.4-3.5-5.3-3.5-8.6S9.6 5.8 12 3.4z"/>',
    1.9,
  );
export const dumbbell: Glyph = (c) =>
  stroke(c, 'M8.5 12h7M2.8 10v4M21.2 10v4', 2) +
  rect(4.8, 6.8, 3.6, 10.4, 1.2, c) +
  rect(15.6, 6.8, 3.6, 10.4, 1.2, c);
export const pencil: Glyph = (c) =>
  stroke(c, 'M15.5 4.5a2.1 2.1 0 0 1 3 0l1 1a2.1 2.1 0 0 1 0 3L8.5 19.5 3.8 20.2l.7-4.7zM13.5 6.5l4 4', 2);
export const pencilRuler: Glyph = (c) =>
  stroke(c, 'M15.2 3.3a1.8 1.8 0 0 1 2.5 0l1 1a1.8 1.8 0 0 1 0 2.5L9.2 16.3H6.2v-3zM13.3 5.2l3.5 3.5', 1.9) +
  stroke(
    c,
    '<rect x="2.8" y="17.2" width="18.4" height="4.3" rx="1"/><path d="M6.5 17.2v1.8M10.2 17.2v1.8M13.9 17.2v1.8M17.6 17.2v1.8"/>',
    1.6,
  );
export const scales: Glyph = (c) =>
  stroke(
    c,
    'M12 3.5V20M7.5 20.5h9M4.5 7h15M6.8 7 3.6 13.5a3.3 3.3 0 0 0 6.4 0zM17.2 7l-3.2 6.5a3.3 3.3 0 0 0 6.4 0z',
    1.9,
  ) + circle(12, 4, 1.3, c);
export const wrench: Glyph = (c) =>
  stroke(
    c,
    'M14.6 3.8a5 5 0 0 0-4.4 6.8l-6.3 6.3a2.1 2.1 0 0 0 3 3l6.3-6.3a5 5 0 0 0 6.8-4.4l-3 3-3-.9-.9-3 3-3z',
    2,
  );
export const shop: Glyph = (c) =>
  stroke(
    c,
    'M4 9.5V20h16V9.5M3 4.5h18l-1 4.2a2.6 2.6 0 0 1-5 .2 2.7 2.7 0 0 1-6 0 2.6 2.6 0 0 1-5-.2zM9.5 20v-5.5h5V20',
    1.9,
  );
export const ball: Glyph = (c) =>
  stroke(
    c,
    '<circle cx="12" cy="12" r="8.6"/><path d="M5.8 6c3.3 3.2 3.3 8.8 0 12M18.2 6c-3.3 3.2-3.3 8.8 0 12"/>',
    2,
  );
export const briefcase: Glyph = (c) =>
  stroke(
    c,
    '<rect x="3" y="7" width="18" height="13" rx="2.2"/><path d="M8.5 7V5.3A1.8 1.8 0 0 1 10.3 3.5h3.4a1.8 1.8 0 0 1 1.8 1.8V7M3 12.5h18"/>',
    2,
  ) + rect(10.5, 11, 3, 3, 0.6, c);
export const basket: Glyph = (c) =>
  stroke(
    c,
    'M3 9.5h18l-1.8 9.2a2 2 0 0 1-2 1.6H6.8a2 2 0 0 1-2-1.6zM7.5 9.5l3-6M16.5 9.5l-3-6M9 13v3.5M12 13v3.5M15 13v3.5',
    1.9,
  );
export const tv: Glyph = (c) =>
  stroke(
    c,
    '<rect x="2.8" y="6.5" width="18.4" height="12.5" rx="2.2"/><path d="M8 3l4 3.5L16 3M8 21.5h8"/>',
    2,
  );
export const suitcase: Glyph = (c) =>
  stroke(
    c,
    '<rect x="5" y="7" width="14" height="13" rx="2.4"/><path d="M9.3 7V4.7a1.2 1.2 0 0 1 1.2-1.2h3a1.2 1.2 0 0 1 1.2 1.2V7M9 10.5v6M15 10.5v6M8 20v1.5M16 20v1.5"/>',
    2,
  );
