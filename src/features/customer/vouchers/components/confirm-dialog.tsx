/** @deprecated Moved: import from '@/shared/widgets/confirm-dialog'. This re-export goes soon. */
export * from '@/shared/widgets/confirm-dialog';
