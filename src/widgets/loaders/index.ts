export { CardLoader, type CardLoaderProps } from './CardLoader';
export { ErrorView, type ErrorViewProps } from './ErrorView';
export { chooseErrorMessage, type ErrorChoice, type ErrorViewError, type ErrorViewReply } from './errorMessage';
export { FullScreenLoader, type FullScreenLoaderProps } from './FullScreenLoader';
