import { type Launcher, launchScheme } from './launcher';

/** The browser opens the address as a tapped link would: the phone's dialer or pay app takes it, the page stays. */
export const webLauncher: Launcher = {
  async launch(address) {
    if (!launchScheme(address)) return false;
    const link = document.createElement('a');
    link.href = address;
    link.rel = 'noopener';
    link.click();
    return true;
  },
};
