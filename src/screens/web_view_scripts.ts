import { config } from '@/config';

// `var`, not `let`: a page can match two checks, and every script runs in the
// same page scope, where a second `let projectDiv` would not even parse.
function hideFirstOfClass(variable: string, className: string): string {
  return (
    `var ${variable} = document.getElementsByClassName('${className}'); ` +
    `if (${variable}.length > 0) { ${variable}[0].style.display = 'none'; }`
  );
}

export const HIDE_HOME_VIDEO = hideFirstOfClass('projectDiv', 'video');
export const HIDE_PROJECT_VIDEO = hideFirstOfClass('projectDiv', 'product-video-wrapper');
export const HIDE_LOGIN_FACEBOOK = hideFirstOfClass('loginDiv', 'facebook-wrapper');

/** The scripts to run once the page at `url` has finished loading, in order. */
export function pageFinishedScripts(url: string): string[] {
  const scripts: string[] = [];
  if (url === config.webShopHomePageUrl) scripts.push(HIDE_HOME_VIDEO);
  if (url.includes('DIY-Projects-Videos')) scripts.push(HIDE_PROJECT_VIDEO);
  if (url.endsWith('/login')) scripts.push(HIDE_LOGIN_FACEBOOK);
  return scripts;
}
