// What every domain route module receives besides the fastify instance.

import {demoDecrypt} from './core/crypto';
import {fail, ok} from './core/envelope';
import {DEMO_HOTEL, type DemoHotel} from './core/hotel';
import {MemberRegistry} from './core/members';
import {PICTURE_KINDS, type PictureKind, type PictureSize} from './core/pictures';

/** State the core itself keeps; domain modules keep theirs in their own closures. */
export interface CoreState {
  /** The operations switch answered by "/api/home/v2/getSwitchConfig". */
  switchOpen: boolean;
}

export interface DemoContext {
  state: CoreState;
  members: MemberRegistry;
  hotel: DemoHotel;
  /** Absolute address (with scheme, so the app loads it from the network) of a generated demo picture. */
  picture(kind: PictureKind, label: string, size?: Partial<PictureSize>): string;
  /** The clear text of a value the host encrypted (a member's phone), or undefined. */
  decrypt(value: unknown): string | undefined;
  /** The demo's clock in milliseconds (tests pass their own, so nothing waits on real time); read
   * it in the hotel's time zone with core/clock.ts. */
  now(): number;
  ok: typeof ok;
  fail: typeof fail;
}

export function pictureAddress(
  origin: string,
  kind: PictureKind,
  label: string,
  size: Partial<PictureSize> = {},
): string {
  const w = size.w ?? PICTURE_KINDS[kind].w;
  const h = size.h ?? PICTURE_KINDS[kind].h;
  return `${origin}/demo-pictures/${kind}/${encodeURIComponent(label)}.svg?w=${w}&h=${h}`;
}

export function createContext(options: {
  origin: string;
  switchOpen: boolean;
  now?: () => number;
}): DemoContext {
  return {
    state: {switchOpen: options.switchOpen},
    members: new MemberRegistry(),
    hotel: DEMO_HOTEL,
    picture: (kind, label, size) => pictureAddress(options.origin, kind, label, size),
    decrypt: demoDecrypt,
    now: options.now ?? Date.now,
    ok,
    fail,
  };
}
