import { useLayoutEffect } from 'react';

import { removeBootSplash } from './bootSplash';

/**
 * The launch picture is the one index.html paints before any script runs; this page lets it show
 * through and takes it away with itself, in the same frame that draws the next page.
 */
export function SplashView() {
  useLayoutEffect(() => removeBootSplash, []);
  return <div className="page splash" />;
}
