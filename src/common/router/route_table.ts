// The route table: for each path the page it builds, the guard in front of it and
// its gesture options. Which page builds which route is the app shell's to say
// (src/main): it hands its table over at start, before the first route opens.
import type { ComponentType } from 'react';
import { lazyPage, type LazyPage } from './lazy_page';

export interface RouteMiddleware {
  /** The route to open instead of `route`, or null to let it open. */
  redirect(route: string | null | undefined): string | null;
}

/** A route's page: the table's own are lazy (`routePage`), a test's may be any component. */
type PageComponent = ComponentType<any>;

export interface RoutePage {
  readonly path: string;
  readonly page: PageComponent;
  /** What the page is built with; most pages take nothing and read their route. */
  readonly props?: Readonly<Record<string, unknown>>;
  readonly middlewares?: readonly RouteMiddleware[];
  /** false: the edge-swipe back gesture is off. */
  readonly popGesture?: boolean;
  readonly transition?: 'cupertino';
}

/** A page that loads as its own chunk when first opened; one that fails to load offers a retry (and the way back). */
export function routePage<M>(load: () => Promise<M>, pick: (m: M) => ComponentType<any>): LazyPage {
  return lazyPage(load, pick, true);
}

export const notFoundPath = '/notfound';

export interface RouteTable {
  /** Every route's entry; asked for once, on first use. */
  pages(): readonly RoutePage[];
  /** What opens for a path the table lacks. */
  notFound(): RoutePage;
}

let table: RouteTable | null = null;
let pages: readonly RoutePage[] | undefined;
let byPath: Map<string, RoutePage> | undefined;
let notFound: RoutePage | undefined;

export function registerRouteTable(t: RouteTable): void {
  table = t;
  pages = undefined;
  byPath = undefined;
  notFound = undefined;
}

function registered(): RouteTable {
  if (!table) throw new Error('no route table registered');
  return table;
}

/** The table, made once on first use. */
export function getPages(): readonly RoutePage[] {
  return (pages ??= registered().pages());
}

/** The entry of a path (without query), or none. */
export function pageFor(path: string): RoutePage | undefined {
  if (!byPath) byPath = new Map(getPages().map((p) => [p.path, p]));
  return byPath.get(path);
}

/** What opens for a path the table lacks. */
export function notFoundPage(): RoutePage {
  return (notFound ??= registered().notFound());
}
