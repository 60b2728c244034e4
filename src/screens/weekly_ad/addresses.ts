/** Only web addresses open in the in-app browser; anything else in the ad (mailto:, javascript:, no target) is ignored. */
export function isWebAddress(target: string | undefined): target is string {
  return target !== undefined && /^https?:\/\//i.test(target);
}

/** Pictures load from the web or from inline base64 data, as the Markdown view allows by default. */
export function isPictureAddress(source: string | undefined): source is string {
  return (
    isWebAddress(source) ||
    (source !== undefined && /^data:image\/(png|gif|jpeg);base64,/i.test(source))
  );
}
