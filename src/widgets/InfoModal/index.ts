export { InfoModal, type InfoModalMessage, type InfoModalProps } from './InfoModal';
