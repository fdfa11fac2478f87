import { cleanTitleString, removeCommonStringImperfections } from '../util/format/text';
import { articleText, isVideoArticle, type Article } from './articles';
import { readableDate } from './readable-date';
import { closingScript } from './testimony-closing-script';
import { testimonyTemplate, type PagePolicy } from './testimony-template';

const LINE_BREAK_BEFORE_END_TAG = /<br>\s*<\//g;

/**
 * The article as a page of its own: the template, the body, then the closing script. The body comes
 * from the web service and is never trusted: its refresh tags are dropped (they would take the page
 * elsewhere), and the closing script is added to the parsed page, where no open tag of the body can
 * swallow it; everything else the body carries is held by the page's policy and its frame's sandbox.
 */
export function parseTestimonyHtmlContent(article: Article, policy: PagePolicy): string {
  const body = removeCommonStringImperfections(articleText(article, 'content'))
    .replaceAll('xss=removed', '')
    .replace(LINE_BREAK_BEFORE_END_TAG, '</');
  const page = new DOMParser().parseFromString(testimonyTemplate(policy) + body, 'text/html');
  for (const meta of page.body.querySelectorAll('meta')) meta.remove();
  const title = page.getElementById('h_sec_title');
  if (title) title.innerHTML = cleanTitleString(articleText(article, 'content_title'));
  const tag = page.getElementById('h_sec_tag');
  if (tag) tag.innerHTML = readableDate(article['post_date']);
  if (!isVideoArticle(article)) {
    page
      .getElementById('imageSec')
      ?.setAttribute('style', `display:block;background-image:url(${articleText(article, 'av_url')})`);
  }
  const script = page.createElement('script');
  script.textContent = closingScript();
  page.body.append(script);
  return `<!DOCTYPE html>${page.documentElement.outerHTML}`;
}
