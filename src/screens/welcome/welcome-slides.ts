/*
 * Supplies the words, picture and background gradient of the welcome slides. The array order is
 * the order of display, and the text colours stay out of it: only the picture area is styled from
 * here, through theme variables.
 */
import { AppImages } from '../../assets/app-images';

/** One slide, under the keys the slide view reads. */
export interface WelcomeSlideData {
  /**
   * May hold a line feed, as the first slide's title does; it is part of the heading's text.
   */
  title: string;
  text: string;
  /** The picture of the upper part. */
  desc_background: string;
  /** The background of the picture area, as a CSS gradient. */
  gradient: string;
}

/**
 * Slides alternate between this gradient and UP_RIGHT. Here the light tone starts at the top left;
 * in the other the deep tone starts at the bottom left.
 */
const DOWN_RIGHT =
  'linear-gradient(to bottom right, var(--app-welcome-art-light) 0%, var(--app-welcome-art-deep) 100%)';
const UP_RIGHT =
  'linear-gradient(to top right, var(--app-welcome-art-deep) 0%, var(--app-welcome-art-light) 100%)';

/**
 * Returns a new array on each call. The pictures must differ from slide to slide, because the
 * welcome view uses desc_background as the React key.
 */
export function welcomeSlides(): WelcomeSlideData[] {
  return [
    {
      title: 'Become a Master \nSoul Winner',
      text: 'Be a more effective soul winner as you reach out to souls with the Gospel and ensure they mature in Christ to become soul winners too.',
      desc_background: AppImages.meet,
      gradient: DOWN_RIGHT,
    },
    {
      title: 'A Vibrant community of Soul Winners',
      text: 'Join thousands of Soul winners who use the number one soul-winning and retention tool from all around the world.',
      desc_background: AppImages.connected,
      gradient: UP_RIGHT,
    },
    {
      title: 'Be Ever Aglow for Soul winning',
      text: "Don't just track your souls but also track yourself, as you make progress in soul winning and your personal spiritual development.",
      desc_background: AppImages.chart,
      gradient: DOWN_RIGHT,
    },
  ];
}
