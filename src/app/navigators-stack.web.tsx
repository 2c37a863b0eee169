/*
 * The screen stack in a browser: React Navigation's own stack router and screen descriptors,
 * drawn by a small view of ours. The library's stack view (with its gesture, animation and screen
 * packages) was a fifth of the start-up script; here a transition is a Web Animation run by the
 * browser, and a screen that is not on top is inert: no focus, no clicks, hidden from screen readers.
 */
import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type Descriptor,
  type EventMapBase,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
  useNavigationBuilder,
} from '@react-navigation/native';
import { type CSSProperties, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';

import { type AnimatedTransition, keyframes, type Role, TIMING } from './navigators-motion';
import type { Transition } from './routes';

export interface WebStackOptions {
  /** How the screen comes in and goes; `platform` (the default) shows it at once. */
  transition?: Transition;
}

type WebStackState = StackNavigationState<ParamListBase>;
type WebStackDescriptor = Descriptor<
  WebStackOptions,
  NavigationProp<ParamListBase, string, string | undefined, WebStackState, WebStackOptions, EventMapBase>,
  WebStackState['routes'][number]
>;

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

function WebStackView({
  state,
  descriptors,
}: {
  state: WebStackState;
  descriptors: Record<string, WebStackDescriptor>;
}) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const firstPaint = useFirstPaint();
  const shown = useRef<{
    routes: readonly { key: string }[];
    descriptors: Record<string, WebStackDescriptor>;
  }>({
    routes: state.routes,
    descriptors,
  });
  const leaving = useRef<StackEntry[]>([]);
  const step = useRef<StackStep | null>(null);
  const layers = useRef(new Map<string, ScreenLayers>());
  const running = useRef<Animation[]>([]);

  // A new set of routes: a top gone from it keeps its last descriptor while it closes, and the
  // step between the two is worked out here, so that the screens it moves are drawn with it.
  const before = shown.current;
  const routesKey = keysOf(state.routes);
  if (keysOf(before.routes) !== routesKey) {
    const oldTop = before.routes[before.routes.length - 1];
    const present = new Set(state.routes.map((route) => route.key));
    leaving.current = leaving.current.filter((entry) => !present.has(entry.key));
    if (oldTop && !present.has(oldTop.key) && before.descriptors[oldTop.key]) {
      leaving.current = [
        ...leaving.current.filter((entry) => entry.key !== oldTop.key),
        { key: oldTop.key, descriptor: before.descriptors[oldTop.key], leaving: true },
      ];
    }
    step.current = stepBetween(
      before.routes,
      state.routes,
      (key) => (descriptors[key] ?? before.descriptors[key])?.options.transition ?? 'platform',
    );
  }
  shown.current = { routes: state.routes, descriptors };

  const entries = entriesToDraw(state.routes, descriptors, leaving.current);
  const active = activeKey(state);

  useLayoutEffect(() => {
    for (const animation of running.current) animation.cancel();
    const roles = step.current ? Object.entries(step.current.roles) : [];
    const transition = step.current?.transition;
    const started = transition
      ? roles.flatMap(([key, role]) => {
          const screen = layers.current.get(key);
          return screen ? animate(screen, transition, role) : [];
        })
      : [];
    running.current = started;
    // At the end of the step the closing screens go and the screens below the top are hidden
    // again (at once without animations); a later step cancels these and takes over.
    let cancelled = false;
    void Promise.all(started.map((animation) => animation.finished)).then(
      () => {
        if (cancelled || (leaving.current.length === 0 && step.current === null)) return;
        leaving.current = [];
        step.current = null;
        redraw();
      },
      () => undefined,
    );
    return () => {
      cancelled = true;
    };
    // Runs once per change of the routes: new parameters and the view's own redraws start nothing.
  }, [routesKey]);

  return (
    <div style={STACK}>
      {entries.map((entry) => {
        const isActive = entry.key === active;
        // Only the top screen is seen, and those moving in the step under way.
        const seen = isActive || Boolean(step.current?.roles[entry.key]);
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

const FILL: CSSProperties = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 };
const COLUMN: CSSProperties = { display: 'flex', flexDirection: 'column' };
const STACK: CSSProperties = { ...COLUMN, position: 'relative', flex: 1, overflow: 'hidden' };
const SCREEN: CSSProperties = { ...FILL, ...COLUMN, overflow: 'hidden' };
// Hidden, not removed: a screen below keeps its state, layout and scroll positions.
const HIDDEN_SCREEN: CSSProperties = { ...SCREEN, visibility: 'hidden' };
const DIM: CSSProperties = { ...FILL, backgroundColor: '#000000', opacity: 0, pointerEvents: 'none' };
const FRAME: CSSProperties = { ...FILL, ...COLUMN, overflow: 'hidden' };
const CARD: CSSProperties = { ...FILL, ...COLUMN, backgroundColor: '#FFFFFF' };

type WebStackNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  WebStackState,
  WebStackOptions,
  EventMapBase,
  NavigationProp<ParamListBase>
> &
  StackRouterOptions;

/** Every prop is the builder's: the stack takes no options of its own beyond its screens'. */
function WebStackNavigator(props: WebStackNavigatorProps) {
  const { state, descriptors, render } = useNavigationBuilder<
    WebStackState,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    WebStackOptions,
    EventMapBase
  >(StackRouter, props);
  return render(<WebStackView state={state} descriptors={descriptors} />);
}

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
  EventMapBase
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
  EventMap: EventMapBase;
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
