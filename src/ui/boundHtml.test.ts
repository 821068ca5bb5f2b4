/*
 * Checks `boundHtml` from both sides: oversized HTML must come back within the depth, element and
 * text limits, and ordinary HTML must come back character for character. `measure` recounts the
 * output with its own simple tag scan, so the limits are not judged by the counters inside
 * `boundHtml`. `nested` builds the deep inputs. Two small cases with lowered limits pin down how
 * flattening and cutting treat the tags that are still open.
 */
import { boundHtml, CUT_LINE, HTML_LIMITS } from './boundHtml';
import { createDataSet } from '../../server/data';

/** Deepest nesting, element count and text length of HTML as a browser-like parser would count them. */
function measure(html: string) {
  let depth = 0;
  let deepest = 0;
  let elements = 0;
  // Holds the open tag names so that an unclosed `li` can be recognised; the nesting itself is
  // counted in `depth`.
  const open: string[] = [];
  const text = html.replace(/<[^>]*>/g, '').length;
  for (const [, closing, name] of html.matchAll(/<(\/?)([a-z][a-z0-9]*)[^>]*>/gi)) {
    if (closing) {
      open.pop();
      depth -= 1;
    } else if (!/^(br|img|hr)$/i.test(name ?? '')) {
      // A new item closes the open one, as the browser's parser does.
      if (name === 'li' && open[open.length - 1] === 'li') depth -= 1;
      else open.push(name ?? '');
      // For `<ul><li>a<li>b` the depth goes 1, 2, then down to 1 and back to 2, so 10,000 unclosed
      // items count as siblings and not as 10,000 levels.
      elements += 1;
      deepest = Math.max(deepest, ++depth);
    } else elements += 1;
  }
  return { deepest, elements, text, balanced: depth === 0 };
}

const nested = (n: number, tag = 'div') => `${`<${tag}>`.repeat(n)}deep words${`</${tag}>`.repeat(n)}`;

describe('HTML past the bounds', () => {
  // The rows reach different limits. The 5 MB paragraph is one element with 5,000,000 characters,
  // so its text is cut; the small paragraphs hold 15 characters each, so 4,000 of them make only
  // 60,000 and the element limit cuts first.
  test.each([
    ['1,000 nested elements', nested(1_000), 'deep words'],
    ['10,000 nested spans', nested(10_000, 'span'), 'deep words'],
    ['deep nesting that never closes', '<div>'.repeat(5_000) + 'open words', 'open words'],
    ['10,000 list items', `<ul>${'<li>item</li>'.repeat(10_000)}</ul>`, CUT_LINE],
    ['10,000 list items left open', `<ul>${'<li>item'.repeat(10_000)}</ul>`, CUT_LINE],
    ['a 5 MB paragraph', `<p>${'word '.repeat(1_000_000)}</p>`, CUT_LINE],
    ['5 MB of small paragraphs', '<p>words and words</p>'.repeat(250_000), CUT_LINE],
  ])('%s: at most 64 deep, 4,000 elements and 500,000 characters of text', (_case, html, kept) => {
    const bounded = boundHtml(html);
    const { deepest, elements, text } = measure(bounded);
    expect(deepest).toBeLessThanOrEqual(HTML_LIMITS.maxDepth);
    // The extra one is the `<p>` around `CUT_LINE`, which is added after the limit has been
    // applied; the text limit below allows for the line's own length in the same way.
    expect(elements).toBeLessThanOrEqual(HTML_LIMITS.maxElements + 1);
    expect(text).toBeLessThanOrEqual(HTML_LIMITS.maxText + CUT_LINE.length);
    expect(bounded).toContain(kept);
  });

  test('flattened elements keep their words in order, and the outer elements stay closed', () => {
    const html = `<section>${'<div><b>a</b>'.repeat(100)}${'</div>'.repeat(100)}</section><p>after</p>`;
    // With a depth of 3 the section and two divs stay. The other 98 divs are flattened, so the
    // first 98 `</div>` tags are dropped and the last two close the real ones.
    const bounded = boundHtml(html, { ...HTML_LIMITS, maxDepth: 3 });
    expect(bounded.replace(/<[^>]*>/g, '')).toBe(`${'a'.repeat(100)}after`);
    expect(measure(bounded)).toMatchObject({ deepest: 3, balanced: true });
    expect(bounded.endsWith('</section><p>after</p>')).toBe(true);
  });

  test('a cut closes what is open, then says so', () => {
    // The first text run has 10 characters and only 5 are allowed, so `01234` is kept while `p`
    // and `div` are open; both are closed, innermost first, before the notice.
    const bounded = boundHtml('<div><p>0123456789</p><p>more</p></div>', { ...HTML_LIMITS, maxText: 5 });
    expect(bounded).toBe(`<div><p>01234</p></div><p>${CUT_LINE}</p>`);
  });
});

describe('ordinary HTML', () => {
  test('every body and page of the sample set comes back unchanged', () => {
    const data = createDataSet();
    const texts = [
      ...data.stories.map((s) => s.body ?? ''),
      ...[...data.staticPages.values()].map((p) => JSON.stringify(p)),
    ];
    for (const html of texts) expect(boundHtml(html)).toBe(html);
  });

  test.each([
    ['a script with markup in it', '<p>a</p><script>if (a < b) document.write("<div>")</script><p>b</p>'],
    ['comments', '<!-- <div> --><p>x</p>'],
    ['void and self-closed elements', '<p>a<br>b<img src="x.png"/><hr></p>'],
    ['attributes holding ">"', '<a href="/x" title="a > b">link</a>'],
    ['a stray closing tag', '<p>a</p></div><p>b</p>'],
    ['nesting at the bound', nested(64)],
  ])('%s stays as it was', (_case, html) => {
    // The 64th `div` arrives with 63 open and is kept; a 65th would be flattened.
    expect(boundHtml(html)).toBe(html);
  });
});
