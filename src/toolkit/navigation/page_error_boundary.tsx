import { Component, type ComponentChildren } from 'preact';

interface Props {
  onError: (error: unknown) => void;
  fallback: () => ComponentChildren;
  children: ComponentChildren;
}

/** Keeps a page's render error inside that page; the other pages go on. */
export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  override componentDidCatch(error: unknown): void {
    this.props.onError(error);
    this.setState({ failed: true });
  }

  override render() {
    return this.state.failed ? this.props.fallback() : this.props.children;
  }
}
