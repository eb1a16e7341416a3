// The preview, the dev shell and the browser walks run in a browser: they use
// the DOM's types. react-dom ships no types of its own; the dev shell uses
// only createRoot.
/// <reference lib="dom" />
/// <reference lib="dom.iterable" />

declare module 'react-dom/client' {
  import type {ReactNode} from 'react';
  export interface Root {
    render(children: ReactNode): void;
    unmount(): void;
  }
  export function createRoot(container: Element | DocumentFragment): Root;
}
