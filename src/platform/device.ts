/** What the app needs of the phone itself. */
export type DeviceKind = 'ios' | 'android' | 'web';

export interface Device {
  readonly kind: DeviceKind;
  /** Ends the app; a browser shows an empty closed page instead. */
  exitApp(): void;
  lockPortrait(): Promise<void>;
  /** A transparent system status bar (Android only). */
  setStatusBarTransparent(): Promise<void>;
  /** The phone's back button; yields the function that stops listening. */
  onBackButton(handler: () => void): () => void;
  /** The app came to the front again (back from a pay app, the app switcher); yields the function that stops listening. */
  onShown(handler: () => void): () => void;
  /** Hands a "tel:" address to the phone. */
  dial(telAddress: string): void;
}
