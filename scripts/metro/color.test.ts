import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';

import OurColor from './color.web.js';

interface ColorValue {
  alpha(): number;
  alpha(value: number): ColorValue;
  fade(ratio: number): ColorValue;
  darken(ratio: number): ColorValue;
  mix(other: ColorValue, weight?: number): ColorValue;
  isLight(): boolean;
  isDark(): boolean;
  rgb(): ColorValue;
  hex(): string;
  string(): string;
  toString(): string;
}
type ColorFactory = (input: string) => ColorValue;

// The package React Navigation ships with, which the stand-in replaces in a browser.
const RealColor = createRequire(__filename)('color') as ColorFactory;
const Color = OurColor as unknown as ColorFactory;

const INPUTS = [
  'rgb(0, 122, 255)',
  'rgb(28, 28, 30)',
  'rgb(255, 255, 255)',
  'rgba(0, 0, 0, 0.5)',
  '#FFFFFF',
  '#1f6e43',
  '#0af8',
  '#abc',
  'black',
  'transparent',
];

/** The operations React Navigation's web views call, each written as text. */
const OPERATIONS: [string, (color: ColorFactory, input: string) => string | number | boolean][] = [
  ['alpha()', (C, input) => C(input).alpha()],
  ['alpha(0.5).string()', (C, input) => C(input).alpha(0.5).string()],
  ['alpha(0.68).rgb().string()', (C, input) => C(input).alpha(0.68).rgb().string()],
  ['fade(0.85).string()', (C, input) => C(input).fade(0.85).string()],
  ['isLight()', (C, input) => C(input).isLight()],
  ['isDark()', (C, input) => C(input).isDark()],
  ['mix(card, 0.5).hex()', (C, input) => C(input).mix(C('rgb(255, 255, 255)'), 0.5).hex()],
  ['mix(dark, 0.3).string()', (C, input) => C(input).mix(C('rgba(28, 28, 30, 0.4)'), 0.3).string()],
  ['toString()', (C, input) => C(input).alpha(0.3).toString()],
];

describe('the color stand-in for React Navigation on the web', () => {
  for (const [name, run] of OPERATIONS) {
    it(`answers ${name} as the color package does`, () => {
      for (const input of INPUTS) {
        assert.equal(run(Color, input), run(RealColor, input), `${input}: ${name}`);
      }
    });
  }

  it('darkens to the same colour as the color package, in RGB', () => {
    for (const input of INPUTS) {
      const ours = Color(input).darken(0.71).hex();
      assert.equal(ours, RealColor(input).darken(0.71).hex(), input);
    }
  });

  it('refuses text that is not a colour, as the color package does', () => {
    assert.throws(() => Color('not a colour'), /Unable to parse color/);
    assert.throws(() => RealColor('not a colour'), /Unable to parse color/);
  });
});
