// Loaded when an offer opens, never with the app: the barcode library and the
// SVG renderer are about a quarter of a megabyte on the web.
import { toSVG } from 'bwip-js/generic';
import { SvgXml } from 'react-native-svg';

import type { OfferCode } from '@/cv_common/models/offer_code';
import { cvAppThemeData } from '@/themes/theme';

export interface BarcodeDrawing {
  readonly svg: string;
  /** The drawing's size in modules (its viewBox), quiet zones included. */
  readonly width: number;
  readonly height: number;
}

// Quiet zones, in modules: ten beside a linear code (more than UPC-A's nine and
// EAN-13's seven), four round a QR code. Without them scanners read nothing.
const linearPadding = { paddingwidth: 10, paddingheight: 4 };
const qrPadding = { paddingwidth: 4, paddingheight: 4 };
// Bar height in millimetres at one module per unit: about a quarter of a Code 128's width.
const linearBarHeight = 15;

const hex = (colour: string) => colour.replace('#', '');

/** Draws the code as SVG, one unit per module. */
export function drawBarcode(code: OfferCode): BarcodeDrawing {
  const isQr = code.symbology === 'qrcode';
  const svg = toSVG({
    bcid: code.symbology,
    text: code.value,
    scale: 1,
    ...(isQr ? qrPadding : { ...linearPadding, height: linearBarHeight }),
    includetext: false,
    barcolor: hex(cvAppThemeData.barcode.barColor),
    backgroundcolor: hex(cvAppThemeData.barcode.backgroundColor),
  });
  const box = /viewBox="0 0 ([\d.]+) ([\d.]+)"/.exec(svg);
  if (box === null) throw new Error(`The ${code.symbology} drawing has no size`);
  return { svg, width: Number(box[1]), height: Number(box[2]) };
}

/** The drawing at `width` points, its height in proportion. */
export function BarcodeSvg({ drawing, width }: { drawing: BarcodeDrawing; width: number }) {
  return (
    <SvgXml xml={drawing.svg} width={width} height={(width * drawing.height) / drawing.width} />
  );
}
