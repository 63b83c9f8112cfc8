// What other features may use of the game pages: the game holder and the creator holders.
export { GameDetailProviderNotifier, gameDetailProvider } from './state/game-detail-provider';
export {
  CreatorProviderNotifier,
  creatorProjectsFutureProvider,
  creatorProvider,
} from './state/game-page-providers';
