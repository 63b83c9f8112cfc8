// What other features use of the questionnaire: whether it was done, the invitation time and the saved play type.
export {
  PerformPlayTypeProviderNotifier,
  PlayTypeProviderNotifier,
  PlayTypeTimeProviderNotifier,
  perfomrPlayTypeProvider,
  playTypeProvider,
  playTypeTimeProvider,
} from './state/play-type-providers';
