import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { AppRootComponent } from './app/app-root.component';
import { devPlatformProviders } from './app/dev/dev-hooks';
import { loadPlatform } from './platform/providers';

/** The app starts in a task of its own, not in the one that evaluated its scripts. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

Promise.all([loadPlatform(devPlatformProviders()), nextTask()])
  .then(([platform]) => bootstrapApplication(AppRootComponent, appConfig(platform)))
  .catch((err) => console.error(err));
