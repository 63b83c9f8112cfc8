export { ActiveCreatorAllPage as default } from './see-all-pages';
