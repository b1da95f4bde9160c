/**
 * A password field with the eye at its right end: an open eye while the text
 * is hidden, a crossed-out eye while it shows. The flag it flips belongs to
 * the controller, so every field bound to the same flag follows.
 */
import { observer } from 'mobx-react-lite';
import { controlName } from '@core/languages/control-names';
import type { TextFieldController } from '@app/data/mixin/text-field-controller';
import { SvgIcon } from '@app/presentation/global/widgets/image/SvgIcon';
import { TextFieldQx } from '@app/presentation/global/widgets/inputs/TextFieldQx';
import './auth.css';

export interface PasswordFieldProps {
  controller: TextFieldController;
  label: string;
  hidden: boolean;
  onToggle: () => void;
  required?: boolean;
}

export const PasswordField = observer(function PasswordField({
  controller,
  label,
  hidden,
  onToggle,
  required = false,
}: PasswordFieldProps) {
  return (
    <div className="auth-password">
      <TextFieldQx controller={controller} label={label} obscureText={hidden} required={required} />
      <button
        type="button"
        className="auth-password__eye"
        aria-label={controlName(hidden ? 'showPassword' : 'hidePassword')}
        onClick={onToggle}
      >
        <SvgIcon name={hidden ? 'eye' : 'eye_off'} height={22} />
      </button>
    </div>
  );
});
