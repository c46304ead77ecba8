export { prepareImageAddress } from './prepareImageAddress';
export { RemoteImage, type RemoteImageProps } from './RemoteImage';
