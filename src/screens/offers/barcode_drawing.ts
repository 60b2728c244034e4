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

/**
 * Draws the code as SVG, one unit per module. The barcode library is loaded
 * here, when an offer opens, not with the app: it is a quarter of a megabyte.
 */
export async function drawBarcode(code: OfferCode): Promise<BarcodeDrawing> {
  const { toSVG } = await import('bwip-js/generic');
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
