// Long lists of the trip cards drawn only near the screen, whatever their length: the entries in
// view and a screen's worth on each side are drawn, the rest keep their room as one blank before
// and one after. A list redraws only when the window of drawn entries moves, and nothing waits on
// a timer: a scroll event or a layout moves the window at once.
import React, {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  Dimensions,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** The drawn entries, first to last (last < first: none). */
export type Window = {first: number; last: number};

/**
 * The entries that meet [from, to]: `offsetAt(i)` is where entry i starts (ascending, and
 * `offsetAt(count)` is the end of the last one).
 */
export function windowOf(
  count: number,
  offsetAt: (i: number) => number,
  from: number,
  to: number,
): Window {
  if (count <= 0) {
    return {first: 0, last: -1};
  }
  // The last entry that starts at or before `from`, and the last that starts before `to`.
  const lastStartingBefore = (edge: number, inclusive: boolean) => {
    let lo = 0;
    let hi = count - 1;
    while (lo < hi) {
      const mid = Math.ceil((lo + hi) / 2);
      const start = offsetAt(mid);
      if (inclusive ? start <= edge : start < edge) {
        lo = mid;
      } else {
        hi = mid - 1;
      }
    }
    return lo;
  };
  const first = lastStartingBefore(from, true);
  const last = Math.max(first, lastStartingBefore(to, false));
  return {first, last};
}

const sameWindow = (a: Window, b: Window) => a.first === b.first && a.last === b.last;

/** [first, last] as a list of indices. */
export const indicesOf = ({first, last}: Window): number[] =>
  Array.from({length: Math.max(0, last - first + 1)}, (_, i) => first + i);

// ---- a horizontal row that windows by its own scroll ----

type WindowedRowProps = {
  count: number;
  /** Where entry i starts in the row (its gap or overlap included); `offsetAt(count)` is the end. */
  offsetAt: (i: number) => number;
  renderEntry: (index: number) => React.ReactElement;
  /** The row's width before it is laid out. */
  width: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

export function WindowedRow({
  count,
  offsetAt,
  renderEntry,
  width,
  testID,
  style,
  contentContainerStyle,
}: WindowedRowProps) {
  const seen = useRef({x: 0, width});
  const around = (x: number, w: number) => windowOf(count, offsetAt, x - w, x + 2 * w);
  const [shown, setShown] = useState<Window>(() => around(0, width));
  // Recomputed as drawn: a shorter list or a new layout moves the window at once.
  const now = around(seen.current.x, seen.current.width);
  if (!sameWindow(now, shown)) {
    setShown(now);
  }
  const move = () => {
    const next = around(seen.current.x, seen.current.width);
    setShown(held => (sameWindow(held, next) ? held : next));
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent?.contentOffset?.x;
    if (typeof x === 'number' && Number.isFinite(x)) {
      seen.current.x = x;
      move();
    }
  };
  const onLayout = (event: LayoutChangeEvent) => {
    const w = event.nativeEvent?.layout?.width;
    if (typeof w === 'number' && w > 0) {
      seen.current.width = w;
      move();
    }
  };
  const before = count > 0 ? offsetAt(now.first) : 0;
  const after = count > 0 ? offsetAt(count) - offsetAt(now.last + 1) : 0;
  return (
    <ScrollView
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={onLayout}
      style={style}
      contentContainerStyle={contentContainerStyle}>
      {before > 0 && <View style={{width: before}} />}
      {indicesOf(now).map(renderEntry)}
      {after > 0 && <View style={{width: after}} />}
    </ScrollView>
  );
}

// ---- rows of a vertical card that window by the page's scroll ----

/** The part of a section on the screen, in the section's own coordinates. */
export type SectionView = {top: number; height: number};

export type SectionViewSource = {
  get: () => SectionView;
  subscribe: (listener: () => void) => () => void;
};

/** What the page tells a section about where it is on the screen (none: the screen's top). */
export const SectionViewContext = createContext<SectionViewSource | undefined>(undefined);

const screenAtTop = (): SectionView => ({top: 0, height: Dimensions.get('window').height});
const NO_SOURCE: SectionViewSource = {get: screenAtTop, subscribe: () => () => {}};

/**
 * The rows of a list inside a section to draw: those on the screen and a screen's worth on each
 * side. `listTop` is where the list starts in its section; rows are `rowHeight` high. The caller
 * redraws only when the window moves.
 */
export function useRowWindow(count: number, rowHeight: number, listTop: number): Window {
  const source = useContext(SectionViewContext) ?? NO_SOURCE;
  const cached = useRef<Window>({first: 0, last: -1});
  const read = useCallback(() => {
    const {top, height} = source.get();
    const from = top - listTop - height;
    const to = top - listTop + 2 * height;
    const next = windowOf(count, i => i * rowHeight, from, to);
    if (!sameWindow(next, cached.current)) {
      cached.current = next;
    }
    return cached.current;
  }, [count, listTop, rowHeight, source]);
  return useSyncExternalStore(source.subscribe, read, read);
}

/** A section-view source the page moves: its scroll, its height and the section's place. */
export function useSectionViews(): {
  sourceOf: (id: string) => SectionViewSource;
  scrolled: (y: number) => void;
  laidOut: (height: number) => void;
  placed: (id: string, y: number) => void;
} {
  return useMemo(() => {
    const page = {y: 0, height: Dimensions.get('window').height};
    const tops = new Map<string, number>();
    const sources = new Map<string, SectionViewSource & {view: SectionView}>();
    const listeners = new Set<() => void>();
    const notify = () => {
      sources.forEach((source, id) => {
        const top = page.y - (tops.get(id) ?? 0);
        if (source.view.top !== top || source.view.height !== page.height) {
          source.view = {top, height: page.height};
        }
      });
      listeners.forEach(listener => listener());
    };
    return {
      sourceOf: id => {
        let source = sources.get(id);
        if (!source) {
          const made: SectionViewSource & {view: SectionView} = {
            view: {top: page.y - (tops.get(id) ?? 0), height: page.height},
            get: () => made.view,
            subscribe: listener => {
              listeners.add(listener);
              return () => {
                listeners.delete(listener);
              };
            },
          };
          source = made;
          sources.set(id, made);
        }
        return source;
      },
      scrolled: y => {
        page.y = y;
        notify();
      },
      laidOut: height => {
        page.height = height;
        notify();
      },
      placed: (id, y) => {
        tops.set(id, y);
        notify();
      },
    };
  }, []);
}
