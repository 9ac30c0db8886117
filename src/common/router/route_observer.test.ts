/*
 * Drives a navigator with one RouteObserver attached and records, in order, which callbacks a
 * subscribed page hears.
 */
import { describe, expect, it } from 'vitest';
import { QVNavigatorState, QVRoute } from './qv_navigator';
import { RouteObserver, type RouteAware } from './route_observer';

describe('RouteObserver', () => {
  it('tells a page when something covers it and when it shows again, dialogs included', () => {
    // With null for the history the stack runs on its own.
    const nav = new QVNavigatorState(null);
    const observer = new RouteObserver();
    nav.observers = [observer];
    void nav.push(QVRoute.page('/root', undefined, undefined, {}));
    const heard: string[] = [];
    const aware: RouteAware = {
      didPush: () => heard.push('push'),
      didPushNext: () => heard.push('pushNext'),
      didPopNext: () => heard.push('popNext'),
      didPop: () => heard.push('pop'),
    };
    void nav.push(QVRoute.page('/trace', undefined, undefined, {}));
    observer.subscribe(aware, nav.top!);
    void nav.push(QVRoute.overlay(() => null));
    nav.pop();
    void nav.push(QVRoute.page('/a', undefined, undefined, {}));
    nav.pop();
    nav.pop();
    observer.unsubscribe(aware);
    void nav.push(QVRoute.page('/b', undefined, undefined, {}));
    // Subscribing gives 'push'; the dialog and then '/a' each give 'pushNext' and 'popNext'; the
    // last pop takes '/trace' itself. '/b' comes after unsubscribe and adds nothing.
    expect(heard).toEqual(['push', 'pushNext', 'popNext', 'pushNext', 'popNext', 'pop']);
  });
});
