// Requests to one url that the test answers by hand, in any order: for answers that overtake
// each other on a slow network. Every other request goes to the fake host as before.
import {NativeModules} from 'react-native';
import {act} from '@testing-library/react-native';
import type {HttpRequestRecord} from '../src/shell/host/AppModuleManager';

export type PendingRequest = {
  body: Record<string, unknown>;
  /** Delivers this answer (the whole envelope) to the request's callback. */
  answer: (answer: unknown) => Promise<void>;
  /** Fails as a lost network does: the tool calls back with an error and no answer. */
  fail: (message?: string) => Promise<void>;
};

/** Call after the fake host is installed; the returned list fills as requests go out. */
export function answerByHand(url: string): PendingRequest[] {
  const pending: PendingRequest[] = [];
  const modules = NativeModules as Record<string, unknown>;
  const host = modules.AppModuleManager as Record<string, unknown>;
  const forward = host.callNativeHttpTool as (...args: unknown[]) => void;
  modules.AppModuleManager = new Proxy(host, {
    get: (target, key: string) =>
      key !== 'callNativeHttpTool'
        ? target[key]
        : (request: HttpRequestRecord, callback: (e: unknown, r: unknown) => void) => {
            if (request.url !== url) {
              forward(request, callback);
              return;
            }
            pending.push({
              body: request.body,
              answer: async answer => {
                await act(async () => callback(null, answer));
              },
              fail: async (message = 'network down') => {
                await act(async () => callback({message}, undefined));
              },
            });
          },
  });
  return pending;
}
