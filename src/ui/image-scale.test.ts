import { catalogueAtScale, pictureScaleFor, scaledAddress } from './image-scale';

describe('pictureScaleFor', () => {
  it.each([
    [0, 1],
    [Number.NaN, 1],
    [1, 1],
    [1.25, 2],
    [1.5, 2],
    [2, 2],
    [2.625, 3],
    [3, 3],
    [4, 3],
  ])('a screen of density %p draws the %p× files', (ratio, scale) => {
    expect(pictureScaleFor(ratio)).toBe(scale);
  });
});

describe('scaledAddress', () => {
  const exported = '/assets/assets/Images/Shared/icoLogo.c0671638f83ae58570701776c1ed9bf7.png';
  it.each([
    [exported, 2, '/assets/assets/Images/Shared/icoLogo.c0671638f83ae58570701776c1ed9bf7@2x.png'],
    [exported, 3, '/assets/assets/Images/Shared/icoLogo.c0671638f83ae58570701776c1ed9bf7@3x.png'],
    [exported, 1, exported],
    ['/a/b.png?v=3', 2, '/a/b@2x.png?v=3'],
    ['/a/photo.JPG', 3, '/a/photo@3x.JPG'],
    // Already a scaled file, a picture drawn from data, and an address whose file sits in its query.
    ['/a/b@2x.png', 3, '/a/b@2x.png'],
    ['data:image/png;base64,AAAA', 2, 'data:image/png;base64,AAAA'],
    ['/assets/?unstable_path=.%2Fb.png', 2, '/assets/?unstable_path=.%2Fb.png'],
  ] as const)('%s at %p× is %s', (uri, scale, expected) => {
    expect(scaledAddress(uri, scale)).toBe(expected);
  });
});

describe('catalogueAtScale', () => {
  it('turns addressed pictures to the scale and keeps their 1× size; bundler numbers stay', () => {
    const files = { logo: { uri: '/l.png', width: 140, height: 40 }, arrow: 7 };
    expect(catalogueAtScale(files, 2)).toEqual({
      logo: { uri: '/l@2x.png', width: 140, height: 40 },
      arrow: 7,
    });
    expect(files.logo.uri).toBe('/l.png');
  });
});
