import DOMPurify from 'dompurify';
import type { SearchResult } from '../../data/search/SearchResult';

/** A card shows the snippets of this many hits at most. */
export const snippetHitLimit = 3;

/** One piece of a hit's text: plain text or a marked (matched) run, which may hold more pieces. */
export type SnippetNode = { readonly kind: 'text'; readonly text: string } | { readonly kind: 'em'; readonly children: readonly SnippetNode[] };

/** One tappable snippet: the hit's phrase id as the service sent it, and its text. */
export interface SnippetPhrase {
  readonly phraseId: string;
  readonly nodes: readonly SnippetNode[];
}

function readNodes(parent: Node): SnippetNode[] {
  const nodes: SnippetNode[] = [];
  parent.childNodes.forEach((node) => {
    if (node.nodeType === Node.TEXT_NODE) {
      const text = node.textContent ?? '';
      if (text !== '') nodes.push({ kind: 'text', text });
    } else if (node.nodeName.toLowerCase() === 'em') {
      nodes.push({ kind: 'em', children: readNodes(node) });
    } else {
      nodes.push(...readNodes(node));
    }
  });
  return nodes;
}

/**
 * The hit text as pieces a card can show: only the service's "em" marks survive, everything else
 * the text carries (scripts, handlers, other elements) is dropped before it reaches the page. Each
 * hit is cleaned on its own, so a hit's text can never open or close the element of another.
 */
export function sanitizeHitText(text: string): SnippetNode[] {
  const fragment = DOMPurify.sanitize(text, { ALLOWED_TAGS: ['em'], ALLOWED_ATTR: [], RETURN_DOM_FRAGMENT: true });
  return fragment ? readNodes(fragment) : [];
}

/** Cleaning a hit's markup is the costly part of drawing a card: each result is cleaned once. */
const snippetsOf = new WeakMap<SearchResult, readonly SnippetPhrase[]>();

/** The snippets of the first hits of a result, each framed by "...". */
export function snippetPhrases(result: SearchResult): readonly SnippetPhrase[] {
  let phrases = snippetsOf.get(result);
  if (!phrases) {
    phrases = result.phrase.slice(0, snippetHitLimit).map((hit) => ({
      phraseId: hit.id === null ? '' : String(hit.id),
      nodes: [{ kind: 'text', text: '...' }, ...sanitizeHitText(hit.text ?? ''), { kind: 'text', text: '... ' }],
    }));
    snippetsOf.set(result, phrases);
  }
  return phrases;
}

function textOf(nodes: readonly SnippetNode[]): string {
  return nodes.map((node) => (node.kind === 'text' ? node.text : textOf(node.children))).join('');
}

/** The marked words of every snippet of the card, in order: what the reader highlights. */
export function snippetTerms(phrases: readonly SnippetPhrase[]): string[] {
  const terms: string[] = [];
  const visit = (nodes: readonly SnippetNode[]) => {
    for (const node of nodes) {
      if (node.kind !== 'em') continue;
      const term = textOf(node.children);
      if (term !== '') terms.push(term);
    }
  };
  phrases.forEach((phrase) => visit(phrase.nodes));
  return terms;
}
