// @vitest-environment jsdom
import { SearchResult, SearchHit } from '../../data/search/SearchResult';
import { snippetPhrases, snippetTerms } from './searchSnippet';

/**
 * Ids count up from 100 by position, so a test can tell which hits were kept.
 */
const result = (texts: string[]) =>
  new SearchResult({ id: '12-1', phrase: texts.map((text, i) => new SearchHit(100 + i, i + 1, text)) });

describe('search snippets', () => {
  it('shows at most three hits, each framed, with the marked words as terms', () => {
    const phrases = snippetPhrases(result(['a <em>صبر</em> b', '<em>علم</em>', 'c', 'd', 'e']));
    // Five hits go in, and the last two are cut.
    expect(phrases.map((p) => p.phraseId)).toEqual(['100', '101', '102']);
    // The dots are pieces of their own, and the spaces around the mark survive in the text pieces
    // beside it.
    expect(phrases[0]?.nodes).toEqual([
      { kind: 'text', text: '...' },
      { kind: 'text', text: 'a ' },
      { kind: 'em', children: [{ kind: 'text', text: 'صبر' }] },
      { kind: 'text', text: ' b' },
      { kind: 'text', text: '... ' },
    ]);
    // The third hit, 'c', has no mark and so adds no term.
    expect(snippetTerms(phrases)).toEqual(['صبر', 'علم']);
  });

  // Each row gives a description, the raw hit text, and the plain text that must remain between
  // the dots.
  it.each([
    ['a script', 'x<script>window.hacked=1</script>y', 'xy'],
    ['a handler', '<img src=x onerror="alert(1)">z<em onclick="a()">w</em>', 'zw'],
    ['an element of another hit', '</phrase><phrase id="999">p', 'p'],
    ['a style and an embedded picture', 'x<style>em{}</style><svg><text>s</text></svg><b>y</b><!-- c -->', 'xy'],
  ])('keeps only text and marks from %s', (_name, text, plain) => {
    const [phrase] = snippetPhrases(result([text]));
    // Serialised whole, so a leftover at any depth of the pieces would show; 999 is the id the
    // third row tries to bring in.
    const flat = JSON.stringify(phrase?.nodes);
    expect(flat).not.toMatch(/script|onerror|onclick|999|img/);
    expect(phrase?.phraseId).toBe('100');
    // Looks one level into a mark, which is enough for these rows.
    const words = (phrase?.nodes ?? []).map((n) => (n.kind === 'text' ? n.text : n.children.map((c) => (c.kind === 'text' ? c.text : '')).join(''))).join('');
    expect(words).toBe(`...${plain}... `);
  });

  it('takes the title id before the first "-" or the whole id', () => {
    expect(new SearchResult({ id: '12-3-1575' }).titleId).toBe(12);
    expect(new SearchResult({ id: '44' }).titleId).toBe(44);
    expect(new SearchResult({ id: 'x-1' }).titleId).toBeNull();
  });
});
