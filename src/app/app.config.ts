import {
  ApplicationConfig,
  EnvironmentProviders,
  Injector,
  Provider,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZoneChangeDetection,
} from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { SideMenuController } from '../services/menu-shell';
import { devSettings } from './dev/dev-settings';
import { APP_SETTINGS, DEFAULT_SETTINGS } from '../services/config';
import { provideScreenRegistry } from './screens';
import { beginStart } from './app-start';
import { provideIonic } from './ionic-providers';

/** The app's providers around the platform set chosen for this run (`loadPlatform`). */
export const appConfig = (platform: (Provider | EnvironmentProviders)[]): ApplicationConfig => ({
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonic({ mode: 'md', useSetInputAPI: true, innerHTMLTemplatesEnabled: true, hardwareBackButton: false }),
    { provide: MenuController, useClass: SideMenuController },
    platform,
    provideScreenRegistry(),
    { provide: APP_SETTINGS, useValue: { ...DEFAULT_SETTINGS, ...devSettings() } },
    // after the screen registry's
    provideAppInitializer(() => beginStart(inject(Injector))),
  ],
});
