/** The common library's own version, shown on the About page. */
export const COMMON_VERSION = '0.0.14';
