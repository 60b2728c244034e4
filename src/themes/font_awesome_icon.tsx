import { Fa6Brands, Fa6Regular, Fa6Solid } from './icons/icon_sets';
import type { FontAwesomeName, FontAwesomeStyle } from './icons/used_glyphs';

export interface FontAwesomeIconProps<S extends FontAwesomeStyle> {
  readonly name: FontAwesomeName<S>;
  readonly iconStyle: S;
  readonly size: number;
  readonly color: string;
  readonly testID?: string;
}

/** Font Awesome 6 with its glyph style named explicitly; a name not drawn in that style is a type error. */
export function FontAwesomeIcon<S extends FontAwesomeStyle>({
  name,
  iconStyle,
  ...rest
}: FontAwesomeIconProps<S>) {
  switch (iconStyle) {
    case 'solid':
      return <Fa6Solid name={name as FontAwesomeName<'solid'>} {...rest} />;
    case 'regular':
      return <Fa6Regular name={name as FontAwesomeName<'regular'>} {...rest} />;
    default:
      return <Fa6Brands name={name as FontAwesomeName<'brand'>} {...rest} />;
  }
}
