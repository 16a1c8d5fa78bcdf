import { Injector } from '@angular/core';
import { Nav } from '../services/nav';
import { PlatformReady } from '../services/platform-ready';
import { devStart } from './dev/dev-hooks';
import { ShellSetup } from './shell-setup';
import { StartCheck } from './start-check';

/** Settles in a task of its own, after the ones already queued. */
export const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** How long the root view waits at most for the start check to be on its way. */
export const FIRST_STEP_WAIT = 100;

/**
 * The start, run before the root view is created: the shell's set-up once the platform is ready, then the test start
 * hook of a development build, or the blank start screen and the start check. The root view waits until the check
 * is on its way (or `FIRST_STEP_WAIT` ms), and then a task more, so the one request the whole start waits for does not
 * wait for the view.
 */
export function beginStart(injector: Injector): Promise<void> {
  const ready = injector.get(PlatformReady);
  const shell = injector.get(ShellSetup);
  ready.run(() => shell.run());
  if (devStart(injector)) {
    ready.run(() => shell.startPush());
    return Promise.resolve();
  }
  void injector.get(Nav).setRoot('MainStartPage');
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => (timer = setTimeout(resolve, FIRST_STEP_WAIT)));
  const first = injector
    .get(StartCheck)
    .run()
    .catch((err: unknown) => console.error(err));
  // the view is built in a task of its own, after the next screen's code has been asked for, so the request is on
  // the wire while it is built; the push set-up's code is asked for then
  return Promise.race([first, waited])
    .then(() => clearTimeout(timer))
    .then(nextTask)
    .then(() => ready.run(() => shell.startPush()));
}
