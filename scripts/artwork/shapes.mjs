import { brand } from './palette.mjs';

// Simple illustrations drawn in a 200 by 200 box. `c` gives the colours:
// main (large areas), accent (details), light (highlights), ink (outlines).

const frame = (c) => `
  <rect x="28" y="30" width="144" height="140" rx="6" fill="${c.main}"/>
  <rect x="42" y="44" width="116" height="112" fill="${c.light}"/>
  <rect x="54" y="56" width="92" height="88" fill="${brand.sky}" opacity="0.35"/>
  <circle cx="122" cy="80" r="12" fill="${brand.mustard}"/>
  <path d="M54 144 L86 98 L108 126 L122 110 L146 144 Z" fill="${c.accent}"/>`;

const scissors = (c) => `
  <path d="M92 104 L170 40 L176 48 L104 114 Z" fill="${c.light}" stroke="${c.ink}" stroke-width="3"/>
  <path d="M108 104 L30 40 L24 48 L96 114 Z" fill="${c.light}" stroke="${c.ink}" stroke-width="3"/>
  <circle cx="100" cy="108" r="6" fill="${c.ink}"/>
  <circle cx="70" cy="148" r="24" fill="none" stroke="${c.main}" stroke-width="12"/>
  <circle cx="130" cy="148" r="24" fill="none" stroke="${c.accent}" stroke-width="12"/>
  <path d="M86 128 L96 114 M114 128 L104 114" stroke="${c.ink}" stroke-width="10" stroke-linecap="round"/>`;

const spool = (c) => `
  <rect x="52" y="40" width="76" height="14" rx="4" fill="${brand.wood}"/>
  <rect x="52" y="146" width="76" height="14" rx="4" fill="${brand.wood}"/>
  <rect x="60" y="54" width="60" height="92" fill="${c.main}"/>
  ${[64, 76, 88, 100, 112, 124, 136].map((y) => `<line x1="60" y1="${y}" x2="120" y2="${y + 6}" stroke="${c.accent}" stroke-width="2" opacity="0.6"/>`).join('')}
  <line x1="150" y1="36" x2="150" y2="170" stroke="${c.ink}" stroke-width="4" stroke-linecap="round"/>
  <ellipse cx="150" cy="46" rx="3" ry="7" fill="${c.light}"/>
  <path d="M120 100 C 140 90, 146 70, 150 46" fill="none" stroke="${c.main}" stroke-width="3"/>`;

const papers = (c) => `
  <rect x="40" y="46" width="110" height="120" rx="4" fill="${c.accent}" transform="rotate(-9 95 106)"/>
  <rect x="48" y="40" width="110" height="120" rx="4" fill="${c.light}" transform="rotate(5 103 100)"/>
  <rect x="64" y="56" width="78" height="60" fill="${c.main}" transform="rotate(5 103 100)"/>
  <path d="M64 56 l16 0 l-16 16 Z M142 116 l-16 0 l16 -16 Z" fill="${c.ink}" transform="rotate(5 103 100)"/>
  <path d="M100 150 C 80 132, 84 120, 94 120 C 99 120, 100 125, 100 127 C 100 125, 101 120, 106 120 C 116 120, 120 132, 100 150 Z" fill="${brand.red}"/>`;

const flower = (c) => `
  <path d="M100 110 C 98 140, 102 160, 100 182" stroke="${brand.sage}" stroke-width="6" fill="none"/>
  <path d="M100 150 C 120 130, 146 134, 150 140 C 140 156, 116 160, 100 150 Z" fill="${brand.sage}"/>
  <path d="M100 162 C 80 146, 56 150, 52 156 C 62 170, 86 172, 100 162 Z" fill="${brand.sage}"/>
  ${[0, 60, 120, 180, 240, 300].map((a) => `<ellipse cx="100" cy="58" rx="20" ry="32" fill="${c.main}" transform="rotate(${a} 100 90)"/>`).join('')}
  <circle cx="100" cy="90" r="20" fill="${brand.mustard}"/>
  <circle cx="100" cy="90" r="9" fill="${c.accent}" opacity="0.6"/>`;

