import { useState } from 'react';
import { ActivityIndicator, PixelRatio, StyleSheet, Text, View } from 'react-native';

import type { OfferCode } from '@/cv_common/models/offer_code';
import { RaisedButton } from '@/screens/components/raised_button';
import { cvAppThemeData, cvTextTheme } from '@/themes/theme';

import { fittedWidth } from './barcode_fit';
import { TRY_AGAIN } from './offers_messages';
import { useBarcodeDrawing } from './use_barcode_drawing';

export const BARCODE_FAILED_TEXT =
  "The code can't be drawn right now. The cashier can type the number below.";

export interface BarcodeProps {
  readonly code: OfferCode;
  /** What a screen reader says for the code. */
  readonly label: string;
}

/** The offer's code, as wide as its space allows with its quiet zones, drawn when first shown. */
export function Barcode({ code, label }: BarcodeProps) {
  const { state, retry } = useBarcodeDrawing(code);
  const [available, setAvailable] = useState<number>();

  if (state.kind === 'failed') {
    return (
      <View style={styles.failed}>
        <Text style={styles.failedText} accessibilityRole="alert">
          {BARCODE_FAILED_TEXT}
        </Text>
        <RaisedButton title={TRY_AGAIN} onPress={retry} />
      </View>
    );
  }
  const width =
    state.kind !== 'drawn' || available === undefined
      ? undefined
      : fittedWidth(available, state.drawing.width, PixelRatio.get());
  return (
    <View
      style={styles.frame}
      onLayout={(event) => setAvailable(event.nativeEvent.layout.width)}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      testID="offer-barcode"
    >
      {state.kind === 'drawn' && width !== undefined ? (
        <View testID="offer-barcode-drawing">
          <state.Svg drawing={state.drawing} width={width} />
        </View>
      ) : (
        <ActivityIndicator color={cvAppThemeData.primaryColor} style={styles.drawing} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // The code's own white reaches the frame's edges: the quiet zones are inside the drawing.
  frame: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: cvAppThemeData.barcode.backgroundColor,
  },
  drawing: { marginVertical: 40 },
  failed: { alignItems: 'center', padding: 16 },
  failedText: { ...cvTextTheme.displayMedium, textAlign: 'center', marginBottom: 12 },
});
