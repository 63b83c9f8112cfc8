export { LikeGameAllPage as default } from './see-all-pages';
