export { NO_FOCUS_RING } from '@/shared/widgets/no-focus-ring';
