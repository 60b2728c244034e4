import { brand } from './palette.mjs';
import { escapeHtml } from './page.mjs';
import { illustration } from './shapes.mjs';

export const PRODUCT = { width: 400, height: 400 };

// How each product of the stand-in shop (content-service/data/products.json) is drawn, by picture.
export const productLooks = {
  'product-1.jpg': { shape: 'palette', color: '#3567C9', accent: brand.red },
  'product-2.jpg': { shape: 'easel', color: brand.wood, accent: brand.sky },
  'product-3.jpg': { shape: 'yarn', color: '#E8DCC2', accent: brand.wood },
  'product-4.jpg': { shape: 'scissors', color: brand.terracotta, accent: brand.sky },
  'product-5.jpg': { shape: 'pencil', color: brand.plum, accent: brand.mustard },
  'product-6.jpg': { shape: 'leaf', color: '#C8662E', accent: brand.mustard },
  'product-7.jpg': { shape: 'spool', color: '#C2456B', accent: brand.mustard },
  'product-8.jpg': { shape: 'frame', color: brand.ink, accent: brand.sage },
  'product-9.jpg': { shape: 'flower', color: brand.rose, accent: brand.red },
  'product-10.jpg': { shape: 'cupcake', color: brand.teal, accent: brand.red },
  'product-11.jpg': { shape: 'necklace', color: '#6A4BB0', accent: brand.mustard },
  'product-12.jpg': { shape: 'papers', color: brand.teal, accent: brand.mustard },
};

// A product shot: the item on a soft disc, its name on a white band below.
export function productPicture({ name, price, shape, color, accent }) {
  return `
  <div class="abs" style="inset:0; background:${brand.cream}"></div>
  <div class="abs" style="left:80px; top:28px; width:240px; height:240px; border-radius:50%; background:color-mix(in srgb, ${color} 18%, white)"></div>
  <div class="abs" style="left:100px; top:48px">${illustration(shape, { main: color, accent, light: '#FFFFFF', ink: brand.ink }, 200)}</div>
  <div class="abs" style="right:18px; top:18px; padding:6px 12px; border-radius:16px; background:${brand.red}; color:white; font-size:20px; font-weight:bold">$${escapeHtml(price)}</div>
  <div class="abs" style="left:0; right:0; bottom:0; height:112px; background:white; border-top:6px solid ${color}"></div>
  <div class="abs fit" style="left:20px; right:20px; bottom:10px; height:92px; display:flex; align-items:center; justify-content:center;
       text-align:center; font-size:30px; font-weight:bold; line-height:1.15; color:${brand.ink}">${escapeHtml(name)}</div>`;
}
