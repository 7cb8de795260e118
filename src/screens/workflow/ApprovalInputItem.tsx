import { FormFieldInput, type FormFieldInputProps } from '../../components/form/FormFieldInput';

/** The labelled text input of the approval forms: a form field input with its own label width. */
export function ApprovalInputItem({ formatWidth = 120, keyboardType = 'default', ...props }: FormFieldInputProps) {
  return <FormFieldInput {...props} formatWidth={formatWidth} keyboardType={keyboardType} />;
}
