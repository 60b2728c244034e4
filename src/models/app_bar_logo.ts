/** The brand logo, centred on the primary colour; with or without the cart button. */
export interface LogoAppBar {
  readonly kind: 'logo';
  readonly showShopping: boolean;
}

/** The logo title bar; with `showShopping` (the default) it carries the cart button. */
export function cvAppBarLogo({ showShopping = true }: { showShopping?: boolean } = {}): LogoAppBar {
  return { kind: 'logo', showShopping };
}
