import playSvg from 'ionicons/dist/svg/play.svg?raw';
import { memo, useId } from 'react';
import { articleText, isVideoArticle, type Article } from '../../blog/articles';
import { readableDate } from '../../blog/readable-date';
import { getCaptionFromHtmlString } from '../../util/format/caption';
import { cleanTitleString } from '../../util/format/text';
import { brokenPictureHandlers } from '../appbar/broken-picture-handlers';
import { InlineIcon } from '../core/inline-icon';
import { SoulGlyph } from '../core/soul-glyphs';
import { SoulIcon } from '../core/soul-icon';
import './article-card.css';
import { commentText } from '../comments/comments-english';

export interface ArticleCardProps {
  article: Article;
  onOpen(article: Article): void;
}

/**
 * One article of the blog; a video shows only its kind, date and title. Drawn again only when its
 * record changes. Its icon is the SVG itself: the blog draws cards while it scrolls, and an
 * `ion-icon` each would cost those frames more than the icon is worth.
 */
export const ArticleCard = memo(function ArticleCard({ article, onOpen }: ArticleCardProps) {
  const id = useId();
  const video = isVideoArticle(article);
  const picture = articleText(article, 'av_url');
  const caption = video ? '' : getCaptionFromHtmlString(articleText(article, 'content'));
  return (
    <button
      type="button"
      className="article-card"
      aria-labelledby={`${id}-title`}
      aria-describedby={caption === '' ? `${id}-date` : `${id}-date ${id}-caption`}
      onClick={() => onOpen(article)}
    >
      <span className="article-card-meta">
        {video ? (
          <span className="article-card-play" role="img" aria-label={commentText('video')}>
            <InlineIcon svg={playSvg} />
          </span>
        ) : (
          <SoulIcon codePoint={SoulGlyph.blogOutline} size={16} />
        )}
        <span className="article-card-date" id={`${id}-date`}>
          {readableDate(article['post_date'])}
        </span>
      </span>
      {!video && (
        <span className="article-card-picture">
          {picture !== '' && (
            <img src={picture} alt="" loading="lazy" decoding="async" {...brokenPictureHandlers} />
          )}
        </span>
      )}
      <span className="article-card-title" id={`${id}-title`}>
        {cleanTitleString(articleText(article, 'content_title'))}
      </span>
      {caption !== '' && (
        <span className="article-card-caption" id={`${id}-caption`}>
          {caption}
        </span>
      )}
    </button>
  );
});
