import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import App, { type AppServices } from './App';

/** Renders the app into the platform's root, with the services the entry built. */
export function renderApp(services: AppServices): void {
  registerRootComponent(function Root() {
    return createElement(App, services);
  });
}
