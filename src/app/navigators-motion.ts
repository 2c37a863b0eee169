/**
 * How the screens of the web stack move in the three named transitions: the shapes of the stack
 * library's card interpolators (forHorizontalIOS, forRevealFromBottomAndroid,
 * forScaleFromCenterAndroid) and durations close to its own transition timings, turned into Web
 * Animations keyframes. Distances are fractions of the screen's own size, so nothing is measured.
 */
import type { Transition } from './routes';

/** A named transition; `platform` shows the screen at once, as the web stack always did. */
export type AnimatedTransition = Exclude<Transition, 'platform'>;

/**
 * Where one screen is: `current` goes 0 → 1 as it comes in (1 → 0 as it closes), `next` 0 → 1
 * as the screen above it comes in. `closing` tells a closing screen from an opening one.
 */
export interface Progress {
  current: number;
  next: number;
  closing: boolean;
}

/** The look of one screen: its frame, the card inside the frame, and the dimming below it. */
export interface ScreenLook {
  /** Shift of the whole frame, in fractions of the screen's height (revealing clips to it). */
  frameY: number;
  /** Shift of the card, in fractions of the screen's width and height. */
  cardX: number;
  cardY: number;
  scale: number;
  opacity: number;
  /** Opacity of the black layer between this screen and the one below it. */
  dim: number;
}

const AT_REST: ScreenLook = { frameY: 0, cardX: 0, cardY: 0, scale: 1, opacity: 1, dim: 0 };

/** Piecewise linear, clamped at both ends, as the library's `interpolate` with clamping. */
export function interpolate(value: number, input: readonly number[], output: readonly number[]): number {
  if (value <= input[0]) return output[0];
  for (let i = 1; i < input.length; i++) {
    if (value <= input[i]) {
      const share = (value - input[i - 1]) / (input[i] - input[i - 1]);
      return output[i - 1] + share * (output[i] - output[i - 1]);
    }
  }
  return output[output.length - 1];
}

const LOOKS: Record<AnimatedTransition, (progress: Progress) => ScreenLook> = {
  // The new screen slides in from the right; the one below moves a third of the way left.
  slideFromRight: ({ current, next }) => ({
    ...AT_REST,
    cardX: interpolate(current, [0, 1], [1, 0]) + interpolate(next, [0, 1], [0, -0.3]),
    dim: interpolate(current, [0, 1], [0, 0.07]),
  }),
  // The frame rises from the bottom edge while its card is held almost still inside it.
  revealFromBottom: ({ current, next }) => ({
    ...AT_REST,
    frameY: interpolate(current, [0, 1], [1, 0]),
    cardY: interpolate(current, [0, 1], [-0.959, 0]) + interpolate(next, [0, 1], [0, -0.02]),
    dim: interpolate(current, [0, 0.36, 1], [0, 0.1, 0.1]),
  }),
  // The new screen grows from the centre and fades in; the one below grows on and fades out.
  scaleFromCenter: ({ current, next, closing }) => {
    const progress = interpolate(current, [0, 1], [0, 1]) + interpolate(next, [0, 1], [0, 1]);
    return {
      ...AT_REST,
      opacity: interpolate(progress, [0, 0.75, 0.875, 1, 1.0825, 1.2075, 2], [0, 0, 1, 1, 1, 1, 0]),
      scale: closing
        ? interpolate(current, [0, 1], [0.925, 1])
        : interpolate(progress, [0, 1, 2], [0.85, 1, 1.075]),
    };
  },
};

export function screenLook(transition: Transition, progress: Progress): ScreenLook {
  return transition === 'platform' ? AT_REST : LOOKS[transition](progress);
}

/**
 * The slide follows the library's iOS spring, which settles like an exponential with a time
 * constant of about 85 ms (measured in a browser: the screen below is 63 % of its way after
 * 85 ms and at rest after about 450 ms); the two Android transitions use their timing curves.
 */
const SPRING_TIME_CONSTANT_MS = 85;
const SPRING_DURATION_MS = 480;

function springEasing(): string {
  const end = 1 - Math.exp(-SPRING_DURATION_MS / SPRING_TIME_CONSTANT_MS);
  const points = Array.from({ length: 17 }, (_, step) => {
    const t = (step / 16) * SPRING_DURATION_MS;
    return ((1 - Math.exp(-t / SPRING_TIME_CONSTANT_MS)) / end).toFixed(4);
  });
  return `linear(${points.join(', ')})`;
}

const ANDROID_CURVE = 'cubic-bezier(0.20833, 0.82, 0.25, 1)';

export const TIMING: Record<AnimatedTransition, { durationMs: number; easing: string }> = {
  slideFromRight: { durationMs: SPRING_DURATION_MS, easing: springEasing() },
  revealFromBottom: { durationMs: 425, easing: ANDROID_CURVE },
  scaleFromCenter: { durationMs: 400, easing: ANDROID_CURVE },
};

/**
 * What a screen does in one step of the stack: comes in, closes, is covered by a screen coming
 * in above it, or is uncovered by the one above it closing.
 */
export type Role = 'open' | 'close' | 'cover' | 'uncover';

/** The progress of a screen in `role`, where `t` runs 0 → 1 through the step. */
export function progressOf(role: Role, t: number): Progress {
  switch (role) {
    case 'open':
      return { current: t, next: 0, closing: false };
    case 'close':
      return { current: 1 - t, next: 0, closing: true };
    case 'cover':
      return { current: 1, next: t, closing: false };
    // `closing` is the screen's own: the one uncovered is not closing.
    case 'uncover':
      return { current: 1, next: 1 - t, closing: false };
  }
}

/** Every bend of the interpolations above, from either end: between them all is linear. */
const BENDS = [0, 0.0825, 0.125, 0.2075, 0.25, 0.36, 0.64, 0.75, 0.7925, 0.875, 0.9175, 1];

export interface Keyframes {
  frame: Keyframe[];
  card: Keyframe[];
  dim: Keyframe[];
}

const percent = (fraction: number) => `${+(fraction * 100).toFixed(3)}%`;

/**
 * Keyframes for the three layers of a screen in `role`; the curve is the effect's own easing. A
 * screen below moves its card alone: its frame and dimming stay as they are, under the card.
 */
export function keyframes(transition: AnimatedTransition, role: Role): Keyframes {
  const looks = BENDS.map((offset) => ({ offset, look: LOOKS[transition](progressOf(role, offset)) }));
  if (role === 'cover' || role === 'uncover') {
    looks.forEach((step) => (step.look = { ...step.look, frameY: 0, dim: 0 }));
  }
  return {
    frame: looks.map(({ offset, look }) => ({ offset, transform: `translateY(${percent(look.frameY)})` })),
    card: looks.map(({ offset, look }) => ({
      offset,
      transform: `translate(${percent(look.cardX)}, ${percent(look.cardY)}) scale(${+look.scale.toFixed(4)})`,
      opacity: +look.opacity.toFixed(4),
    })),
    dim: looks.map(({ offset, look }) => ({ offset, opacity: +look.dim.toFixed(4) })),
  };
}
