import type { AppBarSpec } from '@/screens/navigation_types';

/** The logo title bar; with `showShopping` (the default) it carries the cart button. */
export function cvAppBarLogo({ showShopping = true }: { showShopping?: boolean } = {}): AppBarSpec {
  return { kind: 'logo', showShopping };
}
