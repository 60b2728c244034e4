/** The kind of network the phone is on; "none" when it has no connection at all. */
export type ConnectivityResult =
  'none' | 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other';
