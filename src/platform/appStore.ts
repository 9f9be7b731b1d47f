/** The app's own page in the phone's app store. */
export interface AppStore {
  /** Opens the store page of the app with that store id; false when there is nothing to open. */
  openAppPage(appId: string): boolean;
}
