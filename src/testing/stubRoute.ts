import type { RouteDefinition } from '../app/routes/routeDefinition';

/** A route whose page is blank: for the screens a test only opens, leaves for or comes back to. */
export const stubRoute = (name: string): RouteDefinition => ({ name, load: async () => ({ view: () => null, binding: () => {} }) });
