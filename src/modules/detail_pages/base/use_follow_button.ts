// A row that draws a person's follow button: the button's code comes with the first such row.
import { useEffect, useSyncExternalStore } from 'react';
import { DetailRegistry, type DetailFollowButton } from './detail_registry';

/** The follow button once its code is registered; `wanted` rows ask for that code as they are drawn. */
export function useFollowButton(wanted: boolean): DetailFollowButton | undefined {
  const button = useSyncExternalStore(DetailRegistry.subscribeFollowButton, () => DetailRegistry.followButton);
  useEffect(() => {
    if (wanted) DetailRegistry.loadFollowButton();
  }, [wanted]);
  return button;
}
