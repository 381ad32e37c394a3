/** @deprecated Moved: import from '@/shared/widgets/collapsing-header-page'. This re-export goes soon. */
export * from '@/shared/widgets/collapsing-header-page';
