import type { Faults } from './faults';
import type { LogLine } from './log';
import type { SimState } from './state';

/** What every route module gets. */
export interface SimContext {
  state: SimState;
  faults: Faults;
  log: LogLine;
}
