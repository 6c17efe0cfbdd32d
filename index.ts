import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import App from './src/app/App';
import { startServices } from './src/app/startServices';

// Built before the first render, so the first requests do not wait for it.
const services = startServices();

registerRootComponent(function Root() {
  return createElement(App, services);
});
