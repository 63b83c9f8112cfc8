// The sign-up is reached only through its route; nothing of it is used elsewhere.
export { SignUpPageController } from './state/sign-up-page-controller';
