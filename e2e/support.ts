import type { APIRequestContext, Page } from '@playwright/test';

/** Seeds the app's preferences store before the app starts. */
export async function seedPrefs(page: Page, prefs: Record<string, unknown>): Promise<void> {
  await page.addInitScript((p) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(p)) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  }, prefs);
}

export const loggedIn = {
  orvex_data_show_user_AgreementAlter_8: true,
  orvex_data_user_is_login: true,
  key_user_token: 'standin-token-1',
};

export async function resetStandIn(request: APIRequestContext): Promise<void> {
  await request.post('/__stand_in/reset');
}

export async function switchEndpoint(request: APIRequestContext, sw: Record<string, unknown>): Promise<void> {
  const res = await request.post('/__stand_in/control', { data: sw });
  if (!res.ok()) throw new Error(`control refused: ${await res.text()}`);
}

export interface LoggedRequest {
  path: string;
  params: unknown;
  token: unknown;
  scrambled: boolean;
  sigValid: boolean | null;
}

export async function standInRequests(request: APIRequestContext): Promise<LoggedRequest[]> {
  const res = await request.get('/__stand_in/requests');
  const body = (await res.json()) as { requests?: LoggedRequest[] } | LoggedRequest[];
  return Array.isArray(body) ? body : (body.requests ?? []);
}
