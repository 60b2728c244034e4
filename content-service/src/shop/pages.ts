import { ShopDepartment } from '../seed';
import { ShopCatalogue } from './catalogue';
import { escapeHtml } from './html';
import { shopPage, shopPath, YOUTUBE_HOME } from './layout';
import { productResults } from './product_pages';

export function departmentPath(department: ShopDepartment): string {
  return shopPath(`/${department.slug}/c/${department.id}`);
}

function departmentLinks(departments: readonly ShopDepartment[]): string {
  const items = departments
    .map(
      (department) =>
        `<li><a href="${departmentPath(department)}">${escapeHtml(department.name)}</a></li>`,
    )
    .join('\n');
  return `<ul class="departments">\n${items}\n</ul>`;
}

const PRODUCT_KINDS = ['Starter Kit', 'Value Pack', 'Premium Set'];

function productCards(department: ShopDepartment): string {
  const cards = PRODUCT_KINDS.map(
    (kind, index) => `<div class="product">
  <img src="/pictures/${escapeHtml(department.picture)}" alt="${escapeHtml(`${department.name} ${kind}`)}">
  <p>${escapeHtml(`${department.name} ${kind}`)}</p>
  <p>$${(9.99 + index * 10).toFixed(2)}</p>
  <a href="${shopPath('/cart')}">Add to cart</a>
</div>`,
  ).join('\n');
  return `<div class="products">\n${cards}\n</div>`;
}

export function homePage(departments: readonly ShopDepartment[]): string {
  return shopPage(
    'Welcome to Corvella',
    `<div class="video">Video: this season's projects, step by step</div>
<p>Everything for the maker in you. Shop by department:</p>
${departmentLinks(departments)}`,
  );
}

export function departmentPage(department: ShopDepartment): string {
  return shopPage(
    department.name,
    `<p><a href="${shopPath('/')}">Home</a> / ${escapeHtml(department.name)}</p>
${productCards(department)}`,
  );
}

export function diyPage(): string {
  return shopPage(
    'DIY Projects & Videos',
    `<div class="product-video-wrapper">Video: make an autumn wreath in ten minutes</div>
<p>Step-by-step projects from our makers. Watch more on <a href="${YOUTUBE_HOME}">YouTube</a>.</p>
<ul>
  <li><a href="${shopPath('/Floral-Wedding/c/4')}">Autumn wreath supplies</a></li>
  <li><a href="${shopPath('/Yarn-Needle-Art/c/5')}">Chunky knit blanket yarns</a></li>
  <li><a href="${shopPath('/Art-Supplies/c/8')}">Watercolour starter supplies</a></li>
</ul>`,
  );
}

export function cartPage(): string {
  return shopPage(
    'Your Cart',
    `<p>Your cart is empty.</p>\n<p><a href="${shopPath('/')}">Continue shopping</a></p>`,
  );
}

/** Results for words of a product's or a department's name, or the page saying there are none. */
export function searchPage(text: string, catalogue: ShopCatalogue): string {
  const products = catalogue.productsMatching(text);
  const departments = catalogue.departmentsMatching(text);
  const searched = `<p class="search-text">You searched for: ${escapeHtml(text)}</p>`;
  const lists = [
    products.length > 0 ? productResults(products) : '',
    departments.length > 0 ? departmentLinks(departments) : '',
  ].filter((list) => list !== '');
  const results =
    lists.length > 0
      ? lists.join('\n')
      : `<p class="no-results">Nothing in the shop matches your search. Check the spelling, try fewer words, or <a href="${shopPath('/')}">shop by department</a>.</p>`;
  return shopPage('Search Results', `${searched}\n${results}`);
}

export function loginPage(): string {
  return shopPage(
    'Sign In',
    `<form method="get" action="${shopPath('/')}">
  <p><label>Email <input type="email" name="email"></label></p>
  <p><label>Password <input type="password" name="password"></label></p>
  <p><button type="submit">Sign In</button></p>
</form>
<div class="facebook-wrapper">Sign in with Facebook</div>`,
  );
}

export function privacyTermsPage(): string {
  return shopPage(
    'Privacy & Terms',
    `<h2>Terms of Use</h2>
<p>By using this site you agree to shop kindly and craft boldly.</p>
<h2>Privacy Policy</h2>
<p>We use your details only to fill your orders and, if you ask, to send you offers.</p>`,
  );
}

export function accessibilityPage(): string {
  return shopPage(
    'Accessibility',
    `<p>Corvella wants every maker to be able to use this site. If something is hard to use,
tell us through the app's feedback page or at any store.</p>`,
  );
}

export function notFoundPage(): string {
  return shopPage(
    'Page Not Found',
    `<p>We could not find that page. <a href="${shopPath('/')}">Go to the home page</a>.</p>`,
  );
}
