/*
 * The screen stack in a browser: React Navigation's own stack router and screen descriptors,
 * drawn by a small view of ours. The library's stack view (with its gesture, animation and screen
 * packages) was a fifth of the start-up script; here a transition is a Web Animation run by the
 * browser, and a screen that is not on top is inert: no focus, no clicks, hidden from screen readers.
 */
import {
  createNavigatorFactory,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
} from '@react-navigation/native';
import {
  type CSSProperties,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'react';

import { FILL, type WebDescriptor, type WebNavigation, webNavigator } from './navigators-core.web';
import { type AnimatedTransition, keyframes, type Role, TIMING } from './navigators-motion';
import type { Transition } from './routes';

export interface WebStackOptions {
  /** How the screen comes in and goes; `platform` (the default) shows it at once. */
  transition?: Transition;
}

type WebStackState = StackNavigationState<ParamListBase>;
type WebStackDescriptor = WebDescriptor<WebStackState, WebStackOptions, WebStackEventMap>;

/** A screen drawn by the stack: a route of its state, or one gone from it that is still closing. */
export interface StackEntry {
  key: string;
  descriptor: WebStackDescriptor;
  /** Gone from the state, drawn until its closing animation ends. */
  leaving: boolean;
}

/**
 * Which drawn screens take input: only the top route of the state. Every other screen (below it,
 * or closing above it) is inert and hidden from screen readers, so that it cannot be pressed a
 * second time while it slides away, nor reached by the keyboard under the screen on top.
 */
export function activeKey(state: Pick<WebStackState, 'routes' | 'index'>): string | undefined {
  return state.routes[state.index]?.key;
}

/** The screens to draw, bottom first: the routes of the state, then those still closing. */
export function entriesToDraw(
  routes: readonly { key: string }[],
  descriptors: Record<string, WebStackDescriptor>,
  leaving: readonly StackEntry[],
): StackEntry[] {
  const present = new Set(routes.map((route) => route.key));
  const kept: StackEntry[] = routes.map((route) => ({
    key: route.key,
    descriptor: descriptors[route.key],
    leaving: false,
  }));
  return kept.concat(leaving.filter((entry) => !present.has(entry.key)));
}

/** One step of the stack, as seen by its view: which screen comes or goes, and how. */
export interface StackStep {
  /** Screen → what it does in this step. */
  roles: Record<string, Role>;
  transition: AnimatedTransition;
}

/**
 * What changed between two states of the stack: a new top that was not there before comes in
 * (the one it covers moves with it); a top that is gone closes (the one it uncovers moves back).
 * `platform` and any other change (a reset, a tab chosen from deep in the stack) show at once.
 */
export function stepBetween(
  before: readonly { key: string }[],
  after: readonly { key: string }[],
  transitionOf: (key: string) => Transition,
): StackStep | null {
  const oldTop = before[before.length - 1]?.key;
  const newTop = after[after.length - 1]?.key;
  if (!oldTop || !newTop || oldTop === newTop) return null;
  const had = new Set(before.map((route) => route.key));
  const has = new Set(after.map((route) => route.key));
  if (!had.has(newTop)) {
    const transition = transitionOf(newTop);
    if (transition === 'platform') return null;
    const roles: Record<string, Role> = { [newTop]: 'open' };
    if (has.has(oldTop)) roles[oldTop] = 'cover';
    return { roles, transition };
  }
  if (!has.has(oldTop)) {
    const transition = transitionOf(oldTop);
    if (transition === 'platform') return null;
    return { roles: { [oldTop]: 'close', [newTop]: 'uncover' }, transition };
  }
  return null;
}

/**
 * Which screen the last change of the routes brought in on top or closed, told to that screen as
 * the stack library tells it (`transitionStart`, then `transitionEnd` once it is in place), with or
 * without an animation. The first screen and any change that leaves the top as it was tell nothing.
 */
export function topChange(
  before: readonly { key: string }[],
  after: readonly { key: string }[],
): { key: string; closing: boolean } | null {
  const oldTop = before[before.length - 1]?.key;
  const newTop = after[after.length - 1]?.key;
  if (!oldTop || !newTop || oldTop === newTop) return null;
  if (!before.some((route) => route.key === newTop)) return { key: newTop, closing: false };
  if (!after.some((route) => route.key === oldTop)) return { key: oldTop, closing: true };
  return null;
}

/** One change of the routes, as the view plays it. */
export interface StackRun {
  step: StackStep | null;
  change: { key: string; closing: boolean } | null;
}

/** What the stack's view draws: the routes as last drawn, and the latest change of them. */
export interface StackView {
  routes: readonly { key: string }[];
  descriptors: Record<string, WebStackDescriptor>;
  /** Tops gone from the state, drawn until the change that closes them has played. */
  leaving: StackEntry[];
  /** The latest change of the routes; none before the first. */
  run: StackRun | null;
  /** Whether `run` has played to its end. */
  settled: boolean;
}

export type StackViewAction =
  | { type: 'draw'; routes: readonly { key: string }[]; descriptors: Record<string, WebStackDescriptor> }
  | { type: 'settled'; run: StackRun };

export function initialStackView(
  routes: readonly { key: string }[],
  descriptors: Record<string, WebStackDescriptor>,
): StackView {
  return { routes, descriptors, leaving: [], run: null, settled: true };
}

const transitionOf = (descriptor: WebStackDescriptor | undefined): Transition =>
  descriptor?.options.transition ?? 'platform';

/**
 * The view's reducer. `draw` hands it each new set of routes and descriptors: a top gone from the
 * routes keeps its last descriptor while it closes, and the step between the two sets is worked
 * out, so that the screens it moves are drawn with it. `settled` ends the latest change: the
 * closing screens go and the screens below the top are hidden again; an earlier one's end, come
 * late, changes nothing.
 */
export function stackViewReducer(view: StackView, action: StackViewAction): StackView {
  if (action.type === 'settled') {
    if (action.run !== view.run || view.settled) return view;
    return { ...view, leaving: [], settled: true };
  }
  const { routes, descriptors } = action;
  if (keysOf(view.routes) === keysOf(routes)) return { ...view, routes, descriptors };
  const oldTop = view.routes[view.routes.length - 1];
  const present = new Set(routes.map((route) => route.key));
  let leaving = view.leaving.filter((entry) => !present.has(entry.key));
  if (oldTop && !present.has(oldTop.key) && view.descriptors[oldTop.key]) {
    leaving = [
      ...leaving.filter((entry) => entry.key !== oldTop.key),
      { key: oldTop.key, descriptor: view.descriptors[oldTop.key], leaving: true },
    ];
  }
  const step = stepBetween(view.routes, routes, (key) =>
    transitionOf(descriptors[key] ?? view.descriptors[key]),
  );
  return {
    routes,
    descriptors,
    leaving,
    run: { step, change: topChange(view.routes, routes) },
    settled: false,
  };
}

/** The step a drawing of `view` shows moving: that of its latest change, until it has played. */
export function movingStep(view: StackView): StackStep | null {
  return view.settled ? null : (view.run?.step ?? null);
}

interface ScreenLayers {
  frame: HTMLDivElement | null;
  card: HTMLDivElement | null;
  dim: HTMLDivElement | null;
}

function animate(layers: ScreenLayers, transition: AnimatedTransition, role: Role): Animation[] {
  const frames = keyframes(transition, role);
  const { durationMs, easing } = TIMING[transition];
  // A screen that ends away (closed, or covered) holds its last frame until it is dropped or moves
  // again; one that ends at rest lets go, leaving no transform on its content.
  const fill = role === 'close' || role === 'cover' ? 'both' : 'backwards';
  const timing: KeyframeAnimationOptions = { duration: durationMs, easing, fill };
  const running: Animation[] = [];
  for (const layer of ['frame', 'card', 'dim'] as const) {
    const element = layers[layer];
    if (element && typeof element.animate === 'function') {
      running.push(element.animate(frames[layer], timing));
    }
  }
  return running;
}

/** The stack's events, as the stack library sends them to the screen that comes in or closes. */
export type WebStackEventMap = {
  transitionStart: { data: { closing: boolean } };
  transitionEnd: { data: { closing: boolean } };
};

type WebStackNavigation = WebNavigation<
  WebStackState,
  StackRouterOptions,
  StackActionHelpers<ParamListBase>,
  WebStackOptions,
  WebStackEventMap
>;

function WebStackView({
  state,
  descriptors,
  navigation,
}: {
  state: WebStackState;
  descriptors: Record<string, WebStackDescriptor>;
  navigation: WebStackNavigation;
}) {
  const firstPaint = useFirstPaint();
  const [view, dispatch] = useReducer(stackViewReducer, undefined, () =>
    initialStackView(state.routes, descriptors),
  );
  // New routes or descriptors: the view takes them before anything is drawn (React draws again at
  // once, without drawing this pass), so a step and the screens it moves appear together.
  if (view.routes !== state.routes || view.descriptors !== descriptors) {
    dispatch({ type: 'draw', routes: state.routes, descriptors });
  }
  const layers = useRef(new Map<string, ScreenLayers>());
  const running = useRef<Animation[]>([]);
  const tell = useEffectEvent((type: keyof WebStackEventMap, change: StackRun['change']) => {
    if (change) navigation.emit({ type, data: { closing: change.closing }, target: change.key });
  });
  const { run } = view;

  // The screens move in the frame of the change, before it is painted.
  useLayoutEffect(() => {
    if (!run) return;
    for (const animation of running.current) animation.cancel();
    const { step } = run;
    running.current = step
      ? Object.entries(step.roles).flatMap(([key, role]) => {
          const screen = layers.current.get(key);
          return screen ? animate(screen, step.transition, role) : [];
        })
      : [];
  }, [run]);

  // Told after the screens' own effects, as the stack library tells them, so that a screen just
  // come in hears its start. At the end of the step the closing screens go and the screens below
  // the top are hidden again (at once without animations); a later change cancels these and takes
  // over, and the screen this one moved hears no end, as with the stack library.
  useEffect(() => {
    if (!run) return;
    tell('transitionStart', run.change);
    let cancelled = false;
    void Promise.all(running.current.map((animation) => animation.finished)).then(
      () => {
        if (cancelled) return;
        tell('transitionEnd', run.change);
        dispatch({ type: 'settled', run });
      },
      () => undefined,
    );
    return () => {
      cancelled = true;
    };
  }, [run]);

  const entries = entriesToDraw(view.routes, view.descriptors, view.leaving);
  const active = activeKey(state);
  const moving = movingStep(view);

  return (
    <div style={STACK}>
      {entries.map((entry) => {
        const isActive = entry.key === active;
        // Only the top screen is seen, and those moving in the step under way.
        const seen = isActive || Boolean(moving?.roles[entry.key]);
        return (
          <div
            key={entry.key}
            style={seen ? SCREEN : HIDDEN_SCREEN}
            inert={!isActive}
            aria-hidden={isActive ? undefined : true}
          >
            <div ref={(element) => setLayer(layers.current, entry.key, 'dim', element)} style={DIM} />
            <div ref={(element) => setLayer(layers.current, entry.key, 'frame', element)} style={FRAME}>
              <div ref={(element) => setLayer(layers.current, entry.key, 'card', element)} style={CARD}>
                {isActive || firstPaint ? entry.descriptor.render() : null}
              </div>
            </div>
          </div>
        );
      })}
    </div>
  );
}

/** False until the stack's first screen has been painted. */
function useFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return painted;
}

