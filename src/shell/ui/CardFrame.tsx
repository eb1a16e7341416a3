// The frame every card of a page stands in: a card that throws while drawing is logged and left
// out, and the rest of the page lives on. A card that failed is tried again once what it is
// drawn from (`retryOn`) changes, e.g. a later answer of its load.
import React from 'react';
import {logError} from '../log';

type CardFrameProps = {name: string; retryOn?: unknown; children: React.ReactNode};
type CardFrameState = {failed: boolean; drawnFrom: unknown};

export class CardFrame extends React.Component<CardFrameProps, CardFrameState> {
  state: CardFrameState = {failed: false, drawnFrom: this.props.retryOn};

  static getDerivedStateFromError(): Partial<CardFrameState> {
    return {failed: true};
  }

  static getDerivedStateFromProps(
    props: CardFrameProps,
    state: CardFrameState,
  ): Partial<CardFrameState> | null {
    return props.retryOn === state.drawnFrom ? null : {failed: false, drawnFrom: props.retryOn};
  }

  componentDidCatch(error: unknown) {
    logError(`the card ${this.props.name} failed to draw`, error);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** The card wrapped in its frame, memoised: it redraws (and a failed card is tried again) only
 * when its own props change. */
export function framedCard<P extends object>(
  name: string,
  Card: React.ComponentType<P>,
): React.ComponentType<P> {
  const Framed = (props: P) => (
    <CardFrame name={name} retryOn={props}>
      <Card {...props} />
    </CardFrame>
  );
  Framed.displayName = `Framed(${name})`;
  return React.memo(Framed) as unknown as React.ComponentType<P>;
}
