// Whose script a CPU profile's samples are: the phone frame's (the layer), the dev shell page's,
// or neither. The benchmarks charge each sample to the frame whose script ran it, so they can give
// the layer's own cost with and without the dev shell's share.
import type {CDPSession} from 'playwright-core';

export type CpuProfile = {
  nodes: {
    id: number;
    callFrame: {
      scriptId: string;
      functionName?: string;
      url?: string;
      lineNumber?: number;
      columnNumber?: number;
    };
    children?: number[];
  }[];
  samples?: number[];
  timeDeltas?: number[];
};

/** Milliseconds of script by frame, and the self time of each function by name and place. */
export type Share = {
  phone: number;
  devShell: number;
  /** Script of no frame we know (an extension, the browser's own pages). */
  other: number;
  /** Self time in the dev shell page, by function. */
  top: Map<string, number>;
  /** Self time in the phone frame, by function. */
  phoneTop: Map<string, number>;
};

export class Attribution {
  private contexts = new Map<number, string>();
  private scripts = new Map<string, number>();
  /** The dev shell page's frame id; set once the page is open. */
  mainFrame = '';

  /** Listen before `Runtime.enable` and `Debugger.enable`, so every context and script is seen. */
  constructor(cdp: CDPSession) {
    cdp.on('Runtime.executionContextCreated', ({context}) => {
      const frameId = (context.auxData as {frameId?: string} | undefined)?.frameId;
      if (frameId) {
        this.contexts.set(context.id, frameId);
      }
    });
    cdp.on('Debugger.scriptParsed', script => {
      this.scripts.set(script.scriptId, script.executionContextId);
    });
  }

  share(profile: CpuProfile): Share {
    const parent = new Map<number, number>();
    const byId = new Map(profile.nodes.map(node => [node.id, node]));
    profile.nodes.forEach(node => node.children?.forEach(child => parent.set(child, node.id)));
    const out: Share = {phone: 0, devShell: 0, other: 0, top: new Map(), phoneTop: new Map()};
    const deltas = profile.timeDeltas ?? [];
    (profile.samples ?? []).forEach((id, i) => {
      const ms = (deltas[i + 1] ?? 0) / 1000;
      // A built-in (JSON.parse, a DOM call) is charged to the script that called it.
      let node = byId.get(id);
      for (let up = node && parent.get(node.id); node?.callFrame.scriptId === '0' && up;) {
        node = byId.get(up);
        up = node && parent.get(node.id);
      }
      if (!node || node.callFrame.scriptId === '0') {
        // Idle, the collector, or the program itself: nobody's script.
        return;
      }
      const context = this.scripts.get(node.callFrame.scriptId);
      const frame = context === undefined ? undefined : this.contexts.get(context);
      if (frame === undefined) {
        out.other += ms;
        return;
      }
      const inDevShell = frame === this.mainFrame;
      if (inDevShell) {
        out.devShell += ms;
      } else {
        out.phone += ms;
      }
      const own = byId.get(id)?.callFrame;
      const file = String(own?.url ?? '')
        .split('/')
        .pop();
      const where = `${own?.functionName || '(anonymous)'} ${file}:${own?.lineNumber ?? 0}:${
        own?.columnNumber ?? 0
      }`;
      const top = inDevShell ? out.top : out.phoneTop;
      top.set(where, (top.get(where) ?? 0) + ms);
    });
    return out;
  }
}
