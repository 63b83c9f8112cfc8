export { FriendAllPage as default } from './see-all-pages';
