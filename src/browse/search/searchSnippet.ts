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

/** Elements whose text is no readable part of a hit (code, styles, embedded documents): dropped whole. */
const droppedWithContent = new Set([
  'annotation-xml', 'audio', 'colgroup', 'desc', 'foreignobject', 'head', 'iframe', 'math', 'mi', 'mn', 'mo', 'ms', 'mtext',
  'noembed', 'noframes', 'noscript', 'object', 'plaintext', 'script', 'select', 'style', 'svg', 'template', 'textarea',
  'thead', 'title', 'video', 'xmp',
]);

function readNodes(parent: Node): SnippetNode[] {
  const nodes: SnippetNode[] = [];
  parent.childNodes.forEach((node) => {
    if (node.nodeType === Node.TEXT_NODE) {
      const text = node.textContent ?? '';
      if (text !== '') nodes.push({ kind: 'text', text });
      return;
    }
    if (node.nodeType !== Node.ELEMENT_NODE) return;
    const name = node.nodeName.toLowerCase();
    if (name === 'em') nodes.push({ kind: 'em', children: readNodes(node) });
    else if (!droppedWithContent.has(name)) nodes.push(...readNodes(node));
  });
  return nodes;
}

/**
 * The hit text as pieces a card can show: text and the service's "em" marks, nothing else
 * (elements, attributes and handlers are dropped; the card draws the pieces as text, never as
 * markup). The markup is parsed in a template, whose content is inert: nothing in it runs or
 * loads. Each hit is parsed on its own, so a hit's text can never open or close the element of
 * another.
 */
export function sanitizeHitText(text: string): SnippetNode[] {
  const template = document.createElement('template');
  template.innerHTML = text;
  return readNodes(template.content);
}

/** Each result's hits are read once, however often its card is drawn. */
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
