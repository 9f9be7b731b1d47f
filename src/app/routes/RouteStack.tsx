import { observer } from 'mobx-react-lite';
import { Component, createContext, type CSSProperties, type ErrorInfo, type ReactNode, useContext, useEffect } from 'react';

import { devLog } from '../utils/logger';
import type { Controller, ControllerClass } from './controller';
import { appNavigator } from './navigator';
import type { RouteEntry } from './routeEntry';
import { RouteFrame } from './RouteFrame';

const RouteEntryContext = createContext<RouteEntry | undefined>(undefined);

/** The route this view belongs to. */
export function useRouteEntry(): RouteEntry {
  const entry = useContext(RouteEntryContext);
  if (!entry) throw new Error('useRouteEntry outside a route');
  return entry;
}

/** The controller its route's binding registered; a lazy one is made on this first read. */
export function useController<T extends Controller>(cls: ControllerClass<T>): T {
  const entry = useRouteEntry();
  const controller = entry.find(cls);
  if (!controller) throw new Error(`${cls.name} is not registered on ${entry.name}`);
  return controller;
}

/** How a route's layer is drawn: the top one shown, lower ones kept, a prepared one laid out unseen. */
type LayerState = 'shown' | 'kept' | 'prepared';

const LAYER_STYLE: Record<LayerState, CSSProperties> = {
  shown: { display: 'flex' },
  kept: { display: 'none' },
  prepared: { display: 'flex', visibility: 'hidden' },
};

/**
 * Every route of the stack; only the top one is visible, the ones below keep their state.
 * Prepared pages come first, under the stack: taking their place on it keeps what they drew.
 */
export const RouteStack = observer(function RouteStack() {
  const { stack, prepared } = appNavigator;
  const top = stack[stack.length - 1];
  const layers = [
    ...prepared.map((entry) => [entry, 'prepared'] as const),
    ...stack.map((entry) => [entry, entry === top ? 'shown' : 'kept'] as const),
  ];
  return (
    <>
      {layers.map(([entry, state]) => (
        <RouteEntryContext.Provider key={entry.key} value={entry}>
          <RouteLayer entry={entry} state={state} />
        </RouteEntryContext.Provider>
      ))}
    </>
  );
});

const RouteLayer = observer(function RouteLayer({ entry, state }: { entry: RouteEntry; state: LayerState }) {
  return (
    <div className="route-layer" data-route={entry.name} aria-hidden={state !== 'shown'} style={LAYER_STYLE[state]}>
      <RouteErrorBoundary routeName={entry.name}>
        <RoutePage entry={entry} seen={state !== 'prepared'} />
      </RouteErrorBoundary>
      {entry.modals.map((m) => (
        <div key={m.id} className="route-modal">
          {m.render(m.close)}
        </div>
      ))}
    </div>
  );
});

const RoutePage = observer(function RoutePage({ entry, seen }: { entry: RouteEntry; seen: boolean }) {
  const module = entry.module;
  if (!module) return <RouteFrame entry={entry} />;
  const View = module.view;
  return (
    <ReadyMarker entry={entry} seen={seen}>
      <View />
    </ReadyMarker>
  );
});

/** The page counts as shown once drawn in sight: a prepared page's controllers wait for it. */
function ReadyMarker({ entry, seen, children }: { entry: RouteEntry; seen: boolean; children: ReactNode }) {
  useEffect(() => {
    if (seen) entry.markReady();
  }, [entry, seen]);
  return <>{children}</>;
}

interface BoundaryState {
  error?: Error;
}

/** A screen that fails to draw shows a message; the back button still leads away. */
class RouteErrorBoundary extends Component<{ routeName: string; children: ReactNode }, BoundaryState> {
  override state: BoundaryState = {};

  static getDerivedStateFromError(error: Error): BoundaryState {
    return { error };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    devLog('页面出错:', this.props.routeName, error.message, info.componentStack ?? '');
  }

  override render(): ReactNode {
    if (!this.state.error) return this.props.children;
    return (
      <div className="route-error">
        <div className="route-error-bar">
          <button type="button" className="route-error-back" aria-label="返回" onClick={() => appNavigator.back()}>
            ‹
          </button>
        </div>
        <p className="route-error-text">页面出错了，请返回后重试</p>
      </div>
    );
  }
}