const keysOf = (routes: readonly { key: string }[]) => routes.map((route) => route.key).join(' ');

function setLayer(
  all: Map<string, ScreenLayers>,
  key: string,
  layer: keyof ScreenLayers,
  element: HTMLDivElement | null,
) {
  const screen = all.get(key) ?? { frame: null, card: null, dim: null };
  screen[layer] = element;
  if (!screen.frame && !screen.card && !screen.dim) all.delete(key);
  else all.set(key, screen);
}

const COLUMN: CSSProperties = { display: 'flex', flexDirection: 'column' };
const STACK: CSSProperties = { ...COLUMN, position: 'relative', flex: 1, overflow: 'hidden' };
const SCREEN: CSSProperties = { ...FILL, ...COLUMN, overflow: 'hidden' };
// Hidden, not removed: a screen below keeps its state, layout and scroll positions.
const HIDDEN_SCREEN: CSSProperties = { ...SCREEN, visibility: 'hidden' };
const DIM: CSSProperties = { ...FILL, backgroundColor: '#000000', opacity: 0, pointerEvents: 'none' };
const FRAME: CSSProperties = { ...FILL, ...COLUMN, overflow: 'hidden' };
const CARD: CSSProperties = { ...FILL, ...COLUMN, backgroundColor: '#FFFFFF' };

