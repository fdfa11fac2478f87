export {
  iosTransitionAnimation as pageTransition,
  mdTransitionAnimation as materialPageTransition,
} from '@ionic/core/components';
