import { config } from '@/config';

import {
  HIDE_HOME_VIDEO,
  HIDE_LOGIN_FACEBOOK,
  HIDE_PROJECT_VIDEO,
  pageFinishedScripts,
} from './web_view_scripts';

const shop = config.webShopUrl;
const DIY_TAB = `${shop}/DIY-Projects-Videos/c/13?utm_source=CV-Apps&utm_medium=CV-Apps&utm_campaign=DIY`;

describe('pageFinishedScripts', () => {
  test.each([
    ['the home page', config.webShopHomePageUrl, [HIDE_HOME_VIDEO]],
    ['the shop address without its final "/"', shop, []],
    ['the home page with a query', `${config.webShopHomePageUrl}?utm_source=CV-Apps`, []],
    ['the DIY tab page, query included', DIY_TAB, [HIDE_PROJECT_VIDEO]],
    ['a DIY project page', `${shop}/DIY-Projects-Videos/kids-crafts/p/123`, [HIDE_PROJECT_VIDEO]],
    ['the login page', `${shop}/login`, [HIDE_LOGIN_FACEBOOK]],
    ['the login page with a query', `${shop}/login?redirect=/cart`, []],
    [
      'a login under the DIY pages, matching twice',
      `${shop}/DIY-Projects-Videos/login`,
      [HIDE_PROJECT_VIDEO, HIDE_LOGIN_FACEBOOK],
    ],
    ['any other page', `${shop}/cart`, []],
  ])('%s', (_name, url, expected) => {
    expect(pageFinishedScripts(url)).toEqual(expected);
  });
});

describe('the page scripts', () => {
  interface FakeElement {
    style: { display: string };
  }

  function pageWith(classes: Record<string, number>) {
    const elements: Record<string, FakeElement[]> = {};
    for (const [name, count] of Object.entries(classes)) {
      elements[name] = Array.from({ length: count }, () => ({ style: { display: '' } }));
    }
    const document = { getElementsByClassName: (name: string) => elements[name] ?? [] };
    // Scripts run in one page scope, one after the other.
    const run = (...scripts: string[]) => new Function('document', scripts.join('\n'))(document);
    return { elements, run };
  }

  test.each([
    [HIDE_HOME_VIDEO, 'video', 'projectDiv'],
    [HIDE_PROJECT_VIDEO, 'product-video-wrapper', 'projectDiv'],
    [HIDE_LOGIN_FACEBOOK, 'facebook-wrapper', 'loginDiv'],
  ])('hides only the first element of its class, through %#', (script, className, variable) => {
    const page = pageWith({ [className]: 3 });
    page.run(script);
    expect(page.elements[className].map((element) => element.style.display)).toEqual([
      'none',
      '',
      '',
    ]);
    expect(script).toContain(`var ${variable} = document.getElementsByClassName('${className}')`);
  });

  test('a page without the class is left alone, and two scripts can run in the same page', () => {
    const page = pageWith({ 'product-video-wrapper': 1 });
    expect(() => page.run(HIDE_HOME_VIDEO, HIDE_PROJECT_VIDEO)).not.toThrow();
    expect(page.elements['product-video-wrapper'][0].style.display).toBe('none');
  });
});
