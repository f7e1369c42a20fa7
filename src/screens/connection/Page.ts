export { default } from './WelcomePage';
export type { PageProps } from './WelcomePage';
