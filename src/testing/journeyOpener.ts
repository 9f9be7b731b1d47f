/**
 * Test-only: the journeys' opener, set up at start-up. The journey pages' own module (and the form
 * components it pulls in) loads with the first opening, so the start-up fetches none of it.
 */
import type { ComponentType } from 'react';

import { appNavigator } from '../app/routes/navigator';
import { pushByName } from './routeTesting';

declare global {
  interface Window {
    __openJourneyPage?: (name: string, args?: Record<string, unknown>) => void;
    __routeArgs?: (name: string) => string[];
  }
}

type UnnamedPages = Readonly<Record<string, ComponentType>>;

/** The journeys open these pages directly (no screen of the app links to them), and routes with the arguments given. */
export function exposeJourneyOpener(unnamedPages: () => Promise<UnnamedPages>): void {
  window.__openJourneyPage = (name, args = {}) => {
    void unnamedPages().then((pages) => {
      const view = pages[name];
      return view ? appNavigator.pushView(view, args, name) : pushByName(name, args);
    });
  };
  // The arguments the newest opening of a route was given, a "key: value" line each.
  window.__routeArgs = (name) => {
    const entry = [...appNavigator.stack].reverse().find((e) => e.name === name);
    return entry ? Object.entries(entry.args).map(([k, v]) => `${k}: ${describeValue(v)}`) : [];
  };
}

function describeValue(value: unknown): string {
  if (value === null || value === undefined) return String(value);
  if (typeof value === 'object')
    return value.constructor?.name && value.constructor.name !== 'Object' ? value.constructor.name : JSON.stringify(value);
  return String(value);
}
