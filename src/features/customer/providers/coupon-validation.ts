/** @deprecated Moved: import from '@/core/providers/coupon-validation'. This re-export goes soon. */
export * from '@/core/providers/coupon-validation';
