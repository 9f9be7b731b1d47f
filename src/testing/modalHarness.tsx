import { act, render } from '@testing-library/react';

import { appNavigator } from '../app/routes/navigator';
import { RouteStack } from '../app/routes/RouteStack';
import { offAllAndPushByName } from './routeTesting';
import { stubRoute } from './stubRoute';

/** One open route '/t' drawn by the route stack, so modals render. */
export async function openTestRoute(): Promise<void> {
  appNavigator.setRoutes([stubRoute('/t')]);
  await act(async () => {
    void offAllAndPushByName('/t');
  });
  render(<RouteStack />);
}

export function openModalCount(): number {
  return appNavigator.current?.modals.length ?? 0;
}

/** The shown modal's mask; a tap on it is a tap outside the dialog or sheet. */
export function tapOutsideTarget(): Element {
  const mask = document.querySelector('.adm-mask');
  if (!mask) throw new Error('no modal mask is shown');
  return mask;
}
