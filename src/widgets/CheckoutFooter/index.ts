export { amountLine, CheckoutFooter, ContinueBar, type CheckoutFooterProps, type ContinueBarProps } from './CheckoutFooter';
