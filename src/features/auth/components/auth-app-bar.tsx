/** @deprecated Moved: TitledBackBar in '@/shared/widgets/back-bar'. This re-export goes soon. */
export {
  TitledBackBar as AuthAppBar,
  type TitledBackBarProps as AuthAppBarProps,
} from '@/shared/widgets/back-bar';
