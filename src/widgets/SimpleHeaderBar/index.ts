export { FullScreenContainer, SimpleHeaderBar, type SimpleHeaderBarProps } from './SimpleHeaderBar';
