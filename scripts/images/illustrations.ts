/**
 * The larger pictures: the tutorial pages, the sign-in drawing and the station picture. Flat shapes in the
 * theme's colours over a soft ground, built from a few shared pieces (a train seen from the side, a phone,
 * trees, clouds).
 */
import { briefcase, cup, heartFilled, homeFav, pin, trainFront } from './glyphs';
import { circle, INK, path, rect, stroke } from './svg';

const SKY = '#EAF3FB';
const GROUND = '#D6E6C9';
const TREE = '#9CC79A';
const TREE_DARK = '#7FB07E';

function cloud(x: number, y: number, s: number): string {
  return `<g transform="translate(${x} ${y}) scale(${s})" fill="${INK.white}">${circle(0, 8, 8, INK.white)}${circle(
    10,
    4,
    10,
    INK.white,
  )}${circle(22, 8, 8, INK.white)}${rect(0, 8, 22, 8, 4, INK.white)}</g>`;
}

function tree(x: number, baseY: number, s: number): string {
  return (
    rect(x - 1.5 * s, baseY - 10 * s, 3 * s, 10 * s, 1, '#A07A55') +
    circle(x, baseY - 16 * s, 9 * s, TREE) +
    circle(x + 3 * s, baseY - 13 * s, 6 * s, TREE_DARK)
  );
}

/** A train seen from the side, `length` units long, its top-left at (x, y); 40 units high with the bogies. */
export function trainSide(x: number, y: number, length: number, body: string = INK.primary): string {
  const parts: string[] = [];
  // Nose rounded on the right, the running direction.
  parts.push(
    path(
      `M${x} ${y + 4}a4 4 0 0 1 4-4h${length - 22}c9 0 15 7 18 20v8a4 4 0 0 1-4 4H${x + 4}a4 4 0 0 1-4-4z`,
      body,
    ),
  );
  parts.push(rect(x, y + 24, length, 4, 0, INK.white, 'opacity="0.9"'));
  parts.push(rect(x, y + 27, length - 2, 2, 0, INK.secondary));
  // Windscreen.
  parts.push(path(`M${x + length - 16} ${y + 5}h3c3.5 0 6 3 7.5 9h-10.5z`, INK.highlight, 'opacity="0.85"'));
  const windows = Math.max(1, Math.floor((length - 30) / 16));
  for (let i = 0; i < windows; i++) {
    const wx = x + 6 + i * 16;
    if (i % 3 === 1) {
      parts.push(rect(wx + 1, y + 5, 9, 19, 1.5, INK.white, 'opacity="0.55"'));
      parts.push(rect(wx + 5.2, y + 5, 0.8, 19, 0, body));
    } else {
      parts.push(rect(wx, y + 6, 11, 8, 2, INK.white, 'opacity="0.9"'));
    }
  }
  parts.push(circle(x + length - 5, y + 24, 1.6, '#FFE9A8'));
  for (const bx of [x + 12, x + 26, x + length - 30, x + length - 16]) {
    parts.push(circle(bx, y + 35, 4, INK.black));
    parts.push(circle(bx, y + 35, 1.4, INK.greyLight));
  }
  return parts.join('');
}

function rails(y: number, x0: number, x1: number): string {
  const sleepers: string[] = [];
  for (let x = x0 + 4; x < x1; x += 12) sleepers.push(rect(x, y, 6, 5, 1, '#B9A68E'));
  return sleepers.join('') + rect(x0, y, x1 - x0, 2.4, 1, INK.grey);
}

/** A phone outline with its screen area at (x + 6, y + 14), `w`×`h` overall. */
function phone(x: number, y: number, w: number, h: number, screen: string): string {
  return (
    rect(x + 3, y + 4, w, h, 14, INK.borders, 'opacity="0.18"') +
    rect(x, y, w, h, 14, INK.borders) +
    rect(x + 6, y + 14, w - 12, h - 28, 4, INK.white) +
    rect(x + w / 2 - 10, y + 6, 20, 3, 1.5, INK.grey) +
    `<g>${screen}</g>`
  );
}

function backdrop(w: number, h: number, horizon: number): string {
  return (
    rect(0, 0, w, h, 16, SKY) +
    path(`M0 ${horizon}H${w}V${h - 16}a16 16 0 0 1-16 16H16a16 16 0 0 1-16-16z`, GROUND)
  );
}

