export {
  FormTextField as AuthTextField,
  type FormTextFieldProps as AuthTextFieldProps,
} from '@/shared/widgets/form-text-field';
