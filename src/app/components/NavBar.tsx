import type { ReactNode } from 'react';

import { ScaffoldUtils } from './scaffoldUtils';

/** The app bar: white, title centred, the default back button unless told otherwise. */
export function NavBar({ title, leading, right }: { title: ReactNode; leading?: ReactNode | false; right?: ReactNode }) {
  return (
    <header className="app-bar">
      <div className="app-bar-leading">{leading === undefined ? ScaffoldUtils.getDefaultLeading() : leading || null}</div>
      <h1 className="app-bar-title">{title}</h1>
      <div className="app-bar-right">{right}</div>
    </header>
  );
}
