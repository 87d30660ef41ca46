import { bootstrapApplication } from '@angular/platform-browser';
import { MyApp } from './app/app.component';
import { appProviders } from './app/app.providers';
import { installLayoutUnit } from './app/core/layout-unit';

installLayoutUnit();
bootstrapApplication(MyApp, { providers: appProviders }).catch((err: unknown) => {
  console.error('start-up failed', err instanceof Error ? err.message : err);
});
