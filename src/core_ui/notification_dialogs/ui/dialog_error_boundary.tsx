import { Component, type ReactNode } from 'react';
import { logger } from '@/core/logger/logger';

interface Props {
  readonly children?: ReactNode;
  /** The body threw while rendering; the dialog should close so the queue can move on. */
  readonly onFailed: () => void;
}

interface State {
  readonly failed: boolean;
}

/** Keeps a dialog body that fails to build from taking the page down or holding up the queue. */
export class DialogErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    // The root's error hooks report the error itself; this only explains where it went.
    logger.warning(`NotificationHandler: a dialog failed to build and was closed: ${String(error)}`);
    this.props.onFailed();
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
