export {
  FormTextField as AuthTextField,
  type FormTextFieldProps as AuthTextFieldProps,
} from '@/shared/ui/widgets/form-text-field';
