import { ElementRef, Injectable, isDevMode, Type } from '@angular/core';
import type { IonNav } from '@ionic/angular';
import { ScreenLoader, ScreenLoaders, ScreenName } from './screen-names';

export type NavParamsRecord = Record<string, unknown>;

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

  attach(nav: IonNav): void {
    this.nav = nav;
    this.waiting.splice(0).forEach((resume) => resume());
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

  hasScreen(name: ScreenName): boolean {
    return this.loaders.has(name);
  }

  async push(name: ScreenName, params: NavParamsRecord = {}): Promise<boolean> {
    const component = await this.load(name);
    if (!component) return false;
    return (await this.ready()).push(component, { params });
  }

  async setRoot(name: ScreenName, params: NavParamsRecord = {}): Promise<boolean> {
    const component = await this.load(name);
    if (!component) return false;
    return (await this.ready()).setRoot(component, { params });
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
