import { isWebAddress } from '@/screens/web_view_addresses';

/** Pictures load from the web or from inline base64 data, as the Markdown view allows by default. */
export function isPictureAddress(source: string | undefined): source is string {
  return (
    isWebAddress(source) ||
    (source !== undefined && /^data:image\/(png|gif|jpeg);base64,/i.test(source))
  );
}