const cupcake = (c) => `
  <path d="M52 110 L148 110 L134 178 L66 178 Z" fill="${c.main}"/>
  ${[70, 86, 100, 114, 130].map((x) => `<line x1="${x}" y1="112" x2="${x + (100 - x) * 0.14}" y2="176" stroke="${c.light}" stroke-width="3" opacity="0.7"/>`).join('')}
  <path d="M46 112 C 40 90, 60 80, 70 84 C 72 62, 100 56, 108 70 C 120 56, 150 66, 144 88 C 160 92, 158 112, 150 114 Z" fill="${c.light}"/>
  ${[
    [70, 96, brand.sky],
    [96, 82, brand.red],
    [124, 92, brand.mustard],
    [110, 104, brand.sage],
    [84, 106, brand.plum],
  ]
    .map(
      ([x, y, f]) =>
        `<rect x="${x}" y="${y}" width="10" height="4" rx="2" fill="${f}" transform="rotate(${(x % 60) - 30} ${x} ${y})"/>`,
    )
    .join('')}
  <circle cx="104" cy="50" r="12" fill="${brand.red}"/>
  <path d="M104 40 C 106 30, 112 26, 120 24" stroke="${brand.sage}" stroke-width="3" fill="none"/>`;

const palette = (c) => `
  <path d="M100 30 C 150 30, 184 62, 180 104 C 176 140, 140 136, 132 150 C 124 166, 140 178, 110 180 C 56 182, 20 148, 22 104 C 24 62, 58 30, 100 30 Z" fill="${c.light}" stroke="${c.ink}" stroke-width="3"/>
  <ellipse cx="116" cy="150" rx="12" ry="10" fill="${c.main}" opacity="0.25"/>
  <circle cx="62" cy="76" r="14" fill="${brand.red}"/>
  <circle cx="100" cy="60" r="14" fill="${brand.mustard}"/>
  <circle cx="140" cy="76" r="14" fill="${brand.sky}"/>
  <circle cx="154" cy="112" r="12" fill="${brand.sage}"/>
  <circle cx="56" cy="120" r="14" fill="${brand.blue}"/>
  <rect x="96" y="92" width="12" height="92" rx="4" fill="${brand.wood}" transform="rotate(38 102 138)"/>
  <path d="M96 92 C 96 76, 108 76, 108 92 Z" fill="${c.ink}" transform="rotate(38 102 138)"/>`;

const yarn = (c) => `
  <line x1="40" y1="40" x2="150" y2="170" stroke="${brand.wood}" stroke-width="6" stroke-linecap="round"/>
  <line x1="160" y1="40" x2="50" y2="170" stroke="${brand.wood}" stroke-width="6" stroke-linecap="round"/>
  <circle cx="100" cy="112" r="56" fill="${c.main}"/>
  <path d="M52 88 C 80 70, 120 70, 150 92 M46 110 C 80 92, 124 94, 156 118 M52 136 C 84 118, 120 122, 148 146 M78 62 C 62 96, 70 138, 96 166 M114 58 C 142 90, 140 136, 118 166" stroke="${c.light}" stroke-width="4" fill="none" opacity="0.8"/>
  <path d="M150 140 C 170 160, 150 178, 176 186" stroke="${c.main}" stroke-width="4" fill="none"/>`;

const leaf = (c) => `
  <circle cx="140" cy="62" r="26" fill="${brand.mustard}"/>
  ${Array.from({ length: 8 }, (_, i) => `<line x1="140" y1="26" x2="140" y2="16" stroke="${brand.mustard}" stroke-width="5" stroke-linecap="round" transform="rotate(${i * 45} 140 62)"/>`).join('')}
  <path d="M40 170 C 40 110, 80 70, 140 76 C 146 136, 104 176, 40 170 Z" fill="${c.main}"/>
  <path d="M40 170 C 70 140, 96 116, 130 88" stroke="${c.light}" stroke-width="4" fill="none"/>
  <path d="M70 140 L66 116 M90 122 L88 100 M76 134 L100 138 M96 116 L118 118" stroke="${c.light}" stroke-width="3"/>`;

