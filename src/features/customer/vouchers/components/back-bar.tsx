/** @deprecated Moved: import from '@/shared/widgets/back-bar'. This re-export goes soon. */
export * from '@/shared/widgets/back-bar';
