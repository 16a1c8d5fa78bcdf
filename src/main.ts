import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { AppRootComponent } from './app/app-root.component';
import { nextTask } from './app/app-start';
import { devPlatformProviders } from './app/dev/dev-hooks';
import { loadPlatform } from './platform/providers';

// the app starts in a task of its own, not in the one that evaluated its scripts
Promise.all([loadPlatform(devPlatformProviders()), nextTask()])
  .then(([platform]) => bootstrapApplication(AppRootComponent, appConfig(platform)))
  .catch((err) => console.error(err));
