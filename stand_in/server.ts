// Entry of the stand-in. The store needs Node's built-in SQLite, so the Node is checked
// before anything that reaches the store is loaded.
import { isBuiltin } from 'node:module';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { StandIn, StandInOptions } from './service';

export type { StandIn, StandInOptions } from './service';

const NEEDED_NODE = '24.11';

/** Null when this Node has `node:sqlite` without flags (22.13 and later); else what to tell the user. */
export function nodeProblem(version = process.versions.node, hasSqlite = isBuiltin('node:sqlite')): string | null {
  const [major, minor] = version.split('.').map(Number);
  const recent = major > 23 || (major === 23 && minor >= 4) || (major === 22 && minor >= 13);
  if (recent && hasSqlite) return null;
  return `stand-in: needs Node ${NEEDED_NODE} or later (this is Node ${version}, without node:sqlite); start it with "npm run stand-in" or "npm start", which bring that Node`;
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const problem = nodeProblem();
  if (problem) throw new Error(problem);
  const { startService } = await import('./service');
  return startService(options);
}

function runningDirectly(): boolean {
  const script = process.argv[1];
  return !!script && import.meta.url === pathToFileURL(resolve(script)).href;
}

if (runningDirectly()) {
  const problem = nodeProblem();
  if (problem) {
    console.error(problem);
    process.exit(1);
  }
  startStandIn({ host: process.env.STAND_IN_HOST, origin: process.env.STAND_IN_ORIGIN || undefined })
    .then((standIn) => {
      console.log(`[stand-in] serving the app and the service on ${standIn.origin}`);
      const stop = () => void standIn.close().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    })
    .catch((e: unknown) => {
      console.error(e instanceof Error ? e.message : e);
      process.exit(1);
    });
}
