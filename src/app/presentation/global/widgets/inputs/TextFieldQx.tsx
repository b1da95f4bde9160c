/**
 * The standard text field, bound to a `TextFieldController`: an optional
 * title above, a floating label and a hint inside, one outline in every
 * state, no character counter. The keyboard's action is "next": it moves the
 * focus on to the following field. Inside a `FormQx` a `required` field fails
 * validation when its text is empty (spaces count as text); the message is
 * shown as written, in every language.
 */
import { observer } from 'mobx-react-lite';
import { useId, useMemo, useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';
import type { TextFieldController } from '@app/data/mixin/text-field-controller';
import { focusNext } from './focus-next';
import { useFormField } from './form-qx';
import './text-field-qx.css';

export const REQUIRED_MESSAGE = 'Ingresa información válida';

export interface TextFieldQxProps {
  controller: TextFieldController;
  /** Shown above the field; "" for none. */
  title?: string;
  /** Floating label inside the field; "" for none. */
  label?: string;
  hint?: string;
  fillColor?: string;
  required?: boolean;
  obscureText?: boolean;
  maxLines?: number;
  maxLength?: number | null;
  onChanged?: ((text: string) => void) | null;
  height?: number;
  autofocus?: boolean;
  /** The id of a heading outside the field that names it (when it has no title or label of its own). */
  labelledBy?: string;
}

export const TextFieldQx = observer(function TextFieldQx({
  controller,
  title = '',
  label = '',
  hint = '',
  fillColor = '#1F2226',
  required = false,
  obscureText = false,
  maxLines = 1,
  maxLength = null,
  onChanged = null,
  height = 60,
  autofocus = false,
  labelledBy,
}: TextFieldQxProps) {
  const id = useId();
  const [error, setError] = useState<string | null>(null);
  // The latest rule and controller, read by the handle the form keeps.
  const latest = useRef({ controller, required });
  latest.current = { controller, required };
  const handle = useMemo(
    () => ({
      validate(): string | null {
        const { controller: c, required: r } = latest.current;
        const message = r && c.text === '' ? REQUIRED_MESSAGE : null;
        setError(message);
        return message;
      },
    }),
    [],
  );
  useFormField(handle);

  const change = (text: string) => {
    controller.setText(text);
    // A field that shows its message checks again, so the message leaves once it is fixed.
    if (error !== null) handle.validate();
    onChanged?.(text);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    focusNext(event.currentTarget);
  };

  const text = controller.text;
  const common = {
    id,
    className: 'text-field-qx__input',
    value: text,
    placeholder: hint,
    maxLength: maxLength ?? undefined,
    autoFocus: autofocus,
    enterKeyHint: 'next' as const,
    inputMode: 'text' as const,
    // Without a label inside, the title above names the field (the hint is only an example).
    'aria-labelledby': label === '' && title !== '' ? `${id}-title` : labelledBy,
    'aria-invalid': error !== null || undefined,
    'aria-describedby': error !== null ? `${id}-error` : undefined,
    onKeyDown,
  };
  const style = { '--text-field-fill': fillColor, height } as CSSProperties;
  return (
    <div className="text-field-qx">
      {title !== '' && (
        <div className="text-field-qx__title" id={`${id}-title`}>
          {title}
        </div>
      )}
      <div
        className="text-field-qx__box"
        style={{ ...style, marginTop: title === '' ? 10 : 7 }}
        data-filled={text !== '' || undefined}
        data-labelled={label !== '' || undefined}
      >
        {maxLines > 1 ? (
          <textarea {...common} rows={maxLines} onChange={(e) => change(e.target.value)} />
        ) : (
          <input
            {...common}
            type={obscureText ? 'password' : 'text'}
            onChange={(e) => change(e.target.value)}
          />
        )}
        {label !== '' && (
          <label className="text-field-qx__label" htmlFor={id}>
            {label}
          </label>
        )}
      </div>
      {error !== null && (
        <div className="text-field-qx__error" id={`${id}-error`} role="alert">
          {error}
        </div>
      )}
    </div>
  );
});
