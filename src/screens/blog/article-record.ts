import { useParams } from 'react-router-dom';
import { useInheritData } from '../../session/inherit-data';
import type { Article } from '../../blog/articles';

/** The article named by the page's address, as the data service holds it ({} when it holds none). */
export function useArticleRecord(): { mark: string; article: Article } {
  const { mark = '' } = useParams<{ mark: string }>();
  const { dataService } = useInheritData();
  return { mark, article: dataService.getData('articles', { mark }) as Article };
}