const necklace = (c) => {
  const colors = [c.main, c.accent, brand.mustard, brand.sky, c.main, brand.rose];
  const beads = Array.from({ length: 15 }, (_, i) => {
    const angle = Math.PI * (0.08 + (0.84 * i) / 14);
    const x = 100 + 72 * Math.cos(angle);
    const y = 40 + 88 * Math.sin(angle);
    return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${i % 2 ? 7 : 10}" fill="${colors[i % colors.length]}"/>`;
  }).join('');
  return `
  <path d="M30 58 C 40 150, 160 150, 170 58" stroke="${c.ink}" stroke-width="2" fill="none" opacity="0.5"/>
  ${beads}
  <path d="M100 136 L118 158 L100 186 L82 158 Z" fill="${c.accent}" stroke="${c.ink}" stroke-width="2"/>
  <path d="M100 136 L108 158 L100 186" fill="${c.light}" opacity="0.5"/>`;
};

const shirt = (c) => `
  <path d="M72 36 L40 52 L20 92 L48 104 L56 88 L56 176 L144 176 L144 88 L152 104 L180 92 L160 52 L128 36 C 122 50, 78 50, 72 36 Z" fill="${c.light}" stroke="${c.ink}" stroke-width="3" stroke-linejoin="round"/>
  <circle cx="90" cy="112" r="22" fill="${c.main}"/>
  <circle cx="120" cy="132" r="14" fill="${c.accent}"/>
  <circle cx="112" cy="98" r="8" fill="${brand.mustard}"/>
  <circle cx="78" cy="146" r="6" fill="${brand.sky}"/>`;

const giftCard = (c) => `
  <rect x="26" y="56" width="148" height="96" rx="12" fill="${c.main}"/>
  <rect x="26" y="56" width="148" height="96" rx="12" fill="none" stroke="${c.ink}" stroke-width="2" opacity="0.2"/>
  <rect x="96" y="56" width="16" height="96" fill="${c.accent}"/>
  <rect x="26" y="96" width="148" height="16" fill="${c.accent}"/>
  <path d="M104 100 C 80 70, 62 84, 74 98 C 80 104, 96 104, 104 100 Z M104 100 C 128 70, 146 84, 134 98 C 128 104, 112 104, 104 100 Z" fill="${c.light}" stroke="${c.accent}" stroke-width="3"/>
  <circle cx="104" cy="102" r="7" fill="${c.accent}"/>
  <rect x="40" y="130" width="40" height="8" rx="4" fill="${c.light}" opacity="0.8"/>`;

const gem = (c) => `
  <path d="M100 24 C 130 70, 158 100, 158 130 C 158 162, 132 184, 100 184 C 68 184, 42 162, 42 130 C 42 100, 70 70, 100 24 Z" fill="${c.main}" opacity="0.85"/>
  <path d="M74 120 C 72 140, 82 158, 100 164" stroke="${c.light}" stroke-width="8" fill="none" stroke-linecap="round"/>
  <circle cx="120" cy="116" r="8" fill="${c.light}" opacity="0.7"/>
  <path d="M150 40 l5 13 l13 5 l-13 5 l-5 13 l-5 -13 l-13 -5 l13 -5 Z" fill="${brand.mustard}"/>
  <path d="M40 48 l3 8 l8 3 l-8 3 l-3 8 l-3 -8 l-8 -3 l8 -3 Z" fill="${c.accent}"/>`;

const egg = (c) => `
  <path d="M100 24 C 142 24, 164 98, 164 128 C 164 164, 136 186, 100 186 C 64 186, 36 164, 36 128 C 36 98, 58 24, 100 24 Z" fill="${c.main}"/>
  <path d="M40 108 L58 94 L76 108 L94 94 L112 108 L130 94 L148 108 L162 98" stroke="${c.light}" stroke-width="8" fill="none" stroke-linejoin="round"/>
  <path d="M38 140 L162 140" stroke="${c.accent}" stroke-width="10"/>
  ${[60, 84, 108, 132].map((x) => `<circle cx="${x + 4}" cy="162" r="5" fill="${c.light}"/>`).join('')}
  <circle cx="76" cy="66" r="6" fill="${c.light}"/><circle cx="118" cy="56" r="5" fill="${c.accent}"/>`;

