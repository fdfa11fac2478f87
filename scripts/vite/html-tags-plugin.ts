import type { HtmlTagDescriptor, IndexHtmlTransformContext, Plugin } from 'vite';

export type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;

/** A build plugin that adds to the page tags made from the finished bundle and the public base path. */
export function htmlTagsPlugin(
  name: string,
  tags: (bundle: Bundle, html: string, base: string) => HtmlTagDescriptor[],
): Plugin {
  let base = '/';
  return {
    name,
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        return bundle ? tags(bundle, html, base) : [];
      },
    },
  };
}
