// The vertical device tabs: one per device of the room, the selected one with its active
// picture and a small red dot under it. A room may list many devices: only the tabs near the
// screen are drawn, and a selection redraws the two tabs it changes, not the list.
import React, {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import {FlatList, StyleSheet, TouchableOpacity, View, type ListRenderItem} from 'react-native';
import type {DeviceRecord} from '../protocol';
import {HostImage} from '../../shell/ui/HostImage';
import {s_w} from '../../shell/layout';
import {uniqueKeys} from '../../shell/listKeys';
import {deviceIdOf} from '../home/homeRules';
import {smartTheme} from '../theme';
import {facilityName, tabPicture} from './facilityRules';

const TAB_HEIGHT = 76;

/** The selected index, which each tab follows on its own. */
type Selection = {
  get(): number;
  set(index: number): void;
  subscribe(listener: () => void): () => void;
};

function createSelection(initial: number): Selection {
  let current = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    set: index => {
      if (index !== current) {
        current = index;
        listeners.forEach(listener => listener());
      }
    },
    subscribe: listener => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

const SelectionContext = createContext<Selection>(createSelection(-1));

/** Whether the tab at `index` is the selected one; it redraws only when that changes. */
function useIsSelected(index: number): boolean {
  const selection = useContext(SelectionContext);
  const isSelected = useCallback(() => selection.get() === index, [index, selection]);
  return useSyncExternalStore(selection.subscribe, isSelected);
}

type FacilityTabProps = {
  device: DeviceRecord;
  index: number;
  onSelect: (index: number) => void;
};

const FacilityTab = React.memo(function FacilityTabView({
  device,
  index,
  onSelect,
}: FacilityTabProps) {
  const selected = useIsSelected(index);
  return (
    <TouchableOpacity
      accessibilityRole="tab"
      accessibilityLabel={facilityName(device) || `${index + 1}`}
      accessibilityState={{selected}}
      aria-selected={selected}
      onPress={() => onSelect(index)}
      style={[styles.tab, {height: s_w(TAB_HEIGHT)}, selected && styles.selectedTab]}>
      {/* The selected tab is marked by more than its picture: a bar at its edge. */}
      {selected && <View testID={`tabBar-${index}`} style={[styles.bar, {width: s_w(3)}]} />}
      <HostImage
        name={tabPicture(device, selected)}
        testID={`tab-${index}`}
        decorative
        style={{width: s_w(40), height: s_w(40)}}
      />
      <View
        testID={`tabDot-${index}`}
        style={[
          styles.dot,
          {width: s_w(5), height: s_w(5), borderRadius: s_w(2.5), marginTop: s_w(6)},
          selected && {backgroundColor: smartTheme},
        ]}
      />
    </TouchableOpacity>
  );
});

type FacilityTabsProps = {
  facilitys: DeviceRecord[];
  selected: number;
  onSelect: (index: number) => void;
};

export function FacilityTabs({facilitys, selected, onSelect}: FacilityTabsProps) {
  // The list itself never redraws for a selection: the two tabs it changes redraw themselves.
  const [selection] = useState(() => createSelection(selected));
  useLayoutEffect(() => selection.set(selected), [selected, selection]);

  const keys = useMemo(() => uniqueKeys(facilitys, deviceIdOf), [facilitys]);
  const keyOf = useCallback(
    (_device: DeviceRecord, index: number) => keys[index] ?? `#${index}`,
    [keys],
  );
  const renderTab = useCallback<ListRenderItem<DeviceRecord>>(
    ({item, index}) => <FacilityTab device={item} index={index} onSelect={onSelect} />,
    [onSelect],
  );
  const tab = s_w(TAB_HEIGHT);
  const padding = s_w(12);
  // Every tab is as tall as the others: the list places them without measuring.
  const layoutOf = useCallback(
    (_data: ArrayLike<DeviceRecord> | null | undefined, index: number) => ({
      length: tab,
      offset: padding + tab * index,
      index,
    }),
    [padding, tab],
  );
  const width = s_w(76);
  const column = useMemo(() => [styles.column, {width}], [width]);
  const content = useMemo(() => ({paddingVertical: padding}), [padding]);
  return (
    <SelectionContext.Provider value={selection}>
      <FlatList
        data={facilitys}
        keyExtractor={keyOf}
        renderItem={renderTab}
        getItemLayout={layoutOf}
        initialNumToRender={12}
        windowSize={5}
        accessibilityRole="tablist"
        style={column}
        contentContainerStyle={content}
        showsVerticalScrollIndicator={false}
      />
    </SelectionContext.Provider>
  );
}

const styles = StyleSheet.create({
  column: {flexGrow: 0, backgroundColor: '#F7F7F7'},
  selectedTab: {backgroundColor: '#FFFFFF'},
  tab: {alignItems: 'center', justifyContent: 'center'},
  dot: {backgroundColor: 'transparent'},
  bar: {position: 'absolute', left: 0, top: '25%', bottom: '25%', backgroundColor: smartTheme},
});
