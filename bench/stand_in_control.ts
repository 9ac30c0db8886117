// The stand-in's control routes take JSON only: a bare POST is refused (415), which
// fetch does not throw on. A run that meant to set the stand-in up says so if it did not.

/** Posts `body` to one of the stand-in's own routes; throws when it is refused. */
export async function postStandIn(origin: string, path: string, body: unknown): Promise<void> {
  const res = await fetch(origin + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (!res.ok) throw new Error(`${path} refused: ${res.status} ${await res.text()}`);
}

export function resetStandIn(origin: string): Promise<void> {
  return postStandIn(origin, '/__stand_in/reset', {});
}

/** One endpoint's answer switched (`path`, with `extra`, a delay or a failure). */
export function controlStandIn(origin: string, body: Record<string, unknown>): Promise<void> {
  return postStandIn(origin, '/__stand_in/control', body);
}
