/**
 * The Velmora logo: a round train mark and the word "Velmora" drawn as strokes, so that the picture does not
 * depend on whichever fonts the rendering machine has.
 */
import { trainFront } from './glyphs';
import { circle, fmt, stroke } from './svg';

/** Letter strokes on a baseline at y 28 with the x-height at 16 and ascenders at 9, starting at `x`. */
const LETTERS: Record<string, { width: number; draw: (x: number) => string }> = {
  V: { width: 13, draw: (x) => `M${x} 9.5 ${x + 6.5} 28 ${x + 13} 9.5` },
  e: {
    width: 11.4,
    draw: (x) => `M${x + 0.2} 22h${11} A5.6 6 0 1 0 ${fmt(x + 9.8)} 26.2`,
  },
  l: { width: 3.5, draw: (x) => `M${x + 1} 9v15.6a3.2 3.2 0 0 0 2.6 3.3` },
  m: {
    width: 16,
    draw: (x) => `M${x} 28V16M${x} 20a4 4 0 0 1 8 0v8M${x + 8} 20a4 4 0 0 1 8 0v8`,
  },
  o: { width: 11.6, draw: (x) => `M${fmt(x + 5.8)} 16a5.8 6 0 1 1 0 12a5.8 6 0 1 1 0-12z` },
  r: { width: 7.2, draw: (x) => `M${x} 28V16M${x} 22c0-3.6 2.6-6 7-6` },
  a: {
    width: 11,
    draw: (x) => `M${x + 11} 16v12M${x + 11} 22a5.5 6 0 1 0-11 0a5.5 6 0 1 0 11 0`,
  },
};

function word(text: string, x0: number, gap: number): { d: string; end: number } {
  let x = x0;
  const parts: string[] = [];
  for (const ch of text) {
    const letter = LETTERS[ch];
    parts.push(letter.draw(x));
    x += letter.width + gap;
  }
  return { d: parts.join(''), end: x - gap };
}

/** Body of a 140×40 logo; `mark` fills the round mark, `ink` draws the word. */
export function logoBody(mark: string, ink: string): string {
  const { d } = word('Velmora', 42, 3.6);
  const train = `<g transform="translate(5.4 5.4) scale(1.05)">${trainFront('#FFFFFF', mark)}</g>`;
  return circle(18, 20, 17, mark) + train + stroke(ink, `<path d="${d}"/>`, 3.4);
}
