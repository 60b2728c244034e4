// Brand colours and type shared by every picture.
export const brand = {
  blue: '#0848AB',
  red: '#CA312B',
  sky: '#009BFF',
  ink: '#1E2A3A',
  paper: '#FFFFFF',
  cream: '#FFF6E8',
  mustard: '#E9A93B',
  terracotta: '#D9673E',
  sage: '#7FA67A',
  plum: '#7B4A8E',
  rose: '#E77A8F',
  teal: '#2A9D8F',
  wood: '#B07A46',
};

export const fonts = {
  text: "'Liberation Sans', 'DejaVu Sans', sans-serif",
  mark: "'DejaVu Sans', 'Liberation Sans', sans-serif",
};

/** The mark's face as a file (Debian's fonts-dejavu-core), for the logo's outlined name. */
export const markFontFile = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';
