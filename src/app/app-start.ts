import { Injector } from '@angular/core';
import { Nav } from '../services/nav';
import { PlatformReady } from '../services/platform-ready';
import { devStart } from './dev/dev-hooks';
import { ShellSetup } from './shell-setup';
import { StartCheck } from './start-check';

/** How long the root view waits at most for the start check to be on its way. */
export const FIRST_STEP_WAIT = 100;

/**
 * The start, run before the root view is created: the shell's set-up once the platform is ready, then the test start
 * hook of a development build, or the blank start screen and the start check. The root view waits until the check
 * is on its way (or `FIRST_STEP_WAIT` ms), so the one request the whole start waits for does not wait for the view.
 */
export function beginStart(injector: Injector): Promise<void> {
  injector.get(PlatformReady).run(() => injector.get(ShellSetup).run());
  if (devStart(injector)) return Promise.resolve();
  void injector.get(Nav).setRoot('MainStartPage');
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => (timer = setTimeout(resolve, FIRST_STEP_WAIT)));
  const first = injector
    .get(StartCheck)
    .run()
    .catch((err: unknown) => console.error(err));
  return Promise.race([first, waited]).then(() => clearTimeout(timer));
}
