const REFRESH_WAIT_MS = 2000;

/** The pull-to-refresh of several lists: shows the indicator for 2 seconds and reloads nothing. */
export function waitTwoSecondsRefresh(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, REFRESH_WAIT_MS));
}
