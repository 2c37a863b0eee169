import assert from 'node:assert/strict';
import * as nodeTest from 'node:test';
import sharp from 'sharp';

import { createTileCache, isValidTile, renderTile, tileBounds, type TileNetwork, tileSvg } from './render';

// Written for node's test runner; the simulator's Jest run collects this file too, and under Jest its own
// describe/it must register the cases.
type Suite = (name: string, body: () => void) => void;
type Case = (name: string, body: () => Promise<void> | void) => void;
const jestGlobals = globalThis as { expect?: unknown; describe?: Suite; it?: Case };
const underJest = typeof jestGlobals.expect === 'function';
const describe: Suite = underJest && jestGlobals.describe ? jestGlobals.describe : nodeTest.describe;
const it: Case = underJest && jestGlobals.it ? jestGlobals.it : nodeTest.it;

const MAGENTA: [number, number, number] = [0xe4, 0x00, 0x7c];
const NETWORK: TileNetwork = {
  branches: [
    {
      id: 1,
      color: 'E4007C',
      points: [
        [-34.6, -58.45],
        [-34.6, -58.4],
        [-34.6, -58.35],
      ],
    },
  ],
  stations: [{ lat: -34.6, lon: -58.4, name: 'Once & "Sur"' }],
};
// At zoom 14 the point (-34.6, -58.4) lies in tile x 5534, y 9872, 15 % across and 16 % down.
const Z = 14;
const X = 5534;
const Y = 9872;

async function pixels(png: Buffer): Promise<{ data: Buffer; width: number; channels: number }> {
  const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, channels: info.channels };
}

function colourAt(img: { data: Buffer; width: number; channels: number }, x: number, y: number): number[] {
  const at = (y * img.width + x) * img.channels;
  return [img.data[at], img.data[at + 1], img.data[at + 2]];
}

function countColour(img: { data: Buffer; channels: number }, [r, g, b]: [number, number, number]): number {
  let count = 0;
  for (let at = 0; at < img.data.length; at += img.channels) {
    if (img.data[at] === r && img.data[at + 1] === g && img.data[at + 2] === b) count++;
  }
  return count;
}

describe('tile geometry', () => {
  it('gives the bounds of known tiles', () => {
    const close = (actual: number, expected: number): void => assert.ok(Math.abs(actual - expected) < 1e-9);
    const ba = tileBounds(12, 1383, 2468);
    close(ba.west, -58.447265625);
    close(ba.east, -58.359375);
    close(ba.north, -34.59704151614416);
    close(ba.south, -34.66935854524544);
    const corner = tileBounds(10, 0, 0);
    close(corner.west, -180);
    close(corner.east, -179.6484375);
    close(corner.north, 85.0511287798066);
    close(corner.south, 85.02070774312594);
  });

  const cases: Array<[number, number, number, boolean]> = [
    [10, 0, 0, true],
    [16, 65535, 65535, true],
    [9, 0, 0, false],
    [17, 0, 0, false],
    [10, 1024, 0, false],
    [10, 0, 1024, false],
    [10, -1, 0, false],
    [12, 1.5, 2468, false],
    [Number.NaN, 0, 0, false],
  ];
  for (const [z, x, y, valid] of cases) {
    it(`${valid ? 'accepts' : 'refuses'} tile ${z}/${x}/${y}`, async () => {
      assert.equal(isValidTile(z, x, y), valid);
      if (!valid) await assert.rejects(renderTile(NETWORK, z, x, y), RangeError);
    });
  }
});