/** Page 1: the renewed app, a phone showing the new design next to a train. */
export function tutorial01(): string {
  const screen =
    rect(118, 44, 64, 14, 3, INK.primary) +
    rect(124, 64, 52, 10, 3, INK.lightgrey, `stroke="${INK.minGrey}" stroke-width="1"`) +
    rect(124, 78, 52, 10, 3, INK.lightgrey, `stroke="${INK.minGrey}" stroke-width="1"`) +
    rect(124, 93, 30, 9, 4.5, INK.primary) +
    rect(158, 93, 18, 9, 4.5, INK.activeColor) +
    rect(124, 108, 52, 22, 3, INK.activeColor) +
    rect(128, 113, 20, 4, 2, INK.white) +
    rect(128, 121, 32, 4, 2, INK.white) +
    rect(124, 134, 52, 22, 3, INK.activeColor) +
    rect(128, 139, 24, 4, 2, INK.white) +
    rect(128, 147, 28, 4, 2, INK.white);
  return (
    backdrop(300, 220, 150) +
    cloud(28, 28, 1.1) +
    cloud(222, 44, 0.9) +
    tree(38, 160, 1.2) +
    tree(266, 158, 1) +
    rails(186, 10, 290) +
    trainSide(8, 146, 96) +
    phone(112, 30, 76, 150, screen) +
    // Sparkles: the new design.
    stroke(INK.statusWarning, 'M210 92v12M204 98h12M226 70v8M222 74h8M92 56v10M87 61h10', 2.4)
  );
}

/** Page 2: live route maps, a map with the branch, its stations and the train's pin. */
export function tutorial02(): string {
  const stations = [
    [46, 158],
    [96, 126],
    [150, 118],
    [204, 86],
    [254, 60],
  ];
  const route = `M${stations.map(([x, y]) => `${x} ${y}`).join('L')}`;
  return (
    rect(0, 0, 300, 220, 16, '#F2EFE9') +
    // City blocks and a river.
    path('M0 190c60-20 110 10 170-6s90-30 130-28V220H16A16 16 0 0 1 0 204z', INK.activeColor) +
    rect(18, 20, 60, 40, 6, INK.white) +
    rect(92, 20, 50, 40, 6, INK.white) +
    rect(160, 128, 54, 36, 6, INK.white) +
    rect(226, 110, 56, 44, 6, INK.white) +
    rect(18, 74, 46, 54, 6, INK.white) +
    rect(160, 20, 40, 44, 6, INK.white) +
    rect(216, 20, 66, 26, 6, INK.white) +
    path('M84 0v220M0 68h300M150 0v220M0 172h300', 'none', `stroke="${INK.greyLight}" stroke-width="6"`) +
    stroke(INK.primary, `<path d="${route}"/>`, 7) +
    stations
      .map(([x, y]) => circle(x, y, 6, INK.white, `stroke="${INK.borders}" stroke-width="2.5"`))
      .join('') +
    // The train's marker between two stations.
    `<g transform="translate(158 52) scale(2.2)">${pin(INK.primary, INK.white)}</g>` +
    `<g transform="translate(169.5 63.5) scale(0.85)">${trainFront(INK.primary, INK.white)}</g>` +
    // Live signal.
    stroke(INK.danger, 'M222 42a12 12 0 0 1 0 17M229 36a21 21 0 0 1 0 29', 2.6)
  );
}

/** Page 3: favourite stations, a phone list of saved trips, each with its icon, and a heart. */
export function tutorial03(): string {
  const row = (y: number, icon: string): string =>
    rect(104, y, 92, 26, 5, INK.white, `stroke="${INK.greyLight}" stroke-width="1.2"`) +
    circle(118, y + 13, 9, INK.primary) +
    `<g transform="translate(111 ${y + 6}) scale(0.58)">${icon}</g>` +
    rect(132, y + 7, 40, 4, 2, INK.black) +
    rect(132, y + 15, 28, 4, 2, INK.minGrey);
  const screen =
    rect(96, 44, 108, 14, 3, INK.primary) +
    row(64, homeFav(INK.white, INK.primary)) +
    row(96, briefcase(INK.white, INK.primary)) +
    row(128, cup(INK.white, INK.primary));
  return (
    backdrop(300, 220, 160) +
    cloud(30, 30, 1) +
    cloud(236, 24, 0.8) +
    tree(44, 172, 1.3) +
    tree(262, 170, 1.1) +
    phone(90, 30, 120, 150, screen) +
    `<g transform="translate(208 112) scale(2.4)">${heartFilled(INK.danger, INK.white)}</g>` +
    `<g transform="translate(34 80) scale(1.8)">${pin(INK.primary, INK.white)}</g>` +
    stroke(INK.statusWarning, 'M236 92v10M231 97h10M64 70v8M60 74h8', 2.4)
  );
}

