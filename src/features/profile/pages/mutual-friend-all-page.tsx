export { MutualFriendAllPage as default } from './see-all-pages';
