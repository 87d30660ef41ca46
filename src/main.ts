import { bootstrapApplication } from '@angular/platform-browser';
import { MyApp } from './app/app.component';
import { appProviders } from './app/app.providers';
import { installContentPolicy } from './app/core/content-policy';
import { installLayoutUnit } from './app/core/layout-unit';

installContentPolicy();
installLayoutUnit();
bootstrapApplication(MyApp, { providers: appProviders }).catch((err: unknown) => {
  console.error('start-up failed', err instanceof Error ? err.message : err);
});
