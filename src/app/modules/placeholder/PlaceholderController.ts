import { Controller, type RouteContext } from '../../routes/controller';

/** Stands for a screen that is not built yet: it only knows its route. */
export class PlaceholderController extends Controller {
  constructor(readonly route: RouteContext) {
    super();
  }

  get argumentLines(): string[] {
    return Object.entries(this.route.args).map(([k, v]) => `${k}: ${describeValue(v)}`);
  }
}

function describeValue(value: unknown): string {
  if (value === null || value === undefined) return String(value);
  if (typeof value === 'object') return value.constructor?.name && value.constructor.name !== 'Object' ? value.constructor.name : JSON.stringify(value);
  return String(value);
}
