/**
 * A file of the web export whose name carries a hash of its content, as Metro
 * names the scripts ("index-1d1a…aa.js") and pictures ("creative.4fa7…23@2x.png"):
 * a new content gets a new name, so such a file never changes under its name.
 */
export const HASHED_FILE_NAME = /[.-][0-9a-f]{32}(?:@\d+x)?\.[A-Za-z0-9]+$/;
