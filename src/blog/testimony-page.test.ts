// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../util/clock';
import { parseTestimonyHtmlContent } from './testimony-page';
import { TESTIMONY_FONT_FACES } from './testimony-fonts';
import { closingScript, closingScriptHash } from './testimony-closing-script';
import { createHash } from 'node:crypto';

const NOW = Date.UTC(2025, 2, 10, 12);
const policy = { scriptHash: "'sha256-abc='", pictureOrigin: 'http://127.0.0.1:9' };

const article = (fields: Record<string, unknown>) =>
  new DOMParser().parseFromString(
    parseTestimonyHtmlContent(
      { content_title: 'A title', post_date: String(NOW / 1000 - 3 * 3600), ...fields },
      policy,
    ),
    'text/html',
  );

beforeEach(() => setClock(() => NOW));
afterEach(() => resetClock());

describe('parseTestimonyHtmlContent', () => {
  it('shows the cleaned title, the relative date in the chip and the header picture', () => {
    const page = article({
      content_title: 'THE DAY THE STREET CAME. A TESTIMONY.',
      av_url: 'https://pictures.example/street.png',
      content_type_name: 'testimony',
    });
    expect(page.getElementById('h_sec_title')?.textContent).toBe('The Day The Street Came A Testimony');
    expect(page.getElementById('h_sec_tag')?.textContent).toBe('3 hours ago');
    expect(page.getElementById('imageSec')?.getAttribute('style')).toBe(
      'display:block;background-image:url(https://pictures.example/street.png)',
    );
  });

  it('keeps the picture section hidden for a video and shows an article without a body', () => {
    const page = article({ content_type_name: 'video', av_url: 'https://x.example/v.mp4' });
    expect(page.getElementById('imageSec')?.hasAttribute('style')).toBe(false);
    expect(page.getElementById('bdy_sec')?.textContent).toBe('');
  });

  it.each([
    [
      'a line break before a closing tag',
      '<p>One<br>  </p><ul><li>Two<br></li></ul>',
      '<p>One</p><ul><li>Two</li></ul>',
    ],
    ['the traces of the service filter', '<p xss=removed>Kept</p>', '<p>Kept</p>'],
    [
      'a refresh that would take the page elsewhere',
      '<p>A</p><meta http-equiv="refresh" content="0;url=http://evil.example/">',
      '<p>A</p>',
    ],
  ])('removes %s', (_case, content, body) => {
    const section = article({ content }).getElementById('bdy_sec');
    expect(section?.innerHTML).toBe(body);
  });

  it('ends with its own closing script, the one its policy allows, even after a body that leaves a tag open', async () => {
    const page = article({ content: '<p>Open <textarea>' });
    const scripts = [...page.querySelectorAll('script')];
    expect(scripts).toHaveLength(1);
    expect(scripts[0]?.textContent).toBe(closingScript());
    expect(page.body.lastElementChild).toBe(scripts[0]);
    const csp = page.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content');
    expect(csp).toContain("script-src 'sha256-abc='");
    const hash = createHash('sha256').update(closingScript()).digest('base64');
    expect(await closingScriptHash()).toBe(`'sha256-${hash}'`);
    expect(csp).toContain("default-src 'none'");
  });

  it('embeds eleven font faces from the page itself, each limited to a subset', () => {
    const style = article({}).querySelector('style')?.textContent ?? '';
    const faces = style.match(/@font-face/g) ?? [];
    expect(faces).toHaveLength(11);
    expect(style.match(/url\(data:font\/woff2;base64,/g)).toHaveLength(11);
    expect(style.match(/unicode-range:/g)).toHaveLength(11);
    const total = TESTIMONY_FONT_FACES.reduce((sum, face) => sum + face.file.length, 0);
    expect(total).toBeGreaterThan(150_000);
  });
});
