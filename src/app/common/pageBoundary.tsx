import { Component, createContext, useContext, type ErrorInfo, type ReactNode } from 'react';
import { CentredText } from './centred';
import { errorText } from './errorText';

const PageName = createContext<string | null>(null);

/** The name of the page (a tab or the LIVE page) whose boundary holds this part of the screen. */
export function usePageName(): string | null {
  return useContext(PageName);
}

interface Props {
  /** The page's name, for the console line and for the page's parts. */
  name: string;
  /** A change of any of these builds the page afresh after a failure (new data may build). */
  resetKeys: readonly unknown[];
  children: ReactNode;
}

interface State {
  failure: { error: unknown } | null;
  /** The reset keys of the last build. */
  keys: readonly unknown[];
}

const sameKeys = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((k, i) => Object.is(k, b[i]));

/**
 * Whatever throws while one page is built shows as the error's own text in that page's place; the
 * frame, the tab bar and the other pages go on working.
 */
export class PageBoundary extends Component<Props, State> {
  override state: State = { failure: null, keys: this.props.resetKeys };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { failure: { error } };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return sameKeys(state.keys, props.resetKeys) ? null : { failure: null, keys: props.resetKeys };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    console.log(`The ${this.props.name} page failed to build: ${errorText(error)}`);
  }

  override render(): ReactNode {
    const failure = this.state.failure;
    if (failure !== null) {
      return (
        <div role="alert" data-testid="page-error" style={{ margin: 'auto' }}>
          <CentredText text={errorText(failure.error)} />
        </div>
      );
    }
    return <PageName.Provider value={this.props.name}>{this.props.children}</PageName.Provider>;
  }
}
