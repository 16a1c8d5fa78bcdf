import { Injector } from '@angular/core';
import { Platform } from '@ionic/angular';
import { SplashScreen } from '../../platform/platform';
import { isOk } from '../../services/api-answer';
import { Brenk } from '../../services/brenk';
import { Nav } from '../../services/nav';
import { RestHttp } from '../../services/rest-http';
import { UserStorage } from '../../services/user-storage';
import { Util } from '../../services/util';
import { isScreenName, ScreenName } from '../../services/screen-names';
import { lookupMember, storeLookup } from './member-lookup';

/**
 * Development builds only: start with a member loaded and a screen opened, skipping the start-up path.
 *   ?member=459                       member lookup first (records stored as the developer start screen does)
 *   &open=N2005DealWonbuPage          screen pushed over the root
 *   &root=N2009MainPage               root screen (default: the developer start screen)
 *   &params={"seq":"3"}               navigation parameters (JSON) of `open`, or of `root` when nothing is opened
 * When it has finished, <body> carries data-velmo-test-start="done" (or "failed").
 */
export const TEST_START_MARKER = 'velmo-test-start';
export const TEST_START_ATTRIBUTE = `data-${TEST_START_MARKER}`;

export interface TestStartRequest {
  member: string | null;
  root: ScreenName;
  open: ScreenName | null;
  params: Record<string, unknown>;
}

/** The hook's request in a query string, or null when the query asks for none. */
export function readTestStart(search: string): TestStartRequest | { error: string } | null {
  const query = new URLSearchParams(search);
  const member = query.get('member');
  const open = query.get('open');
  const root = query.get('root');
  if (member === null && open === null && root === null) return null;
  if (open !== null && !isScreenName(open)) return { error: `unknown screen "${open}"` };
  if (root !== null && !isScreenName(root)) return { error: `unknown screen "${root}"` };
  let params: Record<string, unknown> = {};
  const rawParams = query.get('params');
  if (rawParams !== null && rawParams !== '') {
    try {
      const parsed: unknown = JSON.parse(rawParams);
      if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return { error: 'params must be a JSON object' };
      params = parsed as Record<string, unknown>;
    } catch {
      return { error: 'params must be a JSON object' };
    }
  }
  return {
    member: member === null || member.trim() === '' ? null : member.trim(),
    root: (root ?? 'MainTestPage') as ScreenName,
    open: open as ScreenName | null,
    params,
  };
}

function mark(state: 'done' | 'failed'): void {
  document.body.setAttribute(TEST_START_ATTRIBUTE, state);
}

/** Runs the hook when the page's query asks for it; true when it took over the start. */
export function devStart(injector: Injector): boolean {
  const request = readTestStart(window.location.search);
  if (request === null) return false;
  const nav = injector.get(Nav);
  if ('error' in request) {
    console.error(`${TEST_START_MARKER}: ${request.error}`);
    mark('failed');
    void nav.setRoot('MainTestPage');
    return true;
  }
  void runTestStart(injector, request);
  return true;
}

export async function runTestStart(injector: Injector, request: TestStartRequest): Promise<void> {
  const nav = injector.get(Nav);
  const util = injector.get(Util);
  const userStorage = injector.get(UserStorage);
  await injector.get(Platform).ready();
  injector.get(SplashScreen).hide();

  if (request.member !== null) {
    const loading = util.loading();
    const loaded = await new Promise<boolean>((resolve) => {
      lookupMember(injector.get(RestHttp), injector.get(Brenk), request.member).subscribe({
        next: (answer) => {
          if (!isOk(answer)) {
            void util.actionFailure(answer, { loading });
            resolve(false);
            return;
          }
          userStorage.setDeviceDataKey('screenWidth', window.innerWidth);
          userStorage.setDeviceDataKey('screenHeight', window.innerHeight);
          storeLookup(userStorage, answer);
          loading.dismiss();
          resolve(true);
        },
        error: () => {
          void util.actionFailure(null, { loading });
          resolve(false);
        },
      });
    });
    if (!loaded) {
      console.error(`${TEST_START_MARKER}: member ${request.member} could not be loaded`);
      mark('failed');
      await nav.setRoot('MainTestPage');
      return;
    }
  }

  const opened = request.open === null
    ? await nav.setRoot(request.root, request.params)
    : (await nav.setRoot(request.root)) && (await nav.push(request.open, request.params));
  mark(opened ? 'done' : 'failed');
}
