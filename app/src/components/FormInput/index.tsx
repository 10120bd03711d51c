import { useController, type Control, type FieldPath, type FieldValues } from 'react-hook-form';

import { Input, type InputProps } from '../Input';

type FormInputProps<Form extends FieldValues> = Omit<
  InputProps,
  'value' | 'onChangeText' | 'onBlur' | 'errorMessage'
> & {
  control: Control<Form>;
  name: FieldPath<Form>;
};

/** An `Input` bound to a form field: its value, its changes, its blur and its error message. */
export function FormInput<Form extends FieldValues>({
  control,
  name,
  ...inputProps
}: FormInputProps<Form>) {
  const { field, fieldState } = useController({ control, name });
  return (
    <Input
      {...inputProps}
      value={field.value}
      onChangeText={field.onChange}
      onBlur={field.onBlur}
      errorMessage={fieldState.error?.message}
    />
  );
}
