import { useIonRouter } from '@ionic/react';
import { routes } from '../../util/routes';
import { filterCategories } from '../../souls/filter-categories';
import './feed.css';

/** The predefined soul selections as chips, with the way to their overview. */
export function CategoryCarousel() {
  const router = useIonRouter();
  return (
    <section className="carousel">
      <div className="carousel-head">
        <h3 className="carousel-heading">Quick overview</h3>
        <button
          type="button"
          className="carousel-more"
          onClick={() => router.push(routes.quickOverview, 'forward', 'push')}
        >
          See more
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
