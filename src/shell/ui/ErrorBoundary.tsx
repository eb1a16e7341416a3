import React from 'react';
import {logError} from '../log';

type Props = {name: string; children: React.ReactNode; fallback?: React.ReactNode};
type State = {failed: boolean};

/** A part that throws is logged and left out; the rest of the page lives on. */
export class ErrorBoundary extends React.Component<Props, State> {
  state: State = {failed: false};

  static getDerivedStateFromError(): State {
    return {failed: true};
  }

  componentDidCatch(error: unknown) {
    logError(`${this.props.name} failed to draw`, error);
  }

  render() {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
