import { CustomTextField, type CustomTextFieldProps } from './CustomTextField';

const nothing = () => {};

export type ChoiceFieldProps = Omit<CustomTextFieldProps, 'readOnly' | 'showArrow' | 'showClear' | 'onChanged'>;

/** A row the member taps to choose from elsewhere; the choice sets its text, typing never does. */
export function ChoiceField(props: ChoiceFieldProps) {
  return <CustomTextField {...props} readOnly showArrow showClear={false} onChanged={nothing} />;
}
