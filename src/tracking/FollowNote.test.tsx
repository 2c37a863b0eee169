import { render, screen } from '@testing-library/react-native';

import { FollowNote } from './FollowNote';

/** Whether a polite live region holds this element (itself or an ancestor). */
type Node = ReturnType<typeof screen.getByTestId>;

function announced(element: Node): boolean {
  for (let node: Node | null = element; node; node = node.parent) {
    if (node.props.accessibilityLiveRegion === 'polite') return true;
  }
  return false;
}

describe('FollowNote', () => {
  it('announces where the train is going, but not its age, which changes every second', async () => {
    await render(
      <FollowNote
        state={{ kind: 'arriving', text: 'Llega a Estación Central a las 09:42' }}
        alighting="Bajás en 3 paradas"
        positionAt={Date.now()}
        stationAnswer={null}
      />,
    );
    expect(announced(screen.getByTestId('follow-arriving'))).toBe(true);
    expect(announced(screen.getByTestId('follow-alighting'))).toBe(true);
    expect(announced(screen.getByTestId('trace-age'))).toBe(false);
  });
});
