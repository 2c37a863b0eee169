import { distanceMeters, locateOnPath, makePath, pathLength, pointAt } from './geo';

it('measures a degree of latitude as about 111 km', () => {
  expect(distanceMeters({ lat: -34, lon: -58 }, { lat: -35, lon: -58 })).toBeCloseTo(111195, -2);
});

describe('paths', () => {
  // An L: 0.01° north, then 0.01° east.
  const path = makePath([
    { lat: -34.6, lon: -58.4 },
    { lat: -34.59, lon: -58.4 },
    { lat: -34.59, lon: -58.39 },
  ]);
  const leg = path.dist[1];

  it.each([
    [-10, { lat: -34.6, lon: -58.4 }],
    [0.5, { lat: -34.595, lon: -58.4 }],
    [1e9, { lat: -34.59, lon: -58.39 }],
  ])('point at %p of the first leg', (fraction, expected) => {
    const point = pointAt(path, fraction * leg);
    expect(point.lat).toBeCloseTo(expected.lat, 6);
    expect(point.lon).toBeCloseTo(expected.lon, 6);
  });

  it('locates a point beside the second leg, and never before the given start', () => {
    expect(locateOnPath(path, { lat: -34.5895, lon: -58.395 })).toBeCloseTo(
      leg + path.dist[2] / 2 - leg / 2,
      -1,
    );
    expect(locateOnPath(path, { lat: -34.6, lon: -58.4 }, leg)).toBeCloseTo(leg, 3);
    expect(pathLength(path)).toBeGreaterThan(leg);
  });
});
