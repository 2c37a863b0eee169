import { CardStyleInterpolators, TransitionPresets } from '@react-navigation/stack';
import { Animated, Easing } from 'react-native';

import { interpolate, keyframes, type Progress, progressOf, screenLook, TIMING } from './navigators-motion';
import type { Transition } from './routes';

describe('screenLook', () => {
  it.each([
    // The slide: the new screen from the right edge, the one below a third of the way left.
    ['slideFromRight', { current: 0, next: 0, closing: false }, { cardX: 1, dim: 0 }],
    ['slideFromRight', { current: 0.5, next: 0, closing: false }, { cardX: 0.5, dim: 0.035 }],
    ['slideFromRight', { current: 1, next: 1, closing: false }, { cardX: -0.3, dim: 0.07 }],
    // The reveal: the frame rises while the card inside it is held back, so it seems uncovered.
    ['revealFromBottom', { current: 0, next: 0, closing: false }, { frameY: 1, cardY: -0.959, dim: 0 }],
    ['revealFromBottom', { current: 0.18, next: 0, closing: false }, { dim: 0.05 }],
    ['revealFromBottom', { current: 1, next: 0, closing: false }, { frameY: 0, cardY: 0, dim: 0.1 }],
    ['revealFromBottom', { current: 1, next: 1, closing: false }, { cardY: -0.02 }],
    // The scale: invisible for the first three quarters, then grown and opaque.
    ['scaleFromCenter', { current: 0.5, next: 0, closing: false }, { opacity: 0, scale: 0.925 }],
    ['scaleFromCenter', { current: 0.875, next: 0, closing: false }, { opacity: 1 }],
    ['scaleFromCenter', { current: 1, next: 1, closing: false }, { opacity: 0, scale: 1.075 }],
    // Closing, the scale shrinks to 0.925 only, not to 0.85.
    ['scaleFromCenter', { current: 0, next: 0, closing: true }, { opacity: 0, scale: 0.925 }],
    ['platform', { current: 0, next: 0, closing: false }, { cardX: 0, frameY: 0, opacity: 1, scale: 1 }],
  ] as const)('%s at %j', (transition, progress, expected) => {
    const look = screenLook(transition, progress);
    for (const [name, value] of Object.entries(expected)) {
      expect([name, look[name as keyof typeof look]]).toEqual([name, expect.closeTo(value, 6)]);
    }
  });
});

describe('interpolate', () => {
  it.each([
    [-1, 10],
    [0, 10],
    [0.25, 15],
    [0.5, 20],
    [0.75, 60],
    [2, 100],
  ])('at %p gives %p, clamped at both ends', (value, expected) => {
    expect(interpolate(value, [0, 0.5, 1], [10, 20, 100])).toBeCloseTo(expected);
  });
});

describe('progressOf', () => {
  it.each([
    ['open', 0, { current: 0, next: 0, closing: false }],
    ['open', 1, { current: 1, next: 0, closing: false }],
    ['close', 0, { current: 1, next: 0, closing: true }],
    ['close', 1, { current: 0, next: 0, closing: true }],
    ['cover', 1, { current: 1, next: 1, closing: false }],
    ['uncover', 0, { current: 1, next: 1, closing: false }],
  ] as const)('%s at %p', (role, t, expected) => {
    expect(progressOf(role, t)).toEqual(expected);
  });
});

describe('keyframes', () => {
  it('run from off the right edge to rest when the results slide in, and back when they close', () => {
    const opening = keyframes('slideFromRight', 'open').card;
    expect([opening[0].transform, opening.at(-1)?.transform]).toEqual([
      'translate(100%, 0%) scale(1)',
      'translate(0%, 0%) scale(1)',
    ]);
    const closing = keyframes('slideFromRight', 'close').card;
    expect([closing[0].transform, closing.at(-1)?.transform]).toEqual([
      'translate(0%, 0%) scale(1)',
      'translate(100%, 0%) scale(1)',
    ]);
  });

  it('move only the card of the screen below: its frame and dimming stay put', () => {
    const covered = keyframes('revealFromBottom', 'cover');
    expect(covered.card.at(-1)?.transform).toBe('translate(0%, -2%) scale(1)');
    expect(new Set(covered.frame.map((frame) => frame.transform))).toEqual(new Set(['translateY(0%)']));
    expect(new Set(covered.dim.map((frame) => frame.opacity))).toEqual(new Set([0]));
  });

  it("keep every bend of the scale's opacity, so the linear steps between keyframes are exact", () => {
    const card = keyframes('scaleFromCenter', 'open').card;
    const at = (offset: number) => card.find((frame) => frame.offset === offset)?.opacity;
    expect([at(0.75), at(0.875), at(1)]).toEqual([0, 1, 1]);
    // Between two keyframes the browser goes in a straight line: check one against the curve.
    for (let i = 1; i < card.length; i++) {
      const middle = ((card[i - 1].offset ?? 0) + (card[i].offset ?? 0)) / 2;
      const expected = screenLook('scaleFromCenter', progressOf('open', middle)).opacity;
      const drawn = (Number(card[i - 1].opacity) + Number(card[i].opacity)) / 2;
      expect(drawn).toBeCloseTo(expected, 3);
    }
  });
});

