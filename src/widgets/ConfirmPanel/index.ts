export { ConfirmModal, type ConfirmModalProps } from './ConfirmModal';
export { ConfirmPanel, type ConfirmPanelProps } from './ConfirmPanel';
