// What other features may use of the quiz: the home button's random quiz and the quiz's address.

export { quizDeepLink } from './parts/quiz-deep-link';
export {
  BlackStoryHomeFloatingNotifier,
  blackStoryHomeFloatingProvider,
} from './state/black-story-list-providers';
