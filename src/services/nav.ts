import { ElementRef, Injectable, isDevMode, reflectComponentType, Type } from '@angular/core';
import type { IonNav } from '@ionic/angular';
import { ScreenLoader, ScreenLoaders, ScreenName } from './screen-names';
import type { ScreenParams } from './screen-params';

export type NavParamsRecord = Record<string, unknown>;

export interface NavStepOptions {
  /**
   * Wait for the navigation in flight, then run. Without it a push or root change asked for while another one is
   * loading or animating is ignored (and resolves false), so a double tap opens one screen.
   */
  queue?: boolean;
  /** Plays the transition backwards: a screen that takes the place of the one above it, as a way back. */
  direction?: 'back';
  /** `false`: no transition at all (the start's roads, which replace the blank start screen). */
  animated?: false;
}

/** What a screen hands to `remove`: its own host element. */
export interface ScreenRef {
  readonly host: ElementRef<HTMLElement>;
}

/** The one navigation stack over the root ion-nav; screens are opened by name. */
@Injectable({ providedIn: 'root' })
export class Nav {
  private nav: IonNav | null = null;
  private readonly loaders = new Map<ScreenName, ScreenLoader>();
  private readonly waiting: (() => void)[] = [];
  /** Navigations started and not yet finished, and the end of the last one. */
  private inFlight = 0;
  private last: Promise<unknown> = Promise.resolve();

  /** Navigations asked for before the view was there go on in a task of their own, not in the view's. */
  attach(nav: IonNav): void {
    this.nav = nav;
    if (this.waiting.length) setTimeout(() => this.waiting.splice(0).forEach((resume) => resume()), 0);
  }

  /** Takes the screens' loaders; the app hands its registry over at start-up (and development screens). */
  registerAll(loaders: ScreenLoaders): void {
    for (const [name, loader] of Object.entries(loaders) as [ScreenName, ScreenLoader | undefined][]) {
      if (loader) this.loaders.set(name, loader);
    }
  }

  register(name: ScreenName, loader: ScreenLoader): void {
    this.loaders.set(name, loader);
  }

  /** Fetches the code of screens likely to open next; settles once it is there (a failure is left to their opening). */
  prefetch(...names: ScreenName[]): Promise<void> {
    const loads = names.map((name) => this.loaders.get(name)?.().catch(() => undefined) ?? Promise.resolve(undefined));
    return Promise.all(loads).then(() => undefined);
  }

  hasScreen(name: ScreenName): boolean {
    return this.loaders.has(name);
  }

  /** Opens `name` over the top screen with the parameters that screen reads. */
  push<N extends ScreenName>(name: N, params: ScreenParams[N] = {} as ScreenParams[N], options: NavStepOptions = {}): Promise<boolean> {
    return this.step(name, params, options, (nav, component, props) => nav.push(component, props, transition(options)));
  }

  setRoot<N extends ScreenName>(name: N, params: ScreenParams[N] = {} as ScreenParams[N], options: NavStepOptions = {}): Promise<boolean> {
    return this.step(name, params, options, (nav, component, props) => nav.setRoot(component, props, transition(options)));
  }

  /** True while a push or root change is loading its screen or running its transition. */
  get busy(): boolean {
    return this.inFlight > 0;
  }

  /** Settles once no push or root change is in flight (at once when none is), however they ended. */
  async settled(): Promise<void> {
    while (this.busy) await this.last.catch(() => undefined);
  }

  async pop(): Promise<boolean> {
    const nav = await this.ready();
    return (await nav.canGoBack()) ? nav.pop() : false;
  }

  async canGoBack(): Promise<boolean> {
    return this.nav ? this.nav.canGoBack() : false;
  }

  /** Removes the given screen from the stack, wherever it stands. */
  async remove(screen: ScreenRef): Promise<boolean> {
    const nav = await this.ready();
    // The Angular ion-nav offers getByIndex but no getLength: walk the views until there is none.
    for (let index = 0; ; index++) {
      const view = await nav.getByIndex(index);
      if (!view) return false;
      if (view.element === screen.host.nativeElement) {
        if (index === 0 && !(await nav.getByIndex(1))) return false;
        return nav.removeIndex(index);
      }
    }
  }

  private step(
    name: ScreenName,
    params: NavParamsRecord,
    options: NavStepOptions,
    run: (nav: IonNav, component: Type<unknown>, props: { params?: NavParamsRecord }) => Promise<boolean>,
  ): Promise<boolean> {
    if (this.busy && !options.queue) return Promise.resolve(false);
    this.inFlight++;
    const before = this.last;
    const done = (async () => {
      try {
        await before.catch(() => undefined);
        const component = await this.load(name);
        if (!component) return false;
        return await run(await this.ready(), component, propsFor(component, name, params));
      } finally {
        this.inFlight--;
      }
    })();
    this.last = done;
    return done;
  }

  private ready(): Promise<IonNav> {
    if (this.nav) return Promise.resolve(this.nav);
    return new Promise((resolve) => this.waiting.push(() => resolve(this.nav as IonNav)));
  }

  private async load(name: ScreenName): Promise<Type<unknown> | null> {
    const loader = this.loaders.get(name);
    if (!loader) {
      if (isDevMode()) console.error(`screen ${name} has no loader yet`);
      return null;
    }
    return loader();
  }
}

/** The `params` input is set only on a screen that declares it (setting an undeclared input is an error). */
function propsFor(component: Type<unknown>, name: ScreenName, params: NavParamsRecord): { params?: NavParamsRecord } {
  if (reflectComponentType(component)?.inputs.some((input) => input.templateName === 'params')) return { params };
  if (isDevMode() && Object.keys(params).length) console.error(`screen ${name} declares no params input`);
  return {};
}

function transition(options: NavStepOptions): { direction?: 'back'; animated?: false } | undefined {
  const given: { direction?: 'back'; animated?: false } = {};
  if (options.direction) given.direction = options.direction;
  if (options.animated === false) given.animated = false;
  return Object.keys(given).length ? given : undefined;
}