const WebStackNavigator = webNavigator<
  WebStackState,
  StackRouterOptions,
  StackActionHelpers<ParamListBase>,
  WebStackOptions,
  WebStackEventMap
>(StackRouter, WebStackView);

export type WebStackNavigationProp<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList = keyof ParamList,
  NavigatorID extends string | undefined = undefined,
> = NavigationProp<
  ParamList,
  RouteName,
  NavigatorID,
  StackNavigationState<ParamList>,
  WebStackOptions,
  WebStackEventMap
> &
  StackActionHelpers<ParamList>;

export type WebStackTypeBag<
  ParamList extends ParamListBase = ParamListBase,
  NavigatorID extends string | undefined = string | undefined,
> = {
  ParamList: ParamList;
  NavigatorID: NavigatorID;
  State: StackNavigationState<ParamList>;
  ScreenOptions: WebStackOptions;
  EventMap: WebStackEventMap;
  NavigationList: {
    [RouteName in keyof ParamList]: WebStackNavigationProp<ParamList, RouteName, NavigatorID>;
  };
  Navigator: typeof WebStackNavigator;
};

export function createWebStackNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = string | undefined,
  const TypeBag extends NavigatorTypeBagBase = WebStackTypeBag<ParamList, NavigatorID>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(WebStackNavigator)(config);
}
