import { brand } from './palette.mjs';
import { escapeHtml } from './page.mjs';
import { illustration } from './shapes.mjs';
import { placeholderMark } from './marks.mjs';

export const TILE = { width: 405, height: 540 };

const tint = (color, percent) => `color-mix(in srgb, ${color} ${percent}%, white)`;
const shapeColors = (color, accent = brand.mustard) => ({
  main: color,
  accent,
  light: '#FFFFFF',
  ink: brand.ink,
});

// Built-in tile: pale ground, white name card at the foot.
export function appDepartmentTile({ name, shape, color }) {
  return `
  <div class="abs" style="inset:0; background:${tint(color, 18)}"></div>
  <div class="abs" style="left:62px; top:58px; width:280px; height:280px; border-radius:50%; background:${tint(color, 34)}"></div>
  <div class="abs" style="left:72px; top:68px">${illustration(shape, shapeColors(color), 260)}</div>
  <div class="abs" style="left:22px; top:20px; font-size:15px; font-weight:bold; letter-spacing:3px; color:${brand.blue}">CORVELLA</div>
  <div class="abs" style="left:0; right:0; bottom:0; height:168px; background:white"></div>
  <div class="abs" style="left:0; right:0; bottom:0; height:8px; background:${color}"></div>
  <div class="abs fit" style="left:24px; right:24px; top:392px; height:112px; display:flex; align-items:center; justify-content:center;
       text-align:center; font-size:40px; font-weight:bold; line-height:1.12; color:${brand.ink}">${escapeHtml(name)}</div>`;
}

// Service tile: strong colour, blue "SHOP ONLINE" band on top, white name and a button.
export function webDepartmentTile({ name, shape, color }) {
  return `
  <div class="abs" style="inset:0; background:linear-gradient(160deg, ${color}, color-mix(in srgb, ${color} 75%, black))"></div>
  <div class="abs" style="left:0; right:0; top:0; height:56px; background:${brand.blue}; display:flex; align-items:center; padding-left:22px;
       font-size:17px; font-weight:bold; letter-spacing:3px; color:white">
    <span style="display:inline-block; width:12px; height:12px; border-radius:50%; background:${brand.red}; margin-right:10px"></span>SHOP ONLINE</div>
  <div class="abs" style="left:82px; top:84px; width:240px; height:240px; border-radius:50%; background:white"></div>
  <div class="abs" style="left:102px; top:104px">${illustration(shape, shapeColors(color), 200)}</div>
  <div class="abs fit" style="left:24px; right:24px; top:340px; height:116px; display:flex; align-items:center; justify-content:center;
       text-align:center; font-size:40px; font-weight:bold; line-height:1.12; color:white">${escapeHtml(name)}</div>
  <div class="abs" style="left:0; right:0; top:470px; display:flex; justify-content:center">
    <div style="padding:10px 28px; border-radius:24px; background:white; color:${color}; font-size:20px; font-weight:bold">Shop now ›</div>
  </div>`;
}

export function seasonalTile({ name, shape, color, accent }) {
  return `
  <div class="abs" style="inset:0; background:linear-gradient(200deg, ${tint(color, 70)}, ${color})"></div>
  <div class="abs" style="left:22px; top:22px; right:22px; bottom:22px; border-radius:18px; background:white"></div>
  <div class="abs" style="left:44px; top:44px; font-size:16px; font-weight:bold; letter-spacing:3px; color:${brand.red}">SEASONAL</div>
  <div class="abs" style="left:82px; top:90px; width:240px; height:240px; border-radius:50%; background:${tint(color, 16)}"></div>
  <div class="abs" style="left:92px; top:100px">${illustration(shape, { main: color, accent, light: '#FFFFFF', ink: brand.ink }, 220)}</div>
  <div class="abs fit" style="left:44px; right:44px; top:352px; height:104px; display:flex; align-items:center; justify-content:center;
       text-align:center; font-size:40px; font-weight:bold; line-height:1.12; color:${brand.ink}">${escapeHtml(name)}</div>
  <div class="abs" style="left:150px; right:150px; top:470px; height:6px; border-radius:3px; background:${accent}"></div>`;
}

export function placeholderTile() {
  return `
  <div class="abs" style="inset:0; background:#E6E8EC"></div>
  <div class="abs" style="left:142px; top:190px">${placeholderMark()}</div>
  <div class="abs" style="left:0; right:0; top:318px; text-align:center; font-size:18px; font-weight:bold; letter-spacing:4px; color:#BCC1C9">CORVELLA</div>`;
}
