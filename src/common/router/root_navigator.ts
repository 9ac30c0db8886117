// The app's one navigator stack. Below the router, so that what the route table
// builds (the lazy pages' way back) reaches the stack without the router.
import { QVNavigatorState } from './qv_navigator';
import { BrowserHistory, type HistoryPort } from './history_port';

let navigator: QVNavigatorState | undefined;

/** The root navigator of the app. */
export function rootNavigator(): QVNavigatorState {
  return (navigator ??= new QVNavigatorState(typeof window !== 'undefined' && window.history ? new BrowserHistory() : null));
}

/** Tests start from an empty stack over their own history. */
export function _replaceRootNavigator(history: HistoryPort | null): QVNavigatorState {
  navigator = new QVNavigatorState(history);
  return navigator;
}
