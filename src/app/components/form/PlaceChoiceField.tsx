import { ChoiceField, type ChoiceFieldProps } from './ChoiceField';
import { requiredText } from './formValidation';

export type PlaceChoiceFieldProps = Omit<ChoiceFieldProps, 'hint' | 'icon' | 'validator'> & {
  hint: string;
  /** An empty choice is refused with the hint itself. */
  required?: boolean;
};

/** A booking row that opens the hospital, department or institution chooser. */
export function PlaceChoiceField({ required = false, ...props }: PlaceChoiceFieldProps) {
  const validator = required ? requiredText(props.hint) : undefined;
  return <ChoiceField {...props} icon="assets/images/form/hospital.png" validator={validator} />;
}
