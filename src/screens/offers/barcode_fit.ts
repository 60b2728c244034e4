/**
 * The width to draw a code of `modules` modules in `available` points: as wide
 * as the space allows, at a whole number of device pixels per module so that no
 * bar is smeared across two pixels. Where not even one pixel per module fits,
 * the whole space is used all the same.
 */
export function fittedWidth(available: number, modules: number, pixelRatio: number): number {
  const pixelsPerModule = Math.floor((available * pixelRatio) / modules);
  return pixelsPerModule < 1 ? available : (pixelsPerModule * modules) / pixelRatio;
}
