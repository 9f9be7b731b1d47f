import { RouteStack } from './routes/RouteStack';

/** The application: the route stack; the global overlay draws itself over it. */
export function MyApp() {
  return <RouteStack />;
}
