import { NodeHtmlMarkdown } from 'node-html-markdown';
import { HTMLElement, parse, TextNode, valid, type Node } from 'node-html-parser';

import { Exception } from '@/cv_common/failure';

/**
 * Strips the markup of unordered lists, and their items, keeping the content.
 * Case-sensitive and unanchored, so any tag whose name starts with "ul" or
 * "li" goes too (a page head's link tags among them).
 */
export function removeListTags(text: string): string {
  return text
    .replace(/<ul[^>]*>/g, '')
    .replaceAll('</ul>', '')
    .replace(/<li[^>]*>/g, '')
    .replaceAll('</li>', '');
}

/** HTML converted in one go up to this size; a larger page goes in pieces of about this size. */
export const conversionPieceChars = 8 * 1024;

// node-html-markdown re-reads its whole output after every append, which costs
// the square of the page's size. A page of many blocks is therefore converted a
// few blocks at a time and the pieces joined; each piece sits between two marker
// paragraphs, so it is converted just as it would be after and before a block of
// the whole page, and the join needs no guess about the white space between.
const marker = 'CVPIECEMARKER';
const markerParagraph = `<p>${marker}</p>`;

// Elements that add only a blank line before and after their content, so a
// page may be cut among their children.
const containers = new Set([
  'html',
  'body',
  'div',
  'section',
  'article',
  'main',
  'header',
  'footer',
  'aside',
  'nav',
  'center',
]);
// Blocks that always end their content with a blank line and never remove
// themselves: a cut between two of them changes nothing.
const cutBlocks = new Set([...containers, 'p', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote']);

// The parser settings node-html-markdown itself uses, so both see the same tree.
const parserOptions = {
  lowerCaseTagName: true,
  comment: false,
  fixNestedATags: true,
  blockTextElements: { script: false, noscript: false, style: false },
};

interface Cut {
  /** Where the piece after the cut begins in the HTML. */
  readonly at: number;
  /** Tag names of the containers open there, outermost first. */
  readonly open: readonly string[];
}

function isBlank(node: Node): boolean {
  return node instanceof TextNode && node.isWhitespace;
}

function isCutBlock(node: Node): node is HTMLElement {
  return (
    node instanceof HTMLElement &&
    cutBlocks.has(node.rawTagName?.toLowerCase() ?? '') &&
    node.text.trim() !== ''
  );
}

/** Cut points among the children of `parent` and of large containers inside it. */
function collectCuts(parent: HTMLElement, open: readonly string[], cuts: Cut[]): void {
  let afterBlock = false;
  for (const child of parent.childNodes) {
    if (isBlank(child)) continue;
    const block = isCutBlock(child);
    const lastCut = cuts.length === 0 ? 0 : cuts[cuts.length - 1].at;
    if (block && afterBlock && child.range[0] - lastCut >= conversionPieceChars) {
      cuts.push({ at: child.range[0], open });
    }
    if (
      block &&
      containers.has(child.rawTagName.toLowerCase()) &&
      child.range[1] - child.range[0] > conversionPieceChars
    ) {
      collectCuts(child, [...open, child.rawTagName.toLowerCase()], cuts);
    }
    afterBlock = block;
  }
}

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The page cut into pieces, each reopening the containers open where it starts.
 * A page with tags left open stays whole: the parser moves such an element's
 * children elsewhere, so its tree no longer follows the text.
 */
export async function weeklyAdPieces(html: string): Promise<string[]> {
  if (html.length <= conversionPieceChars || !valid(html, parserOptions)) return [html];
  // The check and the parse are the longest steps of all, so not one after the other.
  await nextTurn();
  const cuts: Cut[] = [];
  collectCuts(parse(html, parserOptions), [], cuts);
  const starts: Cut[] = [{ at: 0, open: [] }, ...cuts];
  return starts.map(
    ({ at, open }, index) =>
      open.map((tag) => `<${tag}>`).join('') + html.slice(at, starts[index + 1]?.at ?? html.length),
  );
}

/** What a piece adds to the page's Markdown, or undefined when its markers went astray. */
function pieceMarkdown(converter: NodeHtmlMarkdown, piece: string): string | undefined {
  const converted = converter.translate(markerParagraph + piece + markerParagraph);
  const head = `${marker}\n\n`;
  if (!converted.startsWith(head) || !converted.endsWith(marker)) return undefined;
  return converted.slice(head.length, converted.length - marker.length);
}

/** node-html-markdown's own finish: at most three line breaks in a row, no blank ends. */
function finish(markdown: string): string {
  const result = markdown
    .replace(/(?:\r?\n\s*)+((?:\r?\n\s*){3})/g, '$1')
    .replace(/^\n+|\n+$/g, '');
  return result.endsWith(' ') && !result.endsWith('  ') ? result.trimEnd() : result;
}

/**
 * The ad's page as Markdown. A page with nothing to show (an empty body, or
 * markup alone) is a failed load, so the screen shows its error page, not a
 * blank one. A large page is converted piece by piece, giving the UI thread a
 * turn between pieces.
 */
export async function weeklyAdMarkdown(html: string): Promise<string> {
  const stripped = removeListTags(html);
  const pieces = stripped.includes(marker) ? [stripped] : await weeklyAdPieces(stripped);
  let markdown: string;
  if (pieces.length === 1) {
    markdown = NodeHtmlMarkdown.translate(stripped);
  } else {
    const converter = new NodeHtmlMarkdown();
    const parts: string[] = [];
    for (const piece of pieces) {
      await nextTurn();
      const part = pieceMarkdown(converter, piece);
      if (part === undefined) {
        parts.length = 0;
        break;
      }
      parts.push(part);
    }
    markdown =
      parts.length === pieces.length
        ? finish(parts.join(''))
        : NodeHtmlMarkdown.translate(stripped);
  }
  if (markdown.trim() === '') throw new Exception('empty weekly ad');
  return markdown;
}