describe('TIMING', () => {
  it('keeps the durations close to the stack library and ends the slide at its end', () => {
    expect(
      Object.fromEntries(Object.entries(TIMING).map(([name, { durationMs }]) => [name, durationMs])),
    ).toEqual({
      slideFromRight: 480,
      revealFromBottom: 425,
      scaleFromCenter: 400,
    });
    const points = /^linear\((.*)\)$/.exec(TIMING.slideFromRight.easing)?.[1].split(', ').map(Number);
    expect(points?.[0]).toBe(0);
    expect(points?.at(-1)).toBe(1);
    // Most of the way in the first third, as the spring does.
    expect(points?.[5]).toBeGreaterThan(0.8);
  });
});

/**
 * The looks above against the stack library's own interpolators and timings, evaluated on the same
 * progress: an upgrade of the library that changes how a transition moves fails here.
 */
describe('against @react-navigation/stack', () => {
  const SCREEN = { width: 390, height: 844 };
  const value = (node: unknown): number =>
    typeof node === 'number' ? node : (node as { __getValue: () => number }).__getValue();
  /** Sums the transforms of one kind, as the library stacks them (one for `current`, one for `next`). */
  const sum = (transforms: unknown, kind: string): number =>
    ((transforms as Record<string, unknown>[] | undefined) ?? [])
      .filter((transform) => kind in transform)
      .reduce((total: number, transform) => total + value(transform[kind]), 0);

  /** The library's look of a card at `progress`, in the fractions `screenLook` uses. */
  function libraryLook(transition: Exclude<Transition, 'platform'>, { current, next, closing }: Progress) {
    const interpolator = {
      slideFromRight: CardStyleInterpolators.forHorizontalIOS,
      revealFromBottom: CardStyleInterpolators.forRevealFromBottomAndroid,
      scaleFromCenter: CardStyleInterpolators.forScaleFromCenterAndroid,
    }[transition];
    const style = interpolator({
      current: { progress: new Animated.Value(current) },
      next: { progress: new Animated.Value(next) },
      index: 1,
      closing: new Animated.Value(closing ? 1 : 0),
      swiping: new Animated.Value(0),
      inverted: new Animated.Value(1),
      layouts: { screen: SCREEN },
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
    } as unknown as Parameters<typeof interpolator>[0]);
    const card = (style.cardStyle ?? {}) as { transform?: unknown; opacity?: unknown };
    const container = (style.containerStyle ?? {}) as { transform?: unknown };
    const overlay = (style.overlayStyle ?? {}) as { opacity?: unknown };
    const scales = ((card.transform as Record<string, unknown>[] | undefined) ?? []).filter(
      (t) => 'scale' in t,
    );
    return {
      frameY: sum(container.transform, 'translateY') / SCREEN.height,
      cardX: sum(card.transform, 'translateX') / SCREEN.width,
      cardY: sum(card.transform, 'translateY') / SCREEN.height,
      scale: scales.length ? value(scales[0].scale) : 1,
      opacity: card.opacity === undefined ? 1 : value(card.opacity),
      dim: overlay.opacity === undefined ? 0 : value(overlay.opacity),
    };
  }

  const STEPS = [0, 0.1, 0.25, 0.36, 0.5, 0.75, 0.8, 0.875, 0.95, 1];
  const PROGRESS: Progress[] = STEPS.flatMap((current) => [
    { current, next: 0, closing: false },
    { current, next: 0, closing: true },
    { current: 1, next: current, closing: false },
  ]);

  it.each(['slideFromRight', 'revealFromBottom', 'scaleFromCenter'] as const)(
    '%s moves as the library draws it, at every step of coming in, closing and being covered',
    (transition) => {
      for (const progress of PROGRESS) {
        const ours = screenLook(transition, progress);
        const theirs = libraryLook(transition, progress);
        for (const key of Object.keys(theirs) as (keyof typeof theirs)[]) {
          expect([JSON.stringify(progress), key, ours[key]]).toEqual([
            JSON.stringify(progress),
            key,
            expect.closeTo(theirs[key], 6),
          ]);
        }
      }
    },
  );

  /** The timing a library preset opens its screen with: the one entry of the preset with open and close. */
  function openingTiming(preset: object): { animation: string; config: object } {
    for (const value of Object.values(preset)) {
      if (value !== null && typeof value === 'object' && 'open' in value) {
        return (value as { open: { animation: string; config: object } }).open;
      }
    }
    throw new Error('a preset without an opening timing');
  }

  it('times the two Android transitions as the library does, and knows the spring it follows', () => {
    const bezier = (curve: string) => /^cubic-bezier\((.*)\)$/.exec(curve)?.[1].split(', ').map(Number);
    for (const [transition, library] of [
      ['revealFromBottom', openingTiming(TransitionPresets.RevealFromBottomAndroid)],
      ['scaleFromCenter', openingTiming(TransitionPresets.ScaleFromCenterAndroid)],
    ] as const) {
      expect(library.animation).toBe('timing');
      const config = library.config as { duration: number; easing: (t: number) => number };
      expect(TIMING[transition].durationMs).toBe(config.duration);
      const [x1, y1, x2, y2] = bezier(TIMING[transition].easing) ?? [];
      const ours = Easing.bezier(x1, y1, x2, y2);
      for (const t of STEPS) expect(ours(t)).toBeCloseTo(config.easing(t), 6);
    }
    // The slide's curve was measured on this spring; a new spring needs a new measurement.
    expect(openingTiming(TransitionPresets.SlideFromRightIOS)).toEqual({
      animation: 'spring',
      config: {
        stiffness: 1000,
        damping: 500,
        mass: 3,
        overshootClamping: true,
        restDisplacementThreshold: 10,
        restSpeedThreshold: 10,
      },
    });
  });
});
