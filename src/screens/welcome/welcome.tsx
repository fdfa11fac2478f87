/*
 * Shows the welcome slides in a swiper with page dots and two buttons beneath. Control runs one
 * way: a swipe reports its index, the state takes it and the dots redraw, while the buttons only
 * call back to the parent, which decides what comes next.
 */
import { useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { PageDots } from '../../views/core/page-dots';
import { WelcomeScreenSlide } from './welcome-screen-slide';
import { welcomeSlides } from './welcome-slides';
import './welcome.css';
import { welcomeText } from './welcome-english';

export interface WelcomeViewProps {
  onCreateAccount: () => void;
  onLogin: () => void;
}

/** The first screen of a fresh installation: three slides, then "Create account" and "Login". */
export function WelcomeView({ onCreateAccount, onLogin }: WelcomeViewProps) {
  // Zero-based, and starts at the same slide as initialSlide.
  const [page, setPage] = useState(0);
  // Built again at each render; the picture serves as React key, so two slides must not share one.
  const slides = welcomeSlides();
  return (
    <main className="ion-page welcome-view">
      <Swiper
        className="welcome-slides"
        initialSlide={0}
        onSlideChange={(swiper) => setPage(swiper.activeIndex)}
      >
        {slides.map((slide) => (
          <SwiperSlide key={slide.desc_background}>
            <WelcomeScreenSlide data={slide} />
          </SwiperSlide>
        ))}
      </Swiper>
      <div className="welcome-actions">
        <PageDots count={slides.length} current={page} />
        <button type="button" className="welcome-create" onClick={onCreateAccount}>
          {welcomeText('createAccount')}
        </button>
        <button type="button" className="welcome-login" onClick={onLogin}>
          {welcomeText('login')}
        </button>
      </div>
    </main>
  );
}
