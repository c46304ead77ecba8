// Shared with the line-details screen, so it lives a layer down.
export { lineValidityText } from '@/core/utils/lineValidity';
