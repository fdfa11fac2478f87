import { useIonRouter } from '@ionic/react';
import { routes } from '../../util/routes';
import { filterCategories } from '../../souls/filter-categories';
import './feed.css';
import { feedText } from './feed-english';

/** The predefined soul selections as chips, with the way to their overview. */
export function CategoryCarousel() {
  const router = useIonRouter();
  return (
    <section className="carousel">
      <div className="carousel-head">
        <h3 className="carousel-heading">{feedText('quickOverview')}</h3>
        <button
          type="button"
          className="carousel-more"
          onClick={() => router.push(routes.quickOverview, 'forward', 'push')}
        >
          {feedText('seeMore')}
        </button>
      </div>
      <div className="carousel-chips">
        {filterCategories.map((category) => (
          <button
            key={category.filter}
            type="button"
            className="carousel-chip"
            onClick={() => router.push(routes.filteredSouls(category.filter), 'forward', 'push')}
          >
            {category.title}
          </button>
        ))}
      </div>
    </section>
  );
}
