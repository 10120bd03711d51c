/*
 * Checks that plainText turns question HTML into one line of words, with captions in place of
 * images.
 */
import { plainText } from './plainText';

describe('plainText', () => {
  // Tags are stripped before entities are decoded, so the "<" that comes out of "&lt;" survives as
  // text.
  it.each([
    [
      'markup between words',
      '<p>Drenagem <b>torácica</b></p><p>e antibiótico</p>',
      'Drenagem torácica e antibiótico',
    ],
    [
      'an image, by its caption',
      'Curva<div style="width:10px"><img src="/u/a.png" alt="Curva &quot;A&quot;" /></div>',
      'Curva Curva "A"',
    ],
    ['an image without a caption', 'Veja <img src="/u/a.png" alt="" />a figura', 'Veja a figura'],
    [
      'entities',
      'pH &lt; 7,2 &amp; LDH &gt; 1.000&nbsp;U/L &#237; &#xE9;',
      'pH < 7,2 & LDH > 1.000 U/L í é',
    ],
    ['an unknown entity, kept', 'a &foo; b', 'a &foo; b'],
  ])('%s', (_case, html, expected) => {
    expect(plainText(html)).toBe(expected);
  });
});
