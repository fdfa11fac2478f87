/** An article record as the data service holds it: a stored row or a record from the service. */
export type Article = Readonly<Record<string, unknown>>;

/** Exactly "video": a "Video" article is an ordinary one. */
export function isVideoArticle(article: Article): boolean {
  return article['content_type_name'] === 'video';
}

/** The text of a field, or "" when the record lacks it. */
export function articleText(article: Article, key: string): string {
  const value = article[key];
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value as number);
}

/** The table's values in reverse entry order, so the article added last comes first. */
export function articlesNewestAdded(table: unknown): Article[] {
  if (!(table instanceof Map)) return [];
  return [...(table as Map<string, Article>).values()].reverse();
}
