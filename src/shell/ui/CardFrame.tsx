// Every card of a page stands in one: a card that throws while drawing is logged and left out,
// and the page with its other cards lives on.
import React from 'react';
import {ErrorBoundary} from './ErrorBoundary';

type Props = {name: string; children: React.ReactNode};

export const CardFrame = React.memo(function Frame({name, children}: Props) {
  return <ErrorBoundary name={`card ${name}`}>{children}</ErrorBoundary>;
});

/** The card wrapped in its frame, keeping its name and its memoisation. */
export function framedCard<P extends object>(
  name: string,
  Card: React.ComponentType<P>,
): React.ComponentType<P> {
  const Framed = (props: P) => (
    <CardFrame name={name}>
      <Card {...props} />
    </CardFrame>
  );
  Framed.displayName = `Framed(${name})`;
  return React.memo(Framed) as unknown as React.ComponentType<P>;
}
