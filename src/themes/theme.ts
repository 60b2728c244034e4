import { DefaultTheme, type Theme } from '@react-navigation/native';
import { Platform, type TextStyle } from 'react-native';

// The app's one light theme. Colours are the ARGB values of the brand, written
// as CSS hex (RRGGBB) since every value here is opaque.

/** "Trebuchet MS" and "Georgia" are not on every phone; fall back to the system faces. */
const trebuchet = Platform.select({
  web: '"Trebuchet MS", "Lucida Grande", "Segoe UI", sans-serif',
  default: 'sans-serif',
});
const georgia = Platform.select({ web: 'Georgia, "Times New Roman", serif', default: 'serif' });

/**
 * The brand's highlight blue #009BFF, darkened with its hue kept so that white
 * text on it and it as text on white reach 4.5:1 (5.0:1; the brand blue gives 2.9:1).
 */
const highlightBlue = '#0073BD';

export const cvTextTheme = {
  displayLarge: { color: '#0848AB', fontSize: 18, fontWeight: '500' },
  displayMedium: { color: '#444444', fontSize: 16, fontFamily: trebuchet },
  displaySmall: { color: '#FFFFFF', fontSize: 14, fontFamily: trebuchet },
  headlineMedium: { color: '#444444', fontSize: 28, fontFamily: georgia },
  headlineSmall: { color: '#CA312B', fontSize: 22, fontWeight: '700', fontFamily: trebuchet },
  titleMedium: { color: '#CA312B', fontSize: 18, fontWeight: '300', fontFamily: trebuchet },
  labelLarge: { color: '#0848AB', fontSize: 16, fontWeight: '700', fontFamily: trebuchet },
} as const satisfies Record<string, TextStyle>;

export const cvAppThemeData = {
  brightness: 'light',
  primaryColor: '#0848AB',
  colorScheme: {
    primary: '#0848AB',
    onPrimary: '#FFFFFF',
    // The brand's #FF2C06 darkened, hue kept: as text ("Closed", ad headings) it gave 3.3:1, now 5.3:1.
    secondary: '#D12405',
    onSecondary: '#FF2C06',
    error: '#B53315',
    onError: '#B53315',
    background: '#FFFFFF',
    onBackground: '#999999',
    surface: '#FFFFFF',
    onSurface: '#000000',
  },
  highlightColor: highlightBlue,
  /** Text links: 5.6:1 on white, where the design's highlight colour reached only 2.9:1. */
  linkColor: '#0066CC',
  errorColor: '#B53315',
  backgroundColor: '#EDEDED',
  dialogBackgroundColor: '#999999',
  disabledColor: '#CBCBCB',
  /** The carousel's other dots: #CBCBCB darkened to 3.0:1 on white, as controls need (was 1.6:1). */
  inactiveDotColor: '#949494',
  /** Secondary text (field labels, hints, captions) and outlines: 5.7:1 on white, 5.3:1 on the tab bar. */
  secondaryTextColor: '#666666',
  /** Body text on white: list rows, paragraphs, switch labels. */
  bodyTextColor: '#212121',
  /** Quiet marks on white: list-row icons, the feedback counter. */
  quietColor: '#757575',
  /** The line between list rows. */
  dividerColor: '#BDBDBD',
  tabBarColor: '#F5F5F5',
  /** A network picture's box until the picture arrives. */
  placeholderColor: '#E4E4E4',
  /** The finder's row of the store the map shows. */
  selectedRowColor: '#E5F5FF',
  searchOutlineColor: '#999999',
  /** The search field's clear button. */
  clearButtonColor: 'grey',
  /** The store page's body when the store's hours could not be loaded. */
  failedPageColor: 'grey',
  /** The technical reason under the start-up failure message. */
  failureReasonColor: '#444444',
  mapPin: {
    fillColor: '#CA312B',
    outlineColor: '#FFFFFF',
    /** The chosen store's pin: the brand's blue. */
    chosenFillColor: '#0848AB',
  },
  /** Scanners read black bars on white best, whatever the theme around them. */
  barcode: { barColor: '#000000', backgroundColor: '#FFFFFF' },
  toast: { backgroundColor: '#000000', foregroundColor: '#FFFFFF' },
  /** A white knob on a grey track when off (4.6:1 on white), on the brand blue when on. */
  switch: { thumbColor: '#FFFFFF', trackOffColor: '#757575', trackOnColor: '#0848AB' },
  /**
   * The barcode scanner over its camera picture: white marks and words on the
   * picture dimmed (white on 60 % black over a white picture is still 5.7:1).
   */
  scanner: {
    backgroundColor: '#000000',
    markColor: '#FFFFFF',
    bandColor: 'rgba(0, 0, 0, 0.6)',
  },
  /** Smallest touch area of a control, in dp, where its drawing is smaller. */
  minTouchSize: 48,
  textTheme: cvTextTheme,
  classicButton: { minWidth: 88, height: 36, backgroundColor: highlightBlue },
  /** Raised buttons keep their fill and white text in every state, disabled included. */
  raisedButton: { backgroundColor: highlightBlue, foregroundColor: '#FFFFFF' },
  appBar: { backgroundColor: '#0848AB', iconColor: '#FFFFFF' },
} as const;

/** The shared title style of screen title bars: medium display, white, italic, 20. */
export const cvTitleStyle: TextStyle = {
  ...cvTextTheme.displayMedium,
  color: '#FFFFFF',
  fontStyle: 'italic',
  fontSize: 20,
};

/** React Navigation's view of the same theme. */
export const cvNavigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: cvAppThemeData.primaryColor,
    background: cvAppThemeData.backgroundColor,
    card: cvAppThemeData.appBar.backgroundColor,
    text: cvAppThemeData.appBar.iconColor,
    border: cvAppThemeData.dialogBackgroundColor,
    notification: cvAppThemeData.colorScheme.secondary,
  },
};
