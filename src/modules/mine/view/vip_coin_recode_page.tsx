/*
 * Renders the shared placeholder page; takes no props, holds no state.
 */
import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function VipCoinRecodePage() {
  return <PlaceholderPage />;
}
