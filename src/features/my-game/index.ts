// The player's played, liked and made games; the page loads with its route.
export {
  myGameMadeVisibilityProvider,
  myLikedGameProvider,
  myMadeGameProvider,
  myPlayedGameProvider,
} from './state/my-game-providers';
