/*
 * Shows the common placeholder page and passes it no props.
 */
import { PlaceholderPage } from '@/common/widgets/placeholder_page';

export function VipBuyRecodePage() {
  return <PlaceholderPage />;
}
