import { AccountEyeToggle } from './AccountEyeToggle';
import { AccountField, type AccountFieldProps } from './AccountField';

export interface AccountPasswordFieldProps extends Omit<AccountFieldProps, 'type' | 'trailing'> {
  /** The password is shown as text while set. */
  visible: boolean;
  onToggle: () => void;
}

/** A password field with the eye that shows or hides what was typed. */
export function AccountPasswordField({ visible, onToggle, ...field }: AccountPasswordFieldProps) {
  return (
    <AccountField {...field} type={visible ? 'text' : 'password'} trailing={<AccountEyeToggle visible={visible} onToggle={onToggle} />} />
  );
}
