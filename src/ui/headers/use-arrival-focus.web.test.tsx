/**
 * In a browser a screen that comes into view moves focus to its heading, unless focus already
 * stands on a control of that screen (a keyboard user who got there while it was being drawn).
 */
import { act, useRef } from 'react';
import { createRoot } from 'react-dom/client';

import { useArrivalFocus } from './use-arrival-focus.web';

jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ isFocused: () => true, addListener: () => () => undefined }),
}));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function Screen({ onReady }: { onReady: () => void }) {
  const heading = useRef<HTMLHeadingElement>(null);
  useArrivalFocus(heading);
  return (
    <div role="main">
      <h1 ref={heading}>Velmora</h1>
      <input aria-label="Estación de origen" ref={(field) => void (field && onReady())} />
    </div>
  );
}

const nextFrame = () =>
  act(async () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

describe('focus when a screen comes into view', () => {
  it.each([
    ['nothing has focus', 'Velmora', 'nothing'],
    ['a control of the screen has it already', 'Estación de origen', 'field'],
    ['a control outside the screen has it', 'Velmora', 'outside'],
  ])('%s: focus ends on "%s"', async (_what, expected, start) => {
    document.body.innerHTML = '<button id="elsewhere">Otra pantalla</button><div id="page"></div>';
    const root = createRoot(document.getElementById('page') as HTMLElement);
    const focusStart = () => {
      if (start === 'field') document.querySelector<HTMLInputElement>('input')?.focus();
      if (start === 'outside') document.getElementById('elsewhere')?.focus();
    };
    await act(async () => root.render(<Screen onReady={focusStart} />));
    await nextFrame();
    const active = document.activeElement;
    expect(active?.getAttribute('aria-label') ?? active?.textContent).toBe(expected);
    await act(async () => root.unmount());
  });
});
