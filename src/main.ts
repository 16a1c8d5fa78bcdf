import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { AppRootComponent } from './app/app-root.component';
import { devPlatformProviders } from './app/dev/dev-hooks';
import { loadPlatform } from './platform/providers';

loadPlatform(devPlatformProviders())
  .then((platform) => bootstrapApplication(AppRootComponent, appConfig(platform)))
  .catch((err) => console.error(err));
