import { escapeHtml } from './html';

export const SHOP_PREFIX = '/shop';
export const YOUTUBE_HOME = 'https://www.youtube.com/';

export function shopPath(rest: string): string {
  return `${SHOP_PREFIX}${rest}`;
}

const STYLE = `
  body { margin: 0; font-family: sans-serif; color: #222; background: #faf7f2; }
  header { background: #6b1f4f; color: #fff; padding: 12px 16px; }
  header a { color: #fff; }
  header .logo { font-size: 22px; font-weight: bold; font-style: italic; text-decoration: none; }
  header nav a { margin-right: 12px; }
  header form { margin-top: 8px; display: flex; gap: 6px; }
  header input { flex: 1; padding: 6px; }
  main { padding: 16px; }
  .products { display: grid; grid-template-columns: repeat(auto-fill, minmax(150px, 1fr)); gap: 12px; }
  .product { background: #fff; border: 1px solid #e2dccf; padding: 8px; }
  .product img, .hero img { width: 100%; height: auto; }
  .video, .product-video-wrapper, .facebook-wrapper { background: #222; color: #fff; padding: 24px; margin: 12px 0; text-align: center; }
  footer { padding: 16px; border-top: 1px solid #e2dccf; font-size: 14px; }
  footer a { margin-right: 12px; }
`;

/** A complete shop page around `body`; every page links to the others. */
export function shopPage(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} | Corvella</title>
<style>${STYLE}</style>
</head>
<body>
<header>
  <a class="logo" href="${shopPath('/')}">Corvella</a>
  <nav>
    <a href="${shopPath('/DIY-Projects-Videos/c/13')}">DIY Projects</a>
    <a href="${shopPath('/cart')}">Cart</a>
    <a href="${shopPath('/login')}">Sign In</a>
  </nav>
  <form action="${shopPath('/search/')}" method="get">
    <input type="search" name="text" aria-label="Search the shop" placeholder="Search the shop">
    <button type="submit">Search</button>
  </form>
</header>
<main>
<h1>${escapeHtml(title)}</h1>
${body}
</main>
<footer>
  <a href="${shopPath('/customer-service/privacy-terms')}">Privacy &amp; Terms</a>
  <a href="${shopPath('/customer-service/accessibility')}">Accessibility</a>
  <a href="${YOUTUBE_HOME}">Corvella on YouTube</a>
</footer>
</body>
</html>
`;
}
