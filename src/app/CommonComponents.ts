// Shared components that screens take from one place.

export { CountView } from '../components/CountView';
export { GradientButton } from '../components/GradientButton';
export { PnrSearch } from '../components/inputs/PnrSearch';
export { LoadingModal } from '../frame/LoadingModal';
export { CustomButton } from './landing/CustomButton';
