import type { WelcomeSlideData } from './welcome-slides';

/** One slide: the picture on its gradient above the heading and the paragraph. */
export function WelcomeScreenSlide({ data }: { data: WelcomeSlideData }) {
  return (
    <div className="welcome-slide">
      <div className="welcome-slide-art" style={{ backgroundImage: data.gradient }}>
        <img src={data.desc_background} alt="" draggable={false} />
      </div>
      <div className="welcome-slide-words">
        <h1 className="welcome-slide-title app-display-large">{data.title}</h1>
        <p className="welcome-slide-text app-title-small">{data.text}</p>
      </div>
    </div>
  );
}