const gradCap = (c) => `
  <path d="M100 40 L184 76 L100 112 L16 76 Z" fill="${c.ink}"/>
  <path d="M52 92 L52 132 C 52 150, 148 150, 148 132 L148 92 L100 112 Z" fill="${c.ink}" opacity="0.85"/>
  <path d="M100 76 L164 96 L164 140" stroke="${brand.mustard}" stroke-width="4" fill="none"/>
  <path d="M156 140 L172 140 L168 168 L160 168 Z" fill="${brand.mustard}"/>
  <circle cx="100" cy="76" r="6" fill="${brand.mustard}"/>`;

const sunWaves = (c) => `
  <circle cx="100" cy="86" r="40" fill="${brand.mustard}"/>
  ${Array.from({ length: 12 }, (_, i) => `<line x1="100" y1="30" x2="100" y2="16" stroke="${brand.mustard}" stroke-width="6" stroke-linecap="round" transform="rotate(${i * 30} 100 86)"/>`).join('')}
  <path d="M10 146 C 30 130, 50 130, 70 146 S 110 162, 130 146 S 170 130, 190 146 L190 200 L10 200 Z" fill="${c.main}"/>
  <path d="M10 170 C 30 156, 50 156, 70 170 S 110 184, 130 170 S 170 156, 190 170 L190 200 L10 200 Z" fill="${c.accent}"/>`;

const starsStripes = (c) => {
  const star = (x, y, r) => {
    const points = Array.from({ length: 10 }, (_, i) => {
      const radius = i % 2 ? r * 0.42 : r;
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      return `${(x + radius * Math.cos(a)).toFixed(1)},${(y + radius * Math.sin(a)).toFixed(1)}`;
    });
    return `<polygon points="${points.join(' ')}" fill="${c.light}"/>`;
  };
  return `
  ${[0, 1, 2, 3, 4].map((i) => `<path d="M20 ${96 + i * 18} C 70 ${86 + i * 18}, 130 ${106 + i * 18}, 180 ${96 + i * 18}" stroke="${i % 2 ? c.light : c.accent}" stroke-width="14" fill="none"/>`).join('')}
  <circle cx="100" cy="66" r="44" fill="${c.main}"/>
  ${star(100, 66, 26)}${star(46, 40, 12)}${star(156, 40, 12)}`;
};

const pencil = (c) => `
  <g transform="rotate(-40 100 100)">
    <rect x="44" y="88" width="100" height="24" fill="${c.main}"/>
    <rect x="52" y="88" width="92" height="6" fill="white" opacity="0.25"/>
    <rect x="144" y="88" width="14" height="24" fill="${c.accent}"/>
    <rect x="158" y="88" width="12" height="24" rx="4" fill="${brand.rose}"/>
    <path d="M44 88 L20 100 L44 112 Z" fill="#F2D2A9"/>
    <path d="M26 97 L20 100 L26 103 Z" fill="${c.ink}"/>
  </g>`;

const schoolDesk = (c) => `
  <rect x="30" y="150" width="140" height="20" rx="3" fill="${brand.mustard}"/>
  ${[44, 58, 72, 86, 100, 114, 128, 142, 156].map((x, i) => `<line x1="${x}" y1="150" x2="${x}" y2="${i % 2 ? 158 : 162}" stroke="${c.ink}" stroke-width="2"/>`).join('')}
  <g transform="translate(-4 -12)">${pencil(c)}</g>
  <circle cx="54" cy="58" r="18" fill="${brand.red}"/>
  <path d="M54 40 C 56 32, 62 28, 68 28" stroke="${brand.sage}" stroke-width="4" fill="none"/>`;

const playButton = (c) => `
  <circle cx="100" cy="100" r="76" fill="${c.main}"/>
  <circle cx="100" cy="100" r="76" fill="none" stroke="${c.light}" stroke-width="6" opacity="0.6"/>
  <path d="M82 64 L144 100 L82 136 Z" fill="${c.light}"/>`;

