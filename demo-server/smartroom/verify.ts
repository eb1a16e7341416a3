// The check-in verification of the demo: the last six characters of the member's document
// number, then the room number. Three failures freeze the check for half an hour.

import type {DemoContext} from '../context';
import {hotelClockText} from '../core/clock';

export type Stay = {
  roomNo?: string;
  checkedIn: boolean;
  /** "96" or "97" while the server wants the identity check. */
  checkCode?: string;
  failures: number;
  frozenUntil?: number;
};

export const MAX_FAILURES = 3;
export const FREEZE_MS = 30 * 60 * 1000;

/** The time the guest may try again, as the app shows it ("18时05分"), on the hotel's clock. */
export function freezeText(until: number): string {
  return hotelClockText(until);
}

type Body = {lastSixIdentityCardNo: string; memberNo: string; roomNo?: string};
type Outcome =
  {ok: true; result: {specialCode: string; lastValidTime?: string}} | {ok: false; message: string};

export function createVerifier(ctx: DemoContext, stays: Map<string, Stay>) {
  const frozen = (stay: Stay) => ({
    ok: true as const,
    result: {specialCode: '98', lastValidTime: freezeText(stay.frozenUntil ?? 0)},
  });

  return {
    check(body: Body, now: Date): Outcome {
      const member = ctx.members.find(body.memberNo);
      if (!member) {
        return {ok: false, message: '未找到会员信息'};
      }
      const stay = stays.get(member.MemberNo);
      if (!stay) {
        return {ok: true, result: {specialCode: '12'}};
      }
      if (stay.frozenUntil !== undefined && now.getTime() < stay.frozenUntil) {
        return frozen(stay);
      }
      const lastSix = member.PapersNo.slice(-6).toUpperCase();
      const identityRight = body.lastSixIdentityCardNo.toUpperCase() === lastSix;
      const inRoomStep = body.roomNo !== undefined;
      const roomRight = !inRoomStep || (stay.roomNo !== undefined && body.roomNo === stay.roomNo);
      if (!identityRight || !roomRight) {
        stay.failures += 1;
        if (stay.failures >= MAX_FAILURES) {
          stay.failures = 0;
          stay.frozenUntil = now.getTime() + FREEZE_MS;
          return frozen(stay);
        }
        return {ok: true, result: {specialCode: '12'}};
      }
      stay.failures = 0;
      if (stay.roomNo === undefined) {
        // The guest is who they say, but has no smart room: the home then says so.
        stay.checkCode = undefined;
        return {ok: true, result: {specialCode: '94'}};
      }
      if (!inRoomStep) {
        return {ok: true, result: {specialCode: '95'}};
      }
      stay.checkedIn = true;
      stay.checkCode = undefined;
      return {ok: true, result: {specialCode: '0'}};
    },
  };
}