/** Page 4: all the information, a clock, the line status and the train at the platform. */
export function tutorial04(): string {
  const statusRow = (y: number, colour: string, w: number): string =>
    circle(196, y + 6, 6, colour) + rect(208, y + 3, w, 6, 3, INK.grey);
  return (
    backdrop(300, 220, 150) +
    cloud(110, 22, 0.9) +
    // Station roof and platform.
    path('M8 78 92 50l84 28z', INK.borders) +
    rect(20, 78, 144, 6, 0, INK.grey) +
    rect(30, 84, 6, 74, 0, INK.grey) +
    rect(148, 84, 6, 74, 0, INK.grey) +
    rails(151, 6, 294) +
    trainSide(24, 112, 150) +
    rect(8, 154, 284, 12, 2, '#C9C2B6') +
    rect(8, 154, 284, 2.5, 0, INK.statusWarning) +
    // Station clock.
    `<g transform="translate(70 2) scale(1.9)">${circle(12, 12, 10.5, INK.white)}${stroke(
      INK.black,
      '<circle cx="12" cy="12" r="9.5"/><path d="M12 6.5V12l3.6 2.3"/>',
      1.8,
    )}</g>` +
    // Status card.
    rect(184, 40, 100, 92, 10, INK.white, `stroke="${INK.greyLight}" stroke-width="1.5"`) +
    statusRow(52, INK.statusNormal, 60) +
    statusRow(72, INK.statusWarning, 48) +
    statusRow(92, INK.statusNormal, 56) +
    statusRow(112, INK.statusInfo, 40) +
    tree(270, 168, 1)
  );
}

/** Sign-in: a passenger's phone with a profile card beside a train at the platform. */
export function loginDraw(): string {
  const screen =
    circle(150, 66, 14, INK.activeColor) +
    `<g transform="translate(138 54)">${stroke(
      INK.primary,
      '<circle cx="12" cy="8.2" r="3.8"/><path d="M4.8 20.2a7.2 7.2 0 0 1 14.4 0"/>',
      2.2,
    )}</g>` +
    rect(122, 90, 56, 10, 3, INK.lightgrey, `stroke="${INK.minGrey}" stroke-width="1"`) +
    rect(122, 106, 56, 10, 3, INK.lightgrey, `stroke="${INK.minGrey}" stroke-width="1"`) +
    rect(122, 124, 56, 12, 6, INK.primary) +
    rect(134, 142, 32, 4, 2, INK.minGrey);
  return (
    backdrop(300, 220, 152) +
    cloud(26, 30, 1) +
    cloud(230, 34, 1.1) +
    tree(30, 168, 1.1) +
    rails(190, 8, 292) +
    trainSide(150, 150, 138) +
    phone(110, 28, 80, 150, screen) +
    `<g transform="translate(56 88) scale(1.6)">${pin(INK.primary, INK.white)}</g>` +
    // A padlock: the account is private.
    rect(214, 86, 26, 20, 4, INK.statusWarning) +
    stroke(INK.statusWarning, 'M219 86v-5a8 8 0 0 1 16 0v5', 3) +
    circle(227, 95, 2.4, INK.white)
  );
}

/**
 * Station picture, 360×233. The screen writes the station's name over it, upwards, starting 27 % down and
 * 35 % across, so the picture leaves a tall blank name board there.
 */
export function infoBackgroud(): string {
  const w = 360;
  const h = 233;
  const boardX = w * 0.35 - 16;
  const building =
    rect(176, 60, 168, 104, 4, '#F3E3CF') +
    path('M166 62 260 24l94 38z', '#B5523B') +
    rect(176, 60, 168, 8, 0, '#D9C4AA') +
    [192, 224, 256, 288, 318]
      .map(
        (x) => rect(x, 82, 18, 30, 9, INK.highlight, 'opacity="0.75"') + rect(x, 124, 18, 40, 3, '#8C6A4F'),
      )
      .join('') +
    circle(260, 44, 9, INK.white, `stroke="${INK.borders}" stroke-width="2"`) +
    stroke(INK.borders, 'M260 38.5V44l3.5 2', 1.6);
  const canopy =
    rect(0, 150, w, 8, 0, INK.grey) +
    [30, 100, 230, 330].map((x) => rect(x, 158, 5, 30, 0, INK.grey)).join('');
  return (
    rect(0, 0, w, h, 0, SKY) +
    cloud(26, 26, 1.2) +
    cloud(130, 14, 0.9) +
    tree(150, 166, 1.3) +
    building +
    rect(0, 188, w, 14, 0, '#C9C2B6') +
    rect(0, 186, w, 3, 0, INK.statusWarning) +
    rect(0, 202, w, 31, 0, '#A9A296') +
    rails(214, 0, w) +
    canopy +
    // Name board on two posts, blank: the name is laid over it by the screen.
    rect(boardX + 8, 176, 4, 14, 0, INK.borders) +
    rect(boardX + 22, 176, 4, 14, 0, INK.borders) +
    rect(boardX - 2, 14, 38, 164, 6, INK.white, `stroke="${INK.primary}" stroke-width="4"`) +
    rect(boardX + 4, 20, 26, 8, 2, INK.primary)
  );
}
