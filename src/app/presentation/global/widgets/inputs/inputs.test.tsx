/*
 * Exercises the text field, the form key and the switch through a rendered page, typing, clicking
 * and pressing Enter as a user would. Text lives in a TextFieldController made by the test, while
 * the error message lives in the field and changes when FormKey.validate() runs or when a field
 * already showing it is edited. Validation is called on the key from outside React, hence the act
 * calls around it. The locale is shared state, set before the tests and put back after each.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TranslationsQx } from '@core/languages/translations-qx';
import { TextFieldController } from '@app/data/mixin/text-field-controller';
import { CustomSwitch } from './CustomSwitch';
import { FormKey, FormQx } from './form-qx';
import { REQUIRED_MESSAGE, TextFieldQx } from './TextFieldQx';

beforeAll(() => TranslationsQx.setLocale('es-ES'));
afterEach(async () => {
  // Unmounting comes first, so the locale change that follows reaches no component still on the
  // page.
  cleanup();
  await TranslationsQx.setLocale('es-ES');
});

/**
 * Renders the fields followed by a button, which gives the last field something to pass the focus
 * to. Labels serve as React keys as well, so they must differ within one form. The returned key
 * lets a test validate the way a controller would.
 */
function form(fields: Array<{ label: string; controller: TextFieldController; required?: boolean }>) {
  const key = new FormKey();
  render(
    <FormQx formKey={key}>
      {fields.map((f) => (
        <TextFieldQx key={f.label} label={f.label} controller={f.controller} required={f.required} />
      ))}
      <button type="button">Enviar</button>
    </FormQx>,
  );
  return key;
}