const easel = (c) => `
  <line x1="100" y1="20" x2="40" y2="190" stroke="${brand.wood}" stroke-width="8" stroke-linecap="round"/>
  <line x1="100" y1="20" x2="160" y2="190" stroke="${brand.wood}" stroke-width="8" stroke-linecap="round"/>
  <line x1="100" y1="20" x2="100" y2="190" stroke="${brand.wood}" stroke-width="6" stroke-linecap="round"/>
  <rect x="44" y="40" width="112" height="90" rx="3" fill="${c.light}" stroke="${c.ink}" stroke-width="2"/>
  <circle cx="78" cy="76" r="18" fill="${c.main}"/>
  <path d="M56 122 C 80 96, 110 120, 146 90 L146 122 Z" fill="${c.accent}"/>
  <rect x="40" y="130" width="120" height="8" rx="2" fill="${brand.wood}"/>`;

const badge = (c) => `
  <circle cx="100" cy="92" r="64" fill="${c.main}"/>
  <circle cx="100" cy="92" r="50" fill="none" stroke="${c.light}" stroke-width="4" stroke-dasharray="6 6"/>
  <path d="M64 140 L52 190 L76 178 L88 196 L96 154 Z M136 140 L148 190 L124 178 L112 196 L104 154 Z" fill="${c.accent}"/>
  <path d="M100 58 l10 22 l24 3 l-18 16 l5 24 l-21 -12 l-21 12 l5 -24 l-18 -16 l24 -3 Z" fill="${c.light}"/>`;

const pumpkin = (c) => `
  <path d="M96 44 C 96 30, 106 24, 114 22" stroke="${brand.sage}" stroke-width="8" fill="none" stroke-linecap="round"/>
  <ellipse cx="66" cy="118" rx="42" ry="58" fill="${c.main}"/>
  <ellipse cx="134" cy="118" rx="42" ry="58" fill="${c.main}"/>
  <ellipse cx="100" cy="118" rx="40" ry="62" fill="${c.accent}"/>
  <path d="M100 58 C 92 90, 92 146, 100 178 M66 64 C 54 96, 56 146, 70 172 M134 64 C 146 96, 144 146, 130 172" stroke="${c.ink}" stroke-width="2" opacity="0.25" fill="none"/>`;

const tree = (c) => `
  <rect x="90" y="160" width="20" height="28" fill="${brand.wood}"/>
  <path d="M100 20 L146 84 L124 84 L160 128 L134 128 L172 168 L28 168 L66 128 L40 128 L76 84 L54 84 Z" fill="${c.main}"/>
  <path d="M100 10 l6 12 l13 2 l-10 9 l3 13 l-12 -7 l-12 7 l3 -13 l-10 -9 l13 -2 Z" fill="${brand.mustard}"/>
  ${[
    [84, 80],
    [118, 104],
    [72, 124],
    [128, 148],
    [92, 150],
  ]
    .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="7" fill="${c.accent}"/>`)
    .join('')}`;

const ornament = (c) => `
  <path d="M100 18 L100 46" stroke="${c.ink}" stroke-width="3"/>
  <rect x="84" y="44" width="32" height="20" rx="4" fill="${brand.mustard}"/>
  <circle cx="100" cy="122" r="64" fill="${c.main}"/>
  <path d="M38 112 C 70 96, 130 96, 162 112 M40 138 C 72 154, 128 154, 160 138" stroke="${c.light}" stroke-width="8" fill="none"/>
  ${[56, 78, 100, 122, 144].map((x) => `<circle cx="${x}" cy="125" r="5" fill="${c.accent}"/>`).join('')}
  <ellipse cx="76" cy="86" rx="12" ry="7" fill="${c.light}" opacity="0.6" transform="rotate(-30 76 86)"/>`;

export const shapes = {
  pumpkin,
  tree,
  ornament,
  frame,
  scissors,
  spool,
  papers,
  flower,
  cupcake,
  palette,
  yarn,
  leaf,
  necklace,
  shirt,
  giftCard,
  gem,
  egg,
  gradCap,
  sunWaves,
  starsStripes,
  pencil,
  schoolDesk,
  playButton,
  easel,
  badge,
};

export function illustration(name, colors, size) {
  return `<svg width="${size}" height="${size}" viewBox="0 0 200 200" xmlns="http://www.w3.org/2000/svg">${shapes[name](colors)}</svg>`;
}
