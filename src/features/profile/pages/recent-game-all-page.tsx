export { RecentGameAllPage as default } from './see-all-pages';
