/**
 * Faults on demand for tests. The newest matching rule wins; a rule with `times` is dropped after
 * it has applied that many times.
 */
export type FaultAction =
  | { kind: 'status'; status: number; body?: unknown }
  | { kind: 'delay'; ms: number }
  | { kind: 'pause'; ms: number }
  | { kind: 'malformed' }
  /** The connection is dropped before any reply, as a reset or a server gone away. */
  | { kind: 'reset' }
  | { kind: 'upgrade' }
  | { kind: 'state500'; message: string }
  /** A refusal in the platform's envelope: HTTP 200, "status" `status` (default "500"), the message. */
  | { kind: 'refused'; message: string; status?: string }
  /** A pay app's successful answer whose order the platform marks paid only `ms` later. */
  | { kind: 'settleLate'; ms: number };

export type FaultRule = FaultAction & {
  /** Request path without the query, e.g. "/orderAppService/appHomeList". */
  path: string;
  /** Match every path that starts with `path`. */
  prefix?: boolean;
  /** Only this method (any case); all methods when absent. */
  method?: string;
  times?: number;
};

interface Entry {
  rule: FaultRule;
  left: number;
}

export class Faults {
  private entries: Entry[] = [];

  /** Adds a rule after checking its shape; throws on a malformed one. */
  set(rule: FaultRule): void {
    checkRule(rule);
    this.entries.push({ rule: { ...rule }, left: rule.times ?? Infinity });
  }

  clear(): void {
    this.entries = [];
  }

  list(): FaultRule[] {
    return this.entries.map((e) => ({ ...e.rule }));
  }

  /** The action for this request, counting one use of the rule. */
  take(method: string, path: string): FaultAction | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const entry = this.entries[i]!;
      if (!matches(entry.rule, method, path)) continue;
      entry.left -= 1;
      if (entry.left <= 0) this.entries.splice(i, 1);
      return entry.rule;
    }
    return undefined;
  }
}

function matches(rule: FaultRule, method: string, path: string): boolean {
  if (rule.method !== undefined) {
    if (rule.method.toUpperCase() !== method.toUpperCase()) return false;
  } else if (method === 'OPTIONS') {
    // A preflight only fails when a rule asks for OPTIONS, so CORS stays out of the way.
    return false;
  }
  return rule.prefix ? path.startsWith(rule.path) : path === rule.path;
}

const isMs = (v: unknown): boolean => typeof v === 'number' && Number.isFinite(v) && v >= 0;

export function checkRule(value: unknown): asserts value is FaultRule {
  if (typeof value !== 'object' || value === null) throw new Error('fault rule must be an object');
  const r = value as Record<string, unknown>;
  if (typeof r.path !== 'string' || !r.path.startsWith('/')) throw new Error('fault rule needs a path starting with "/"');
  if (r.prefix !== undefined && typeof r.prefix !== 'boolean') throw new Error('"prefix" must be a truth value');
  if (r.method !== undefined && typeof r.method !== 'string') throw new Error('"method" must be a text');
  if (r.times !== undefined && !(Number.isInteger(r.times) && (r.times as number) > 0)) {
    throw new Error('"times" must be a whole number above 0');
  }
  switch (r.kind) {
    case 'status':
      if (!(Number.isInteger(r.status) && (r.status as number) >= 100 && (r.status as number) <= 599)) {
        throw new Error('"status" must be an HTTP status');
      }
      return;
    case 'delay':
    case 'pause':
    case 'settleLate':
      if (!isMs(r.ms)) throw new Error('"ms" must be a number of milliseconds');
      return;
    case 'malformed':
    case 'reset':
    case 'upgrade':
      return;
    case 'state500':
      if (typeof r.message !== 'string') throw new Error('"message" must be a text');
      return;
    case 'refused':
      if (typeof r.message !== 'string') throw new Error('"message" must be a text');
      if (r.status !== undefined && (typeof r.status !== 'string' || r.status === '200')) {
        throw new Error('"status" must be a text other than "200"');
      }
      return;
    default:
      throw new Error(`unknown fault kind ${JSON.stringify(r.kind)}`);
  }
}
