// The environment choices of the developer mode page.
import { Env } from '@/env';

export type ActionPair = readonly [string, string];

export function envChoices(): ActionPair[] {
  return [
    [`正式环境(${Env._releaseConfig.baseUrl})`, '0'],
    [`开发环境(${Env._debugConfig.baseUrl})`, '0'],
  ];
}

/** The value to store for the chosen entry, or none when it is already stored (or unknown). */
export function envToStore(title: string, stored: number, choices: readonly ActionPair[] = envChoices()): 0 | 1 | null {
  if (title === choices[0][0] && stored !== 0) return 0;
  if (title === choices[1][0] && stored !== 1) return 1;
  return null;
}
