// The bad-input check catches what it claims to: components that are faulty on purpose (and are
// registered nowhere) fail it, and a sound one passes.
import React, {useEffect, useState} from 'react';
import {DeviceEventEmitter, Text} from 'react-native';
import fc from 'fast-check';
import {checkBadInputOfComponent} from './badInput';
import {postUrl} from '../src/shell/request';
import {HOTEL_INFO_SHOW, subscribeSignal, useSignal} from '../src/shell/signals';
import {useTimers} from '../src/shell/timers';
import {useHostEvent} from '../src/shell/host/useHostEvent';
import {isRecord} from '../src/shell/values';

const PROBE_URL = '/api/probe';

// What the leaking components leave behind is undone after each test, so one case cannot make
// the next fail.
const undo: (() => void)[] = [];
afterEach(() => undo.splice(0).forEach(u => u()));

function useProbe(): unknown {
  const [payload, setPayload] = useState<unknown>();
  useEffect(() => postUrl(PROBE_URL, {}, '', (_e, p) => setPayload(p)), []);
  return payload;
}

function ThrowsWhileDrawing() {
  const payload = useProbe();
  // Trusts the server's shape: a payload without a text `name` breaks the drawing.
  return <Text>{payload === undefined ? '' : (payload as {name: string}).name.toUpperCase()}</Text>;
}

function ThrowsInAnswer() {
  useEffect(
    () =>
      postUrl(PROBE_URL, {}, '', (_e, p) => {
        (p as {list: unknown[]}).list.forEach(() => {});
      }),
    [],
  );
  return <Text>probe</Text>;
}

function LogsAnError() {
  useEffect(
    () =>
      postUrl(PROBE_URL, {}, '', (error, p) => {
        if (p === undefined) {
          console.error('probe failed', error);
        }
      }),
    [],
  );
  return <Text>probe</Text>;
}

function LeavesAnInterval() {
  useEffect(() => {
    const id = setInterval(() => {}, 1000);
    undo.push(() => clearInterval(id));
  }, []);
  return <Text>probe</Text>;
}

function LeavesASignal() {
  useEffect(() => {
    undo.push(subscribeSignal(HOTEL_INFO_SHOW, () => {}));
  }, []);
  return <Text>probe</Text>;
}

function LeavesAHostEvent() {
  useEffect(() => {
    const subscription = DeviceEventEmitter.addListener('tripViewAppearNoti', () => {});
    undo.push(() => subscription.remove());
  }, []);
  return <Text>probe</Text>;
}

/** Reads the payload defensively and releases everything it takes. */
function Sound() {
  const payload = useProbe();
  const timers = useTimers();
  const [ticks, setTicks] = useState(0);
  useSignal(HOTEL_INFO_SHOW, () => {});
  useHostEvent('tripViewAppearNoti', () => {});
  useEffect(() => {
    timers.every(1000, () => setTicks(n => n + 1), 'poll');
  }, [timers]);
  const name = isRecord(payload) && typeof payload.name === 'string' ? payload.name : '';
  return (
    <Text>
      {name} {ticks}
    </Text>
  );
}

async function failureOf(component: React.ComponentType): Promise<string> {
  try {
    await checkBadInputOfComponent({
      component,
      // Half the payloads lack the `name` the faulty drawing trusts in.
      endpoints: {[PROBE_URL]: fc.oneof(fc.integer({min: 1}), fc.record({name: fc.string()}))},
      runFor: 3000,
      runs: 30,
    });
  } catch (failure) {
    const cause = (failure as {cause?: unknown}).cause;
    return String(cause instanceof Error ? cause.message : failure);
  }
  return 'passed';
}

test.each([
  ['throws while drawing a payload of the wrong shape', ThrowsWhileDrawing, /console\.error/],
  ['throws in an answer callback', ThrowsInAnswer, /console\.error/],
  ['logs with console.error', LogsAnError, /console\.error was called:\nprobe failed/],
  ['leaves an interval running', LeavesAnInterval, /"pending":1/],
  ['leaves a signal subscription', LeavesASignal, /"signals":1/],
  ['leaves a host-event subscription', LeavesAHostEvent, /"hostEvents":1/],
])('a component that %s fails the check', async (_name, component, reason) => {
  expect(await failureOf(component)).toMatch(reason);
});

test('a component that reads defensively and releases everything passes', async () => {
  expect(await failureOf(Sound)).toBe('passed');
});
