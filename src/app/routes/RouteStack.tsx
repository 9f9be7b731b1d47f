import { observer } from 'mobx-react-lite';
import { Component, createContext, type ErrorInfo, type ReactNode, useContext, useEffect } from 'react';

import { devLog } from '../utils/logger';
import type { Controller, ControllerClass } from './controller';
import { appNavigator } from './navigator';
import type { RouteEntry } from './routeEntry';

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

/** Every route of the stack; only the top one is visible, the ones below keep their state. */
export const RouteStack = observer(function RouteStack() {
  const stack = appNavigator.stack;
  return (
    <>
      {stack.map((entry, i) => (
        <RouteEntryContext.Provider key={entry.key} value={entry}>
          <RouteLayer entry={entry} visible={i === stack.length - 1} />
        </RouteEntryContext.Provider>
      ))}
    </>
  );
});

const RouteLayer = observer(function RouteLayer({ entry, visible }: { entry: RouteEntry; visible: boolean }) {
  return (
    <div className="route-layer" data-route={entry.name} aria-hidden={!visible} style={{ display: visible ? 'flex' : 'none' }}>
      <RouteErrorBoundary routeName={entry.name}>
        <RoutePage entry={entry} />
      </RouteErrorBoundary>
      {entry.modals.map((m) => (
        <div key={m.id} className="route-modal">
          {m.render(m.close)}
        </div>
      ))}
    </div>
  );
});

const RoutePage = observer(function RoutePage({ entry }: { entry: RouteEntry }) {
  const module = entry.module;
  if (entry.loadError) throw entry.loadError;
  if (!module) return <div className="route-page" />;
  const View = module.view;
  return (
    <ReadyMarker entry={entry}>
      <View />
    </ReadyMarker>
  );
});

function ReadyMarker({ entry, children }: { entry: RouteEntry; children: ReactNode }) {
  useEffect(() => entry.markReady(), [entry]);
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
