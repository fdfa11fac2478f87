import { AppImages } from '../../assets/app-images';
import { welcomeText } from './welcome-english';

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

export function welcomeSlides(): WelcomeSlideData[] {
  return [
    {
      title: welcomeText('slide1Title'),
      text: welcomeText('slide1Text'),
      desc_background: AppImages.meet,
      gradient: DOWN_RIGHT,
    },
    {
      title: welcomeText('slide2Title'),
      text: welcomeText('slide2Text'),
      desc_background: AppImages.connected,
      gradient: UP_RIGHT,
    },
    {
      title: welcomeText('slide3Title'),
      text: welcomeText('slide3Text'),
      desc_background: AppImages.chart,
      gradient: DOWN_RIGHT,
    },
  ];
}
