import { bootstrapApplication } from '@angular/platform-browser';
import { MyApp } from './app/app.component';
import { appProviders } from './app/app.providers';
import { installContentPolicy } from './app/core/content-policy';
import { installLayoutUnit } from './app/core/layout-unit';
import { nextTask } from './app/core/idle';

installContentPolicy();
installLayoutUnit();
// The bundle's evaluation and the app's start are two tasks, so neither holds the page for long.
nextTask(() => {
  bootstrapApplication(MyApp, { providers: appProviders }).catch((err: unknown) => {
    console.error('start-up failed', err instanceof Error ? err.message : err);
  });
});
