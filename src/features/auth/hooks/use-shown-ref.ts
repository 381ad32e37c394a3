export { useShownRef } from '@/shared/hooks/use-shown-ref';
