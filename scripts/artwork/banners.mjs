import { brand, fonts } from './palette.mjs';
import { escapeHtml, seededRandom } from './page.mjs';
import { illustration } from './shapes.mjs';
import { cMarkSvg } from './marks.mjs';

export const HERO = { width: 1280, height: 640 };
export const BANNER = { width: 1280, height: 400 };
export const WEEKLY = { width: 800, height: 500 };

// Scattered dots kept inside `zones` ([left, top, width, height]) so they stay clear of the words.
const confetti = (seed, zones, colors, count) => {
  const random = seededRandom(seed);
  return Array.from({ length: count }, (_, i) => {
    const [left, top, width, height] = zones[i % zones.length];
    const x = Math.round(left + random() * width);
    const y = Math.round(top + random() * height);
    const size = 6 + Math.round(random() * 14);
    const fill = colors[Math.floor(random() * colors.length)];
    const round = random() > 0.5 ? '50%' : '3px';
    const turn = Math.round(random() * 90);
    return `<div class="abs" style="left:${x}px; top:${y}px; width:${size}px; height:${size}px; border-radius:${round}; background:${fill}; opacity:0.55; transform:rotate(${turn}deg)"></div>`;
  }).join('');
};

const smallMark = (color, ring) => `
  <div class="abs" style="display:flex; align-items:center; gap:10px; font-family:${fonts.mark}; font-weight:bold; font-size:24px; color:${color}">
    <svg width="34" height="34" viewBox="0 0 100 100">${cMarkSvg({ ring, stroke: 14 })}</svg>Corvella</div>`;

const button = (text, background, color, fontSize) =>
  `<span style="display:inline-block; padding:${fontSize * 0.6}px ${fontSize * 1.4}px; border-radius:${fontSize * 2}px; background:${background};
    color:${color}; font-size:${fontSize}px; font-weight:bold">${escapeHtml(text)}</span>`;

// Promotion across the home carousel: words on the left, picture on the right.
export function hero({
  kicker,
  kickerColor,
  title,
  sub,
  cta,
  ground,
  text,
  accent,
  shape,
  shapeColors,
  seed,
}) {
  return `
  <div class="abs" style="inset:0; background:${ground}"></div>
  ${confetti(
    seed,
    [
      [680, 0, 600, 640],
      [0, 600, 680, 40],
      [560, 0, 120, 140],
    ],
    [accent, brand.sky, brand.mustard, 'white'],
    40,
  )}
  <div class="abs" style="left:720px; top:40px; width:560px; height:560px; border-radius:50%; background:white; opacity:0.9"></div>
  <div class="abs" style="left:790px; top:110px">${illustration(shape, shapeColors, 420)}</div>
  <div class="abs" style="left:72px; top:56px">${smallMark(text, text)}</div>
  <div class="abs" style="left:72px; top:142px; font-size:26px; font-weight:bold; letter-spacing:4px; color:${kickerColor ?? accent}">${escapeHtml(kicker)}</div>
  <div class="abs fit" style="left:72px; top:184px; width:620px; height:230px; display:flex; align-items:center;
       font-size:88px; font-weight:bold; line-height:1.02; color:${text}">${escapeHtml(title)}</div>
  <div class="abs fit" style="left:72px; top:424px; width:620px; height:46px; font-size:30px; color:${text}; opacity:0.9">${escapeHtml(sub)}</div>
  <div class="abs" style="left:72px; top:500px">${button(cta, accent, 'white', 28)}</div>`;
}

// Wide strip: picture at the left, words and a button to the right.
export function wideBanner({
  kicker,
  kickerColor,
  title,
  sub,
  cta,
  ground,
  text,
  accent,
  shape,
  shapeColors,
  seed,
}) {
  return `
  <div class="abs" style="inset:0; background:${ground}"></div>
  ${confetti(
    seed,
    [
      [0, 0, 440, 400],
      [1180, 0, 100, 400],
    ],
    [accent, brand.mustard, 'white'],
    28,
  )}
  <div class="abs" style="left:60px; top:30px; width:340px; height:340px; border-radius:50%; background:white; opacity:0.92"></div>
  <div class="abs" style="left:90px; top:60px">${illustration(shape, shapeColors, 280)}</div>
  <div class="abs" style="left:460px; top:64px; font-size:22px; font-weight:bold; letter-spacing:4px; color:${kickerColor ?? accent}">${escapeHtml(kicker)}</div>
  <div class="abs fit" style="left:460px; top:100px; width:760px; height:100px; font-size:76px; font-weight:bold; line-height:1.15; white-space:nowrap; color:${text}">${escapeHtml(title)}</div>
  <div class="abs fit" style="left:460px; top:206px; width:760px; height:44px; font-size:30px; color:${text}; opacity:0.9">${escapeHtml(sub)}</div>
  <div class="abs" style="left:460px; top:280px">${button(cta, accent, 'white', 26)}</div>`;
}

// Weekly ad page picture: a price tag with the deal.
export function weeklyAd({ product, deal, sub, ground, accent, shape, shapeColors }) {
  return `
  <div class="abs" style="inset:0; background:${ground}"></div>
  <div class="abs" style="left:440px; top:50px; width:330px; height:330px; border-radius:50%; background:white; opacity:0.9"></div>
  <div class="abs" style="left:470px; top:80px">${illustration(shape, shapeColors, 270)}</div>
  <div class="abs" style="left:44px; top:40px">${smallMark(brand.blue, brand.blue)}</div>
  <div class="abs" style="left:44px; top:96px; font-size:20px; font-weight:bold; letter-spacing:4px; color:${brand.red}">THIS WEEK</div>
  <div class="abs fit" style="left:44px; top:128px; width:400px; height:96px; font-size:80px; font-weight:bold; white-space:nowrap; color:${brand.ink}">${escapeHtml(product)}</div>
  <div class="abs" style="left:44px; top:236px; width:380px; height:120px; border-radius:16px; background:${accent}; transform:rotate(-3deg)"></div>
  <div class="abs fit" style="left:60px; top:246px; width:350px; height:100px; display:flex; align-items:center; justify-content:center;
       font-size:72px; font-weight:bold; white-space:nowrap; color:white; transform:rotate(-3deg)">${escapeHtml(deal)}</div>
  <div class="abs fit" style="left:44px; top:392px; width:712px; height:40px; font-size:28px; color:${brand.ink}">${escapeHtml(sub)}</div>
  <div class="abs" style="left:0; right:0; bottom:0; height:14px; background:${brand.blue}"></div>`;
}
