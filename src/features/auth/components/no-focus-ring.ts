export { NO_FOCUS_RING } from '@/shared/ui/widgets/no-focus-ring';
