import { renderApp } from './renderApp';
import { startServices } from './startServices';

/** Sends the first requests, then renders the app. */
export function startApp(): void {
  // Built before the first render, so the first requests do not wait for it.
  renderApp(startServices().services);
}
