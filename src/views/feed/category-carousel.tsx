import { useIonRouter } from '@ionic/react';
import { routes } from '../../app/routes';
import { Functions } from '../../util/functions';
import './feed.css';

/** The predefined soul selections as chips, with the way to their overview. */
export function CategoryCarousel() {
  const router = useIonRouter();
  return (
    <section className="carousel">
      <div className="carousel__head">
        <h3 className="carousel__heading">Quick overview</h3>
        <button
          type="button"
          className="carousel__more"
          onClick={() => router.push(routes.quickOverview, 'forward', 'push')}
        >
          See more
        </button>
      </div>
      <div className="carousel__chips">
        {Functions.filterCategories.map((category) => (
          <button
            key={category.filter}
            type="button"
            className="carousel__chip"
            onClick={() => router.push(routes.filteredSouls(category.filter), 'forward', 'push')}
          >
            {category.title}
          </button>
        ))}
      </div>
    </section>
  );
}
