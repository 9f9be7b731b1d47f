/**
 * The home page's part of the in-app update: the downloader's progress port, the
 * version check and the update dialog. The home controller owns one and drives it.
 */
export class HomeUpdate {
  /** Takes the process-wide progress port over from an earlier home page. */
  bindPort(): void {}

  /** Gives the port up when the home page closes. */
  unbindPort(): void {}

  /** Asks the platform for a newer version and offers it. */
  async versionCheck(): Promise<void> {}
}
