// Importing every platform fake registers its reset, even in a test that has
// not imported it yet.
import './analytics';
import './announce';
import './camera';
import './camera_presence';
import './connectivity';
import './crash_reporting';
import './deep_links';
import './dns_lookup';
import './geocoder';
import './keep_awake';
import './location';
import './map_view';
import './orientation';
import './package_info';
import './pull_to_refresh';
import './screen_brightness';
import './splash_screen';
import './toast';
import './system_browser';
import './url_launcher';

import { runFakeResets } from './reset';

export { registerFakeReset } from './reset';

/** Back to the defaults: online on wifi, lookups answer, nothing recorded. */
export function resetPlatformFakes(): void {
  runFakeResets();
}
