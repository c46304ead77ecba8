export { ForgotPasswordLink } from './ForgotPasswordLink';
