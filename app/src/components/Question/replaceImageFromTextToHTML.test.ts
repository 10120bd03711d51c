/*
 * Pins the exact markup that replaceImageFromTextToHTML makes from "{{imagem::N}}" placeholders. A
 * table covers widths, missing images, repeated numbers and special characters by comparing whole
 * strings, so a changed space or attribute order fails. Two further tests cover the pairing with
 * sanitizeText and the default upload address.
 */
import type { ImageRecord } from '@nuvalo/wire';

import { webHostUrl } from '../../config/env';
import { sanitizeText } from '../../services/sanitizeText';
import { replaceImageFromTextToHTML, type ReplaceImageInput } from './replaceImageFromTextToHTML';

const BASE = 'https://host.test/uploads/';
/**
 * The caption's "+" comes out as a space in the expected markup, because captions are sanitised
 * while the image element is built.
 */
const XRAY: ImageRecord = { numero: 3, nomeArquivo: 'rx.png', legenda: 'Raio+X' };
/**
 * Has no legenda, which must give an empty alt rather than the word "undefined".
 */
const ECG: ImageRecord = { numero: 7, nomeArquivo: 'ecg.jpg' };

const XRAY_300 =
  '<div style="width:300px;height:auto;">' +
  '<img src="https://host.test/uploads/rx.png" alt="Raio X" ' +
  'style="object-fit:contain;width:300px;height:auto" /></div>';

describe('replaceImageFromTextToHTML', () => {
  // A width of 0 acts like a missing one, so an unknown image vanishes, while 287.2 is rounded up
  // to 288 and leaves an empty block. The digits 07 become the number 7 for the lookup, but the
  // text is replaced by its literal digits, so "07" and "7" each take their own turn. Placeholders
  // without digits do not match and stay in the text.
  it.each<{ name: string; input: ReplaceImageInput; expected: string }>([
    {
      name: 'a text without placeholders comes back character for character',
      input: {
        inputString: '<p>Paciente+de 45 anos,  {{imagem::}} {{imagem::x}} {imagem::2}</p>\n',
        imageArray: [XRAY],
        imageContainerWidth: 300,
      },
      expected: '<p>Paciente+de 45 anos,  {{imagem::}} {{imagem::x}} {imagem::2}</p>\n',
    },
    {
      name: 'a repeated placeholder becomes two identical wrapped images',
      input: {
        inputString: '{{imagem::3}} e {{imagem::3}}',
        imageArray: [XRAY],
        imageContainerWidth: 300,
      },
      expected: `${XRAY_300} e ${XRAY_300}`,
    },
    {
      name: 'without a width the image keeps its own size',
      input: { inputString: 'Veja: {{imagem::7}}', imageArray: [XRAY, ECG] },
      expected: 'Veja: <img src="https://host.test/uploads/ecg.jpg" alt="" />',
    },
    {
      name: 'a missing image without a width is removed',
      input: { inputString: 'a{{imagem::9}}b', imageArray: [XRAY], imageContainerWidth: 0 },
      expected: 'ab',
    },
    {
      name: 'a missing image with a width leaves an empty block of the rounded-up width',
      input: { inputString: 'a{{imagem::9}}b', imageArray: [XRAY], imageContainerWidth: 287.2 },
      expected: 'a<div style="width:288px;height:auto;"></div>b',
    },
    {
      name: 'a fractional width is rounded up in both styles',
      input: { inputString: '{{imagem::7}}', imageArray: [ECG], imageContainerWidth: 287.2 },
      expected:
        '<div style="width:288px;height:auto;"><img src="https://host.test/uploads/ecg.jpg" ' +
        'alt="" style="object-fit:contain;width:288px;height:auto" /></div>',
    },
    {
      name: 'the digits 07 find image 7, and 7 finds it too',
      input: { inputString: '{{imagem::07}}|{{imagem::7}}', imageArray: [ECG] },
      expected:
        '<img src="https://host.test/uploads/ecg.jpg" alt="" />|' +
        '<img src="https://host.test/uploads/ecg.jpg" alt="" />',
    },
    {
      name: 'a missing image list counts as empty',
      input: { inputString: 'x {{imagem::3}} y', imageArray: undefined, imageContainerWidth: 10 },
      expected: 'x <div style="width:10px;height:auto;"></div> y',
    },
    {
      name: 'a "$" pattern or a quote in a caption is kept as text',
      input: {
        inputString: '{{imagem::1}}',
        imageArray: [{ numero: 1, nomeArquivo: 'a.png', legenda: 'custo $& "alto"' }],
      },
      expected: '<img src="https://host.test/uploads/a.png" alt="custo $& &quot;alto&quot;" />',
    },
    { name: 'a missing text is empty', input: { imageArray: [XRAY] }, expected: '' },
  ])('$name', ({ input, expected }) => {
    // The base address comes first, so a row could override it through its own uploadsBaseUrl.
    expect(replaceImageFromTextToHTML({ uploadsBaseUrl: BASE, ...input })).toBe(expected);
  });

  // The file name still holds its "+" after the replacement, and only the later sanitizeText turns
  // it into a space. This is the order questionHtml uses: replace first, then sanitise.
  it('after sanitizeText a "+" in a caption or a file name reads as a space', () => {
    const html = replaceImageFromTextToHTML({
      inputString: '{{imagem::2}}',
      imageArray: [{ numero: 2, nomeArquivo: 'rx+torax.png', legenda: 'Raio+X+de+tórax' }],
      uploadsBaseUrl: BASE,
    });
    expect(sanitizeText(html)).toBe(
      '<img src="https://host.test/uploads/rx torax.png" alt="Raio X de tórax" />',
    );
  });

  // Leaves out uploadsBaseUrl so that the default parameter is used, and builds the expected
  // address from the same webHostUrl, which keeps the test valid for any configured host.
  it('addresses uploads on the web host by default', () => {
    const html = replaceImageFromTextToHTML({ inputString: '{{imagem::7}}', imageArray: [ECG] });
    expect(html).toBe(`<img src="${webHostUrl}/uploads/ecg.jpg" alt="" />`);
  });
});
