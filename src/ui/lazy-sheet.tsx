import {
  type ComponentType,
  type Ref,
  type RefAttributes,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { chunkLoader } from '@/ui/chunk-loader';
import { LoadFailure } from '@/ui/controls/LoadFailure';
import { Loading } from '@/ui/controls/Loading';
import type { BottomSheetRef } from '@/ui/sheet-types';
import { StandInLayer } from '@/ui/StandInLayer';
import { UI_TEXTS } from '@/ui/texts';
import { POPUP } from '@/ui/theme';

/** What every lazily loaded sheet may take; its stand-in reads these. */
export interface LazySheetProps {
  testID?: string;
  accessibilityLabel?: string;
  /** A fixed height: the stand-in takes it too. */
  height?: number;
  onClose?: () => void;
}

export type SheetComponent<P> = ComponentType<P & RefAttributes<BottomSheetRef>>;

/** A sheet in a chunk of its own, opened through its ref like any other sheet. */
export interface LazySheet<P> {
  (props: P & { ref?: Ref<BottomSheetRef> }): React.JSX.Element;
  /** Starts loading the sheet's chunk; never fails (a failure is met again when it opens). */
  preload(): Promise<void>;
}

/** A chunk that takes longer than this to come shows a busy sign where the sheet will be. */
export const SHEET_LOADING_SHOWN_AFTER_MS = 300;

type StandIn = 'none' | 'waiting' | 'loading' | 'failed';

/**
 * A sheet whose code (the sheet library with its animation and gesture code, and what the sheet
 * shows) is an `import()` of its module, fetched when the sheet first opens or when the app
 * preloads it once idle: the first screen draws without it. Until it is first opened nothing is
 * drawn, as for a closed sheet. While the chunk is on its way for longer than a moment a busy
 * sign stands in for the sheet; a chunk that cannot be fetched shows "Reintentar", which asks
 * again, and a tap outside puts the stand-in away.
 */
export function lazySheet<P extends LazySheetProps>(load: () => Promise<SheetComponent<P>>): LazySheet<P> {
  const chunk = chunkLoader(load);

  function LazySheetShell({ ref, ...rest }: P & { ref?: Ref<BottomSheetRef> }) {
    const props = rest as P;
    const inner = useRef<BottomSheetRef>(null);
    const [mounted, setMounted] = useState(false);
    const [standIn, setStandIn] = useState<StandIn>('none');
    // Opened and not closed since: the sheet opens as soon as its code is in.
    const wanted = useRef(false);
    const [openings, setOpenings] = useState(0);
    const alive = useRef(true);
    useEffect(() => {
      alive.current = true;
      return () => {
        alive.current = false;
      };
    }, []);

    useEffect(() => {
      if (openings === 0 || !wanted.current) return;
      wanted.current = false;
      inner.current?.open();
    }, [openings]);

    useEffect(() => {
      if (standIn !== 'waiting') return;
      const timer = setTimeout(() => setStandIn('loading'), SHEET_LOADING_SHOWN_AFTER_MS);
      return () => clearTimeout(timer);
    }, [standIn]);

    const fetchAndOpen = () => {
      chunk.load().then(
        () => {
          if (!alive.current) return;
          setStandIn('none');
          if (!wanted.current) return;
          setMounted(true);
          setOpenings((n) => n + 1);
        },
        () => {
          if (alive.current && wanted.current) setStandIn('failed');
        },
      );
    };

    const putAway = () => {
      wanted.current = false;
      setStandIn('none');
      props.onClose?.();
    };

    useImperativeHandle(ref, () => ({
      open: () => {
        if (mounted) {
          inner.current?.open();
          return;
        }
        wanted.current = true;
        if (chunk.loaded) {
          setMounted(true);
          setOpenings((n) => n + 1);
          return;
        }
        setStandIn((now) => (now === 'none' ? 'waiting' : now));
        fetchAndOpen();
      },
      close: () => {
        if (mounted) {
          inner.current?.close();
        } else if (wanted.current) {
          putAway();
        }
      },
    }));

    const Sheet = chunk.loaded;
    return (
      <>
        {mounted && Sheet ? <Sheet ref={inner} {...props} /> : null}
        {standIn === 'loading' || standIn === 'failed' ? (
          <SheetStandIn
            failed={standIn === 'failed'}
            height={props.height}
            label={props.accessibilityLabel ?? UI_TEXTS.sheet}
            testID={`${props.testID ?? 'sheet'}-stand-in`}
            onRetry={() => {
              setStandIn('loading');
              fetchAndOpen();
            }}
            onClose={putAway}
          />
        ) : null}
      </>
    );
  }

  const sheet = LazySheetShell as LazySheet<P>;
  sheet.preload = chunk.preload;
  return sheet;
}

interface SheetStandInProps {
  failed: boolean;
  height: number | undefined;
  label: string;
  testID: string;
  onRetry: () => void;
  onClose: () => void;
}

/**
 * Drawn in the sheet's place and look while its code is missing. A tap outside always puts it
 * away, also for a sheet that a tap outside does not close: there is nothing in it to lose, and
 * a passenger without network must not be left under it.
 */
function SheetStandIn({ failed, height, label, testID, onRetry, onClose }: SheetStandInProps) {
  return (
    <StandInLayer label={label} testID={testID}>
      <Pressable
        style={styles.mask}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={UI_TEXTS.closeSheet}
      />
      <View style={[height === undefined ? POPUP.container : [POPUP.containerBig, { height }], styles.panel]}>
        {failed ? <LoadFailure onRetry={onRetry} onDark testID="sheet-load-failure" /> : <Loading />}
      </View>
    </StandInLayer>
  );
}

const styles = StyleSheet.create({
  mask: { ...StyleSheet.absoluteFill, backgroundColor: POPUP.wrapper.backgroundColor },
  panel: { paddingTop: 32, paddingBottom: 32 },
});
