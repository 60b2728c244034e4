/*
 * Holds the piecewise conversion to the output of converting the page in one go, over markup
 * chosen to strain the places where a page is cut. Further tests bound the number and size of the
 * pieces for a large ad, and show that timers still run during a conversion. The inputs are mostly
 * built by repeating a snippet or the seed ad until it passes a wanted size.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { NodeHtmlMarkdown } from 'node-html-markdown';

import {
  conversionPieceChars,
  removeListTags,
  weeklyAdMarkdown,
  weeklyAdPieces,
} from './weekly_ad_markdown';

const seedAd = readFileSync(
  path.join(__dirname, '../../content-service/data/weekly_ad.html'),
  'utf8',
);

/** `html` repeated to at least `chars` characters. */
function repeated(html: string, chars: number): string {
  // Rounding up keeps whole copies, so the tags stay balanced: a 100-character snippet asked for
  // 8,192 characters is repeated 82 times, giving 8,200.
  return html.repeat(Math.ceil(chars / html.length));
}

/** The conversion as it was: the whole page in one go. */
function inOneGo(html: string): string {
  // The same tag stripping is applied here as in weeklyAdMarkdown, so a difference between the two
  // can come only from the cutting.
  return NodeHtmlMarkdown.translate(removeListTags(html));
}

describe('a large page converted in pieces gives the Markdown of the whole page in one go', () => {
  const large = 4 * conversionPieceChars;
  // The last column says whether the page should be cut. Without it a case could pass merely
  // because its page was never cut and so was compared with itself.
  test.each<[string, string, 'whole' | 'cut']>([
    ['the seed ad', seedAd, 'whole'],
    ['the seed ad repeated to 64 KB', repeated(seedAd, 64 * 1024), 'cut'],
    [
      'a whole document with a head, one wrapper and the seed ad inside',
      `<!DOCTYPE html><html><head><title>Ad</title><link rel="stylesheet" href="ad.css"><style>p { color: red }</style></head><body><div class="weekly-ad">${repeated(seedAd, large)}</div></body></html>`,
      'cut',
    ],
    [
      'paragraphs ending in a space or a line break, pictures between blocks, loose text after the wrapper',
      `<div class="weekly-ad">\n${repeated('<h2>Sale &amp; more</h2>\n<p>A trailing space </p>\n<img src="/a.jpg" alt="A">\n<p>x<br></p><p><br>lead</p>\n', large)}</div>\ntail text`,
      'cut',
    ],
    [
      'nested containers, quotes and marks to escape',
      `<section>${repeated('<div><p>a *b* _c_ [d] # e</p><blockquote>quote</blockquote></div><div><h3>h</h3> loose text <strong>bold</strong> </div>', large)}</section><div>after</div>text`,
      'cut',
    ],
    [
      'pre-formatted text, tables, rules and ordered lists beside the cuts',
      repeated(
        '<p>p</p><pre>code   \n      spaced    \n</pre><p>q</p><table><tr><th>A</th></tr><tr><td>1</td></tr></table><hr><ol><li>one</li><li>two</li></ol><p>r</p><p>s</p>',
        large,
      ),
      'cut',
    ],
    [
      'empty blocks and empty emphasis',
      repeated(
        '<p></p><p> </p><div><p>x</p></div><h2></h2><em> </em><p>y </p><p>z</p><h4>w  </h4>',
        large,
      ),
      'cut',
    ],
    [
      'text and inline marks among blocks',
      repeated('text <b>bold</b> <p>para</p> more<p>c</p><div>d</div>', large),
      'cut',
    ],
    [
      'one long paragraph, which has no place to cut',
      `<p>${repeated('word <a href="/x">link</a> ', large)}</p>`,
      'whole',
    ],
    [
      'a page with tags left open',
      `<div class="weekly-ad">${repeated(seedAd, large)}`.slice(0, large),
      'whole',
    ],
    [
      'a page that holds the pieces’ own marker text',
      repeated('<p>CVPIECEMARKER</p><p>next</p>', large),
      'whole',
    ],
  ])('%s', async (_case, html, conversion) => {
    // The tags are stripped first because weeklyAdMarkdown cuts the stripped text, whose length
    // and offsets differ from the raw page's.
    const pieces = await weeklyAdPieces(removeListTags(html));
    expect(await weeklyAdMarkdown(html)).toBe(inOneGo(html));
    if (conversion === 'cut') {
      expect(pieces.length).toBeGreaterThan(1);
    } else if (!html.includes('CVPIECEMARKER')) {
      // The marker page is left out because weeklyAdPieces does not look for the marker and may
      // still cut it; weeklyAdMarkdown is what bypasses the cutting.
      expect(pieces).toHaveLength(1);
    }
  });
});

test('a 1 MB ad of many blocks is cut into pieces of bounded size, so its cost grows with its size', async () => {
  const html = `<div class="weekly-ad">${repeated(seedAd, 1024 * 1024)}</div>`;
  const pieces = await weeklyAdPieces(removeListTags(html));
  // Cuts lie at least 8,192 characters apart, so 1,048,576 characters give about 128 pieces at
  // most; over 100 means few pieces run much past the minimum.
  expect(pieces.length).toBeGreaterThan(100);
  // A piece runs on past 8,192 characters to the start of the next suitable block, so it needs
  // some slack.
  expect(Math.max(...pieces.map((piece) => piece.length))).toBeLessThan(2 * conversionPieceChars);
});

test('the event loop gets turns while a large ad is converted', async () => {
  let turns = 0;
  let converting = true;
  const tick = () => {
    turns += 1;
    if (converting) setTimeout(tick, 0);
  };
  setTimeout(tick, 0);
  await weeklyAdMarkdown(repeated(seedAd, 64 * 1024));
  // The timer still pending fires once more, finds the flag down and does not set another.
  converting = false;
  // Without a real pause between pieces no timer could fire before the conversion ended, and the
  // count would still be 0.
  expect(turns).toBeGreaterThan(3);
});
