// Shared components that screens take from one place.

export { CountView } from '../components/CountView';
export { GradientButton } from '../components/GradientButton';
export { PnrSearch } from '../components/inputs/PnrSearch';
export { CustomButton } from './landing/CustomButton';
export { LoadingModal } from './modals/LoadingModal';
