export { DeactivateSuccess } from './DeactivateSuccess';
export { ActivationFailure, TransStatus } from './ActivationScreens';
