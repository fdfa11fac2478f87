/*
 * Supplies the English wording of the welcome screen: the slide list looks up titles and texts by
 * key, and the view looks up its two button labels.
 */
import { texts } from '../../i18n/texts';

/**
 * Callers pass these keys as strings, so renaming one means changing its lookup too.
 */
export const welcomeText = texts('welcome', {
  slide1Title: 'Become a Master \nSoul Winner',
  slide1Text:
    'Be a more effective soul winner as you reach out to souls with the Gospel and ensure they mature in Christ to become soul winners too.',
  slide2Title: 'A Vibrant community of Soul Winners',
  slide2Text:
    'Join thousands of Soul winners who use the number one soul-winning and retention tool from all around the world.',
  slide3Title: 'Be Ever Aglow for Soul winning',
  slide3Text:
    "Don't just track your souls but also track yourself, as you make progress in soul winning and your personal spiritual development.",
  createAccount: 'Create account',
  login: 'Login',
});
