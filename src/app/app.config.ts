import { ApplicationConfig, provideBrowserGlobalErrorListeners, provideZoneChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideIonicAngular } from '@ionic/angular';
import { providePlatform } from '../platform/providers';
import { devPlatformProviders } from './dev/dev-hooks';
import { devSettings } from './dev/dev-settings';
import { APP_SETTINGS, DEFAULT_SETTINGS } from '../services/config';
import { provideScreenRegistry } from './screens';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular({ mode: 'md', useSetInputAPI: true, innerHTMLTemplatesEnabled: true, hardwareBackButton: false }),
    provideHttpClient(),
    providePlatform(devPlatformProviders()),
    provideScreenRegistry(),
    { provide: APP_SETTINGS, useValue: { ...DEFAULT_SETTINGS, ...devSettings() } },
  ],
};