describe('TextFieldQx in a form', () => {
  // Three spaces are valid because the field compares its text with the empty string and does not
  // trim it. An empty text fails only when the field is required.
  it.each<[string, boolean, boolean]>([
    ['', true, false],
    ['   ', true, true],
    ['ana', true, true],
    ['', false, true],
  ])('text %j, required %s: valid %s', (text, required, valid) => {
    const key = form([{ label: 'Nombre', controller: new TextFieldController(text), required }]);
    let result = false;
    act(() => {
      // The result is carried out through a variable, since act does not hand back the callback's
      // plain value. The wrapper is needed because validate sets state in each field.
      result = key.validate();
    });
    expect(result).toBe(valid);
    // The message must be absent exactly when the result is valid, so one expected value covers
    // both.
    expect(screen.queryByText(REQUIRED_MESSAGE) === null).toBe(valid);
  });

  it('shows the message untranslated in every language, and it leaves once the text is typed', async () => {
    await act(() => TranslationsQx.setLocale('en-US'));
    const key = form([{ label: 'Nombre', controller: new TextFieldController(), required: true }]);
    // The void keeps the boolean from becoming the return value of the act callback.
    act(() => void key.validate());
    expect(screen.getByRole('alert')).toHaveTextContent('Ingresa información válida');
    // Typing stores the text before the field checks again, so the check already sees "a" and
    // clears the message.
    await userEvent.type(screen.getByLabelText('Nombre'), 'a');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('validates every field and tells whether all are valid', () => {
    const key = form([
      { label: 'Nombre', controller: new TextFieldController(), required: true },
      { label: 'Correo', controller: new TextFieldController(), required: true },
    ]);
    // Starting from true means that the false expected below can only come from validate.
    let result = true;
    act(() => {
      result = key.validate();
    });
    expect(result).toBe(false);
    // Two alerts show that the loop in validate goes on after the first invalid field and does not
    // stop there.
    expect(screen.getAllByRole('alert')).toHaveLength(2);
  });

  it('moves the focus to the next field on the keyboard action, then to the button', async () => {
    form([
      { label: 'Nombre', controller: new TextFieldController() },
      { label: 'Correo', controller: new TextFieldController() },
    ]);
    const first = screen.getByLabelText('Nombre');
    expect(first).toHaveAttribute('enterkeyhint', 'next');
    await userEvent.click(first);
    // Enter searches the enclosing form in document order, here Nombre, Correo, Enviar, and
    // focuses the element after the current one.
    await userEvent.keyboard('{Enter}');
    expect(screen.getByLabelText('Correo')).toHaveFocus();
    await userEvent.keyboard('{Enter}');
    expect(screen.getByRole('button', { name: 'Enviar' })).toHaveFocus();
  });
});

describe('TextFieldQx alone', () => {
  it('a required empty field outside a form never shows a message', async () => {
    const other = new FormKey();
    render(<TextFieldQx label="Nombre" controller={new TextFieldController()} required />);
    // Without a FormQx around it the field registers nowhere, so this key has no fields and its
    // validate leaves the page untouched. Enter only moves or drops the focus and does not
    // validate either.
    act(() => void other.validate());
    await userEvent.click(screen.getByLabelText('Nombre'));
    await userEvent.keyboard('{Enter}');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps the text in its controller and hands every change to onChanged', async () => {
    const controller = new TextFieldController();
    const changed = vi.fn();
    render(<TextFieldQx label="Usuario" controller={controller} onChanged={changed} maxLength={4} />);
    // The limit of 4 lets "zarp" through and drops the final "i", so neither the controller nor
    // the callback sees a fifth character.
    await userEvent.type(screen.getByLabelText('Usuario'), 'zarpi');
    expect(controller.text).toBe('zarp');
    expect(changed).toHaveBeenLastCalledWith('zarp');
  });

  it('shows the controller text, the title, the hint, and hides a password', () => {
    render(
      <TextFieldQx
        title="Tu clave"
        label="Contraseña"
        hint="Mínimo 6"
        controller={new TextFieldController('secreto')}
        obscureText
        autofocus
      />,
    );
    // With both a title and a label given, the label names the input, so it can be found by that
    // text.
    const input = screen.getByLabelText('Contraseña');
    expect(screen.getByText('Tu clave')).toBeInTheDocument();
    expect(input).toHaveValue('secreto');
    expect(input).toHaveAttribute('type', 'password');
    expect(input).toHaveAttribute('placeholder', 'Mínimo 6');
    expect(input).toHaveFocus();
  });

  // The order of precedence is the inner label, then the title, then the heading passed as
  // labelledBy. The hint is set in each row to show that the placeholder does not become the name.
  it.each([
    ['its label', { label: 'Correo', hint: 'ej: ana@correo.com' }, 'Correo'],
    [
      'the title above it, not its example',
      { title: 'Nombre de la Zarpi', hint: 'ej: LaLiga 2025/26' },
      'Nombre de la Zarpi',
    ],
    [
      'the heading it is given',
      { labelledBy: 'extra', hint: 'Especificaciones de los premios' },
      'Información Extra',
    ],
  ])('is named by %s', (_what, props, name) => {
    render(
      <>
        <h2 id="extra">Información Extra</h2>
        <TextFieldQx controller={new TextFieldController('')} {...props} />
      </>,
    );
    expect(screen.getByRole('textbox')).toHaveAccessibleName(name);
  });

  it('takes several lines when told', () => {
    render(<TextFieldQx label="Mensaje" controller={new TextFieldController('a\nb')} maxLines={4} />);
    const area = screen.getByLabelText('Mensaje');
    expect(area.tagName).toBe('TEXTAREA');
    // The line break survives because more than one line selects a textarea; a single-line input
    // would strip it from its value.
    expect(area).toHaveValue('a\nb');
  });
});

describe('CustomSwitch', () => {
  it('starts off whatever its value, flips at once on each tap and hands the new state', async () => {
    const changed = vi.fn();
    // The value passed is true, yet the switch reports off at first, because its state starts at
    // false and the prop is not read.
    render(<CustomSwitch value onChanged={changed} label="Límite" />);
    const toggle = screen.getByRole('switch', { name: 'Límite' });
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    await userEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(toggle);
    await userEvent.click(toggle);
    // From off, three taps give on, off, on. The callback receives the state after the flip, not
    // the one before it.
    expect(changed.mock.calls).toEqual([[true], [false], [true]]);
  });
});
