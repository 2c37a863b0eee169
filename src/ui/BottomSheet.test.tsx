import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { BottomSheet, type BottomSheetRef } from '@/ui/BottomSheet';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function renderSheet(props: Partial<React.ComponentProps<typeof BottomSheet>> = {}) {
  const ref = createRef<BottomSheetRef>();
  await render(
    <BottomSheet ref={ref} {...props}>
      <Text>Contenido</Text>
    </BottomSheet>,
  );
  return ref;
}

describe('BottomSheet', () => {
  it('shows its content only after open()', async () => {
    const onOpen = jest.fn();
    const ref = await renderSheet({ onOpen });
    expect(screen.queryByText('Contenido')).toBeNull();
    await act(() => ref.current?.open());
    expect(screen.getByText('Contenido')).toBeTruthy();
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('close() hides the content once the sheet has slid away, then reports onClose', async () => {
    const onClose = jest.fn();
    const ref = await renderSheet({ onClose });
    await act(() => ref.current?.open());
    await act(() => ref.current?.close());
    await act(() => jest.runAllTimers());
    expect(screen.queryByText('Contenido')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('an open() while the sheet is still sliding away opens it again once it has gone', async () => {
    const onClose = jest.fn();
    const ref = await renderSheet({ onClose });
    await act(() => ref.current?.open());
    await act(() => ref.current?.close());
    await act(() => ref.current?.open());
    await act(() => jest.runAllTimers());
    expect(screen.getByText('Contenido')).toBeTruthy();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('close() of a sheet that is not open does nothing', async () => {
    const onClose = jest.fn();
    const ref = await renderSheet({ onClose });
    await act(() => ref.current?.close());
    await act(() => ref.current?.open());
    await act(() => jest.runAllTimers());
    expect(screen.getByText('Contenido')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
  });

  // A touch at y, in the shape the responder system hands to PanResponder.
  const touchAt = (y: number, time: number) => ({
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 0,
          currentPageX: 0,
          currentPageY: y,
          currentTimeStamp: time,
          previousPageX: 0,
          previousPageY: 0,
          previousTimeStamp: 0,
        },
      ],
    },
  });

  it('a drag down closes it and reports the onClose given at the latest render', async () => {
    const first = jest.fn();
    const latest = jest.fn();
    const ref = createRef<BottomSheetRef>();
    const { rerender } = await render(<BottomSheet ref={ref} draggable onClose={first} />);
    await rerender(<BottomSheet ref={ref} draggable onClose={latest} />);
    await act(() => ref.current?.open());
    const handle = screen.getByTestId('DraggableView');
    await fireEvent(handle, 'responderGrant', touchAt(0, 1));
    await fireEvent(handle, 'responderMove', touchAt(150, 2));
    await fireEvent(handle, 'responderRelease', touchAt(150, 3));
    await act(() => jest.runAllTimers());
    expect(screen.queryByTestId('DraggableView')).toBeNull();
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it.each([
    [undefined, false],
    [true, false],
    [false, true],
  ])('closeOnPressMask=%p: a press outside keeps it open = %p', async (closeOnPressMask, staysOpen) => {
    const ref = await renderSheet({ closeOnPressMask });
    await act(() => ref.current?.open());
    await fireEvent.press(screen.getByTestId('TouchableOpacity'));
    await act(() => jest.runAllTimers());
    expect(screen.queryByText('Contenido') !== null).toBe(staysOpen);
  });

  it.each([
    [true, 'fade'],
    [false, 'none'],
  ])("fade=%p: on a phone the sheet's window animates with %p", async (fade, animationType) => {
    const ref = await renderSheet({ fade, openDuration: 450, testID: 'sheet' });
    await act(() => ref.current?.open());
    expect(screen.getByTestId('sheet').props.animationType).toBe(animationType);
  });

  it.each([
    [{}, false],
    [{ draggable: true }, true],
    [{ closeOnDragDown: true }, true],
  ])('with %p the drag handle shows = %p', async (props, shown) => {
    const ref = await renderSheet(props);
    await act(() => ref.current?.open());
    expect(screen.queryByTestId('DraggableIcon') !== null).toBe(shown);
  });
});
