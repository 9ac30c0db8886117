// What a page knows of its own route.
import { createContext, useContext, useEffect, useRef, useState } from 'react';
import type { QVRoute } from './qv_navigator';
import { routeObserver, type RouteAware } from './route_observer';
import { ControllerRegistry, type ControllerClass } from '../singleton/controller_registry';

export const RouteContext = createContext<QVRoute | null>(null);

/** The route the calling view is rendered in; none outside the stack. */
export function useCurrentRoute(): QVRoute | null {
  return useContext(RouteContext);
}

export interface RouteArgs<A> {
  /** What the opener handed over, unchanged. */
  arguments: A | undefined;
  /** The route parameters (texts), as in the route's query. */
  parameters: Readonly<Record<string, string>>;
  name: string | null;
  key: string | null;
}

const none: Readonly<Record<string, string>> = Object.freeze({});

export function useRouteArgs<A = unknown>(): RouteArgs<A> {
  const route = useContext(RouteContext);
  return {
    arguments: route?.arguments as A | undefined,
    parameters: route?.parameters ?? none,
    name: route?.name ?? null,
    key: route?.key ?? null,
  };
}

/**
 * The page's controller of `cls` under `tag`: the registered one when there is
 * one, else a new one from `create`. The route holds it until it leaves the stack.
 */
export function useRouteController<T>(cls: ControllerClass<T>, create: () => T, tag = ''): T {
  const route = useContext(RouteContext);
  const [controller] = useState(() => ControllerRegistry.putIfAbsent(cls, create, tag, { owner: route?.key ?? null }));
  return controller;
}

/** Subscribes `aware` to the app's route observer for the calling page's route. */
export function useRouteAware(aware: RouteAware): void {
  const route = useContext(RouteContext);
  useEffect(() => {
    if (!route) return;
    routeObserver.subscribe(aware, route);
    return () => routeObserver.unsubscribe(aware);
  }, [aware, route]);
}

/**
 * Lets the calling page hold the user's own back step (the browser's or the
 * phone's): `guard` runs first and returns true when it takes over (it asks, and
 * pops the page itself); false lets the step go on.
 */
export function useBackGuard(guard: () => boolean): void {
  const route = useContext(RouteContext);
  const latest = useRef(guard);
  latest.current = guard;
  useEffect(() => {
    if (!route) return;
    const held = () => latest.current();
    route.backGuard = held;
    return () => {
      if (route.backGuard === held) route.backGuard = null;
    };
  }, [route]);
}
