import FontAwesome6 from '@expo/vector-icons/FontAwesome6';

export interface FontAwesomeIconProps {
  readonly name: string;
  readonly iconStyle: 'solid' | 'regular' | 'brand';
  readonly size: number;
  readonly color: string;
}

/** Font Awesome 6 with its glyph style named explicitly (the library's own typing is untyped). */
export function FontAwesomeIcon({ name, iconStyle, size, color }: FontAwesomeIconProps) {
  return <FontAwesome6 name={name} size={size} color={color} {...{ [iconStyle]: true }} />;
}
