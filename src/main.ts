import type { ApplicationRef } from '@angular/core';
import { createApplication } from '@angular/platform-browser';
import { MyApp } from './app/app.component';
import { appProviders } from './app/app.providers';
import { installContentPolicy } from './app/core/content-policy';
import { installLayoutUnit } from './app/core/layout-unit';
import { nextTask } from './app/core/idle';

installContentPolicy();
installLayoutUnit();
// The bundle's evaluation, the app's services and its root are three tasks, so none holds the page
// for long.
nextTask(() => {
  createApplication({ providers: appProviders })
    .then((app) => new Promise<ApplicationRef>((done) => nextTask(() => done(app))))
    .then((app) => app.bootstrap(MyApp))
    .catch((err: unknown) => {
      console.error('start-up failed', err instanceof Error ? err.message : err);
    });
});
