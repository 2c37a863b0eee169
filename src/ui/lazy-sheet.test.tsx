import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, forwardRef, useImperativeHandle, useState } from 'react';
import { Text } from 'react-native';

import {
  lazySheet,
  type LazySheetProps,
  SHEET_LOADING_SHOWN_AFTER_MS,
  type SheetComponent,
} from './lazy-sheet';
import type { BottomSheetRef } from './sheet-types';

/** A sheet that shows its text while open, as the real one does. */
const FakeSheet = forwardRef<BottomSheetRef, LazySheetProps & { text: string }>(function FakeSheet(
  { text, onClose },
  ref,
) {
  const [open, setOpen] = useState(false);
  useImperativeHandle(ref, () => ({
    open: () => setOpen(true),
    close: () => {
      setOpen(false);
      onClose?.();
    },
  }));
  return open ? <Text>{text}</Text> : null;
});

type Props = LazySheetProps & { text: string };

/** A chunk that fails as often as asked, then arrives; `resolveNext` holds it back when asked. */
function chunk(failures: number, { held = false } = {}) {
  let left = failures;
  let release: (() => void) | null = null;
  const load = jest.fn(
    () =>
      new Promise<SheetComponent<Props>>((resolve, reject) => {
        const settle = () => {
          if (left > 0) {
            left -= 1;
            reject(new Error('chunk failed'));
          } else {
            resolve(FakeSheet);
          }
        };
        if (held) release = settle;
        else settle();
      }),
  );
  return { load, release: () => release?.() };
}

async function renderSheet(load: () => Promise<SheetComponent<Props>>, onClose = jest.fn()) {
  const Sheet = lazySheet<Props>(load);
  const ref = createRef<BottomSheetRef>();
  await render(<Sheet ref={ref} text="Contenido" testID="s" onClose={onClose} />);
  return { ref, Sheet, onClose };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('lazySheet', () => {
  it('fetches nothing until opened, then opens the sheet once its chunk is in', async () => {
    const { load } = chunk(0);
    const { ref } = await renderSheet(load);
    expect(load).not.toHaveBeenCalled();
    expect(screen.queryByText('Contenido')).toBeNull();
    await act(async () => ref.current?.open());
    expect(screen.getByText('Contenido')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a chunk that fails shows "Reintentar" in the sheet\'s place; a retry fetches again and opens it', async () => {
    const { load } = chunk(2);
    const { ref } = await renderSheet(load);
    await act(async () => ref.current?.open());
    expect(screen.getByText('No se pudo cargar la información.')).toBeTruthy();
    expect(screen.queryByText('Contenido')).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reintentar' })));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Reintentar')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reintentar' })));
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Contenido')).toBeTruthy();
    expect(screen.queryByText('Reintentar')).toBeNull();
  });

  it('a tap outside the failure puts it away and reports a close; the next open fetches again', async () => {
    const { load } = chunk(1);
    const { ref, onClose } = await renderSheet(load);
    await act(async () => ref.current?.open());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cerrar' })));
    expect(screen.queryByText('Reintentar')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
    await act(async () => ref.current?.open());
    expect(screen.getByText('Contenido')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a slow chunk shows a busy sign after a moment, and a close meanwhile keeps the sheet shut', async () => {
    const held = chunk(0, { held: true });
    const { ref, onClose } = await renderSheet(held.load);
    await act(async () => ref.current?.open());
    expect(screen.queryByTestId('s-stand-in')).toBeNull();
    await act(async () => jest.advanceTimersByTime(SHEET_LOADING_SHOWN_AFTER_MS));
    expect(screen.getByTestId('s-stand-in')).toBeTruthy();
    await act(async () => ref.current?.close());
    expect(screen.queryByTestId('s-stand-in')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
    await act(async () => held.release());
    expect(screen.queryByText('Contenido')).toBeNull();
  });

  it('a preloaded sheet opens at once, and a failed preload is fetched again on open', async () => {
    const { load } = chunk(1);
    const { ref, Sheet } = await renderSheet(load);
    await expect(Sheet.preload()).resolves.toBeUndefined();
    await act(async () => Sheet.preload());
    expect(load).toHaveBeenCalledTimes(2);
    await act(() => ref.current?.open());
    expect(screen.getByText('Contenido')).toBeTruthy();
  });
});
