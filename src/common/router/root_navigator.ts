// The app's one navigator stack. Below the router, so that what the route table
// builds (the lazy pages' way back) reaches the stack without the router.
import { QVNavigatorState } from './qv_navigator';
import { BrowserHistory, type HistoryPort } from './history_port';

let navigator: QVNavigatorState | undefined;

const browserHistory = (): HistoryPort | null => (typeof window !== 'undefined' && window.history ? new BrowserHistory() : null);

/** The root navigator of the app. */
export function rootNavigator(): QVNavigatorState {
  return (navigator ??= new QVNavigatorState(browserHistory()));
}

/** Starts the app's stack, empty, over `history` (the browser's session history unless another is given). */
export function registerRootNavigator(history: HistoryPort | null = browserHistory()): QVNavigatorState {
  navigator = new QVNavigatorState(history);
  return navigator;
}
