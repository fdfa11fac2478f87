import type { FaqQuestion } from '../../community/faq-question';
import { routes } from '../../util/routes';
import type { PagePusher } from '../../util/page-openers';

let opened: FaqQuestion | null = null;

/** Opens a question's page with the question as the list showed it; the address names it only. */
export function openQuestion(router: PagePusher, question: FaqQuestion): void {
  opened = question;
  router.push(routes.faqQuestion(question.mark));
}

/** The question last opened from the list, when it is the one the address names. */
export function openedQuestion(mark: string): FaqQuestion | null {
  return opened?.mark === mark ? opened : null;
}
