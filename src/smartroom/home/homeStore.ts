// The rows of the room's list, kept outside React's state: the room's lists (each poll) and what
// the page shows beside them (greeting, weather, floor, elevator, scene) go in, and each row of
// the list follows its own row. A changed device redraws its own row alone, and the list itself
// (and the cells that wrap each row) not at all, whatever the room's size and the platform.
import type {RoomDeviceLists, RoomGreeting, SceneRecord, ToolRecord, Weather} from '../protocol';
import {
  deviceRows,
  homeRows,
  sameEntry,
  sceneRows,
  shareHomeRows,
  shareRows,
  toolRows,
  type DeviceEntry,
  type HomeRow,
} from './homeRules';

/** What the page shows beside the lists. */
export type PageView = {
  hello: RoomGreeting;
  weather: Weather;
  floor: unknown;
  elevatorStatus: boolean;
  curScene: unknown;
};

export type HomeStore = {
  /** The room's lists as last answered. */
  setLists(lists: RoomDeviceLists): void;
  setView(view: PageView): void;
  /** The rows' keys in order: the same list while no row comes or goes. */
  keys(): readonly string[];
  /** The row under `key`: the same object while it draws the same things. */
  rowOf(key: string): HomeRow | undefined;
  subscribeKeys(listener: () => void): () => void;
  subscribeRow(key: string, listener: () => void): () => void;
};

const sameKeys = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((key, i) => key === b[i]);

export function createHomeStore(view: PageView): HomeStore {
  let lists: RoomDeviceLists = {};
  let page = view;
  let tools: ToolRecord[][] = [];
  let scenes: SceneRecord[][] = [];
  let devices: DeviceEntry[][] = [];
  let rows: HomeRow[] = [];
  let keys: readonly string[] = [];
  let byKey = new Map<string, HomeRow>();
  const keyListeners = new Set<() => void>();
  const rowListeners = new Map<string, Set<() => void>>();

  const rebuild = () => {
    const next = shareHomeRows(rows, homeRows({...page, tools, scenes, devices}));
    if (next === rows) {
      return;
    }
    const before = byKey;
    rows = next;
    byKey = new Map(rows.map(row => [row.key, row]));
    const nextKeys = rows.map(row => row.key);
    const keysChanged = !sameKeys(keys, nextKeys);
    if (keysChanged) {
      keys = nextKeys;
    }
    for (const row of rows) {
      if (before.get(row.key) !== row) {
        rowListeners.get(row.key)?.forEach(listener => listener());
      }
    }
    if (keysChanged) {
      keyListeners.forEach(listener => listener());
    }
  };

  return {
    setLists(next) {
      if (next === lists) {
        return;
      }
      // Each grid is rebuilt only when its own list changed, keeping its unchanged rows.
      if (next.commons !== lists.commons) {
        tools = shareRows(tools, toolRows(next.commons));
      }
      if (next.scenes !== lists.scenes) {
        scenes = shareRows(scenes, sceneRows(next.scenes));
      }
      if (next.deviceList !== lists.deviceList) {
        devices = shareRows(devices, deviceRows(next.deviceList), sameEntry);
      }
      lists = next;
      rebuild();
    },
    setView(next) {
      page = next;
      rebuild();
    },
    keys: () => keys,
    rowOf: key => byKey.get(key),
    subscribeKeys(listener) {
      keyListeners.add(listener);
      return () => keyListeners.delete(listener);
    },
    subscribeRow(key, listener) {
      const set = rowListeners.get(key) ?? new Set();
      set.add(listener);
      rowListeners.set(key, set);
      return () => {
        set.delete(listener);
        if (set.size === 0) {
          rowListeners.delete(key);
        }
      };
    },
  };
}
