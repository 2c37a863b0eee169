import { activeKey, entriesToDraw, type StackEntry, stepBetween } from './navigators-stack.web';
import { tabsToMount } from './navigators-tabs.web';
import type { Transition } from './routes';

const routes = (...keys: string[]) => keys.map((key) => ({ key }));
const TRANSITION_OF: Record<string, Transition> = {
  tabs: 'platform',
  results: 'slideFromRight',
  picker: 'revealFromBottom',
  pickerTo: 'scaleFromCenter',
  login: 'platform',
};
const transitionOf = (key: string) => TRANSITION_OF[key];

describe('stepBetween', () => {
  it.each([
    [
      'the results pushed',
      ['tabs'],
      ['tabs', 'results'],
      { results: 'open', tabs: 'cover' },
      'slideFromRight',
    ],
    [
      'the results closed',
      ['tabs', 'results'],
      ['tabs'],
      { results: 'close', tabs: 'uncover' },
      'slideFromRight',
    ],
    [
      'a picker over the results',
      ['tabs', 'results'],
      ['tabs', 'results', 'picker'],
      { picker: 'open', results: 'cover' },
      'revealFromBottom',
    ],
    // The caller comes to the front: only the top screen closes, the one between just goes.
    [
      'a choice returned to home',
      ['tabs', 'results', 'pickerTo'],
      ['tabs'],
      { pickerTo: 'close', tabs: 'uncover' },
      'scaleFromCenter',
    ],
    // Replaced: the new screen comes in over the old one, which has nothing left to cover.
    [
      'the results replaced',
      ['tabs', 'results'],
      ['tabs', 'pickerTo'],
      { pickerTo: 'open' },
      'scaleFromCenter',
    ],
  ])('%s', (_name, before, after, roles, transition) => {
    expect(stepBetween(routes(...before), routes(...after), transitionOf)).toEqual({ roles, transition });
  });

  it.each([
    ['a screen with the platform transition opens', ['tabs'], ['tabs', 'login']],
    ['a screen with the platform transition closes', ['tabs', 'login'], ['tabs']],
    ['nothing changes on top (new parameters)', ['tabs', 'results'], ['tabs', 'results']],
    ['the first state', [], ['tabs']],
  ])('shows at once when %s', (_name, before, after) => {
    expect(stepBetween(routes(...before), routes(...after), transitionOf)).toBeNull();
  });
});

describe('which screens take input', () => {
  const descriptor = (key: string) => ({ key }) as unknown as StackEntry['descriptor'];

  it('draws a closing screen above the routes until it has gone, and only the top route is active', () => {
    const leaving: StackEntry[] = [{ key: 'picker', descriptor: descriptor('picker'), leaving: true }];
    const state = { routes: [{ key: 'tabs' }, { key: 'results' }], index: 1 } as Parameters<
      typeof activeKey
    >[0];
    const entries = entriesToDraw(
      state.routes,
      { tabs: descriptor('tabs'), results: descriptor('results') },
      leaving,
    );
    expect(entries.map((entry) => [entry.key, entry.leaving, entry.key === activeKey(state)])).toEqual([
      ['tabs', false, false],
      ['results', false, true],
      ['picker', true, false],
    ]);
  });

  it('draws a route that came back (browser forward) once, as a route of the state', () => {
    const leaving: StackEntry[] = [{ key: 'results', descriptor: descriptor('results'), leaving: true }];
    const entries = entriesToDraw(routes('tabs', 'results'), {}, leaving);
    expect(entries.map((entry) => [entry.key, entry.leaving])).toEqual([
      ['tabs', false],
      ['results', false],
    ]);
  });
});

describe('tabsToMount', () => {
  const state = (index: number, preloadedRouteKeys: string[] = []) => ({
    routes: routes('home', 'contact', 'menu') as never,
    index,
    preloadedRouteKeys,
  });

  it.each([
    ['at start only the home tab', state(0), [], ['home']],
    ['a tab once chosen stays', state(0), ['home', 'menu'], ['home', 'menu']],
    ['the chosen tab joins those kept', state(1), ['home', 'menu'], ['home', 'contact', 'menu']],
    ['a preloaded tab is mounted', state(0, ['contact']), [], ['home', 'contact']],
    ['a tab no longer in the state goes', state(0), ['home', 'gone'], ['home']],
  ])('%s', (_name, tabs, mounted, expected) => {
    expect([...tabsToMount(tabs, new Set(mounted))]).toEqual(expected);
  });
});
