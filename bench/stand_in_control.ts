// The stand-in's control routes take JSON only: a bare POST is refused (415), which
// fetch does not throw on. A run that meant to start from a fresh stand-in says so if it did not.
export async function resetStandIn(origin: string): Promise<void> {
  const res = await fetch(`${origin}/__stand_in/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
  if (!res.ok) throw new Error(`stand-in reset refused: ${res.status}`);
}