describe('tile pictures', () => {
  it('is a 256×256 PNG', async () => {
    const meta = await sharp(await renderTile(NETWORK, Z, X, Y)).metadata();
    assert.equal(meta.format, 'png');
    assert.equal(meta.width, 256);
    assert.equal(meta.height, 256);
  });

  it('draws the branch in its colour where it runs, and nothing of it on a far tile', async () => {
    assert.ok(countColour(await pixels(await renderTile(NETWORK, Z, X, Y)), MAGENTA) > 200);
    assert.equal(countColour(await pixels(await renderTile(NETWORK, Z, X, Y + 10)), MAGENTA), 0);
  });

  it('carries a line across the edge between two tiles', async () => {
    // Sampled every 0.0002° (about 2 pixels), as a shape from a feed is: the segments that cross the edge
    // start and end within a few pixels of it, on either side.
    const points: Array<[number, number]> = [];
    for (let i = 0; i <= 500; i++) points.push([-34.6, -58.45 + i * 0.0002]);
    const dense: TileNetwork = { branches: [{ id: 1, color: '#E4007C', points }], stations: [] };
    const left = await pixels(await renderTile(dense, Z, X, Y));
    const right = await pixels(await renderTile(dense, Z, X + 1, Y));
    const row = Math.round(0.1636 * 256);
    assert.deepEqual(colourAt(left, 255, row), MAGENTA);
    assert.deepEqual(colourAt(right, 0, row), MAGENTA);
  });

  it('names the stations from zoom 14 on, with the name escaped', () => {
    assert.match(tileSvg(NETWORK, 14, X, Y), /Once &#38; &#34;Sur&#34;/);
    assert.doesNotMatch(tileSvg(NETWORK, 13, X >> 1, Y >> 1), /Once/);
    assert.match(tileSvg(NETWORK, 13, X >> 1, Y >> 1), /<circle/);
  });

  it('draws the name as visible ink to the right of the station', async () => {
    const darkRight = async (network: TileNetwork): Promise<number> => {
      const img = await pixels(await renderTile(network, Z, X, Y));
      let dark = 0;
      for (let y = 25; y < 60; y++) {
        for (let x = 52; x < 200; x++) if (colourAt(img, x, y).every((v) => v < 110)) dark++;
      }
      return dark;
    };
    const unnamed = { ...NETWORK, stations: [{ ...NETWORK.stations[0], name: '' }] };
    assert.ok((await darkRight(NETWORK)) > 40);
    assert.equal(await darkRight(unnamed), 0);
  });

  it('keeps a colour that is not a colour out of the picture', () => {
    const hostile = { ...NETWORK, branches: [{ ...NETWORK.branches[0], color: '"/><script>' }] };
    assert.doesNotMatch(tileSvg(hostile, Z, X, Y), /script/);
  });
});

describe('tile cache', () => {
  const counting = (): { calls: string[]; render: typeof renderTile } => {
    const calls: string[] = [];
    return {
      calls,
      render: async (network, z, x, y) => {
        calls.push(`${z}/${x}/${y}`);
        return renderTile(network, z, x, y);
      },
    };
  };

  it('renders a tile once, also for requests that arrive while it renders', async () => {
    const { calls, render } = counting();
    const tile = createTileCache(NETWORK, 10, render);
    const [a, b] = await Promise.all([tile(Z, X, Y), tile(Z, X, Y)]);
    const c = await tile(Z, X, Y);
    assert.deepEqual(calls, [`${Z}/${X}/${Y}`]);
    assert.equal(a, b);
    assert.equal(a, c);
  });

  it('keeps at most its limit, forgetting the tile asked for least recently', async () => {
    const { calls, render } = counting();
    const tile = createTileCache(NETWORK, 2, render);
    await tile(Z, X, Y);
    await tile(Z, X + 1, Y);
    await tile(Z, X, Y); // now the most recent
    await tile(Z, X + 2, Y); // pushes out X + 1
    await tile(Z, X, Y);
    await tile(Z, X + 1, Y);
    assert.deepEqual(calls, [
      `${Z}/${X}/${Y}`,
      `${Z}/${X + 1}/${Y}`,
      `${Z}/${X + 2}/${Y}`,
      `${Z}/${X + 1}/${Y}`,
    ]);
  });

  it('tries again after a failed render and refuses invalid tiles without rendering', async () => {
    let failures = 1;
    let calls = 0;
    const flaky: typeof renderTile = async (network, z, x, y) => {
      calls++;
      if (failures-- > 0) throw new Error('render failed');
      return renderTile(network, z, x, y);
    };
    const tile = createTileCache(NETWORK, 10, flaky);
    await assert.rejects(tile(Z, X, Y), /render failed/);
    assert.ok((await tile(Z, X, Y)).length > 0);
    await assert.rejects(tile(20, 0, 0), RangeError);
    assert.equal(calls, 2);
  });
});
