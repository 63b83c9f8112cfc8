/*
 * Checks the text field and the search field through what a user meets: typing, clearing,
 * submitting, and the messages under the box. The first group drives the field with a controller,
 * then two small wrappers give both kinds of text source the same props, so that one parameterised
 * test holds them to the same behaviour. What is special to `value` with `onChange`, a screen that
 * refuses an edit, is tested apart. The kit's strings are loaded first, because buttons are found
 * by their translated names.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initKitI18n } from '@/test/kit-i18n';
import { OVSearchTextField } from './ov-search-text-field';
import { OVTextField, type OVTextFieldOptions } from './ov-text-field';
import { TextEditingController } from './text-editing-controller';

beforeAll(initKitI18n);

/**
 * Uses `queryByRole`, which answers null when nothing matches, so the same helper serves for
 * presence and absence. It searches afresh on each call.
 */
const clearButton = () => screen.queryByRole('button', { name: 'Clear' });

describe('OVTextField', () => {
  it('shows the clear button only while there is text; clearing empties and reports ""', async () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(<OVTextField controller={controller} hintText="Name" onChanged={onChanged} />);
    expect(clearButton()).toBeNull();
    await userEvent.type(screen.getByRole('textbox'), 'a');
    expect(clearButton()).toBeInTheDocument();
    await userEvent.click(clearButton()!);
    // The controller and the drawn input are checked separately: clearing has to reach the owner
    // of the text and come back to the screen.
    expect(controller.text).toBe('');
    expect(screen.getByRole('textbox')).toHaveValue('');
    expect(clearButton()).toBeNull();
    expect(onChanged).toHaveBeenLastCalledWith('');
  });

  it('hides a password until the toggle, which sits before the clear button', async () => {
    const controller = new TextEditingController('secret');
    const { container } = render(
      <OVTextField controller={controller} hintText="Password" isPassword />,
    );
    // Found by tag, since a password input has no `textbox` role to query by.
    const input = container.querySelector('input')!;
    expect(input.type).toBe('password');
    expect(container.querySelector('[data-asset="assets/icon/eye_blind.svg"]')).not.toBeNull();
    const buttons = screen.getAllByRole('button');
    // Matches come in document order, so this pins the toggle before the clear button. Both are
    // there because the text starts as "secret", not empty.
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual(['Show', 'Clear']);
    await userEvent.click(buttons[0]!);
    expect(input.type).toBe('text');
    expect(container.querySelector('[data-asset="assets/icon/eye.svg"]')).not.toBeNull();
  });

  it('validates on change only: error replaces the helper and red frame; fixing brings the helper back', async () => {
    const controller = new TextEditingController('x');
    // Follows the length: "x" would fail but isn't checked, "xy" has 2 characters and fails, "xyz"
    // has 3 and passes.
    const validator = (t: string) => (t.length < 3 ? 'Too short' : null);
    const { container } = render(
      <OVTextField
        controller={controller}
        hintText="Id"
        helperText="3 or more"
        validator={validator}
      />,
    );
    // The initial text would fail, but nothing changed yet.
    expect(screen.getByText('3 or more')).toBeInTheDocument();
    const input = screen.getByRole('textbox');
    await userEvent.type(input, 'y');
    expect(screen.getByRole('alert')).toHaveTextContent('Too short');
    expect(screen.queryByText('3 or more')).toBeNull();
    // The attribute is dropped altogether while the text is valid, so finding it at all means an
    // error.
    expect(container.querySelector('[aria-invalid="true"]')).toBe(input);
    // The frame is the input's parent. A pattern is used because a CSS module may add to the class
    // name.
    expect(input.parentElement?.className).toMatch(/error/);
    await userEvent.type(input, 'z');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('3 or more')).toBeInTheDocument();
  });

  it('checks an untouched text when its controller is touched', () => {
    const controller = new TextEditingController('');
    render(
      <OVTextField
        controller={controller}
        hintText="Name"
        validator={(t) => (t ? null : 'Empty')}
      />,
    );
    expect(screen.queryByRole('alert')).toBeNull();
    // The text stays empty; only the listeners are told. `act` is needed because the field's
    // listener sets React state outside an event.
    act(() => controller.touch());
    expect(screen.getByRole('alert')).toHaveTextContent('Empty');
  });

  it('drops the focus before onSubmitted runs', async () => {
    const controller = new TextEditingController();
    // Starts as null, so the check below also fails if `onSubmitted` never runs.
    let focusedAtSubmit: Element | null = null;
    render(
      <OVTextField
        controller={controller}
        hintText="Search"
        onSubmitted={() => {
          focusedAtSubmit = document.activeElement;
        }}
      />,
    );
    const input = screen.getByRole('textbox');
    await userEvent.type(input, 'go{Enter}');
    // With nothing focused, `activeElement` is the body. Were the blur to come after the callback,
    // this would be the input.
    expect(focusedAtSubmit).toBe(document.body);
  });

  it('counts characters against the maximum and stops input there', async () => {
    const controller = new TextEditingController();
    render(<OVTextField controller={controller} hintText="Bio" showCounter maxLength={20} />);
    expect(screen.getByText('0 / 20')).toBeInTheDocument();
    await userEvent.type(screen.getByRole('textbox'), 'abc');
    expect(screen.getByText('3 / 20')).toBeInTheDocument();
    // Only the attribute is checked; holding the input to 20 characters is the browser's part.
    expect(screen.getByRole('textbox')).toHaveAttribute('maxlength', '20');
  });

  it('follows text set from code and shows its label with a tooltip', async () => {
    const controller = new TextEditingController();
    render(
      <OVTextField
        controller={controller}
        hintText="Nick"
        label="Nickname"
        labelTooltip="Shown to friends"
      />,
    );
    // Finding the input by its label also proves that the label's `htmlFor` matches the input's
    // id. The event carries the whole text at once instead of key by key.
    fireEvent.input(screen.getByLabelText('Nickname'), { target: { value: 'tumi' } });
    expect(controller.text).toBe('tumi');
    await userEvent.click(screen.getByRole('button', { name: 'More information' }));
    expect(screen.getByRole('tooltip')).toHaveTextContent('Shown to friends');
  });
});

/** The field over the screen's own state: `value` in, `onChange` out. */
function StateField(
  props: OVTextFieldOptions & { initial?: string; onValue?: (t: string) => void },
) {
  // `initial` and `onValue` belong to the wrapper and are taken out, so the rest can be spread
  // onto the field as its options.
  const { initial = '', onValue, ...options } = props;
  const [value, setValue] = useState(initial);
  return (
    <OVTextField
      {...options}
      value={value}
      onChange={(text) => {
        // Taking the edit into state is what makes the field show it on the next render.
        setValue(text);
        onValue?.(text);
      }}
    />
  );
}

/** The same field over a controller. */
function ControllerField(
  props: OVTextFieldOptions & { initial?: string; onValue?: (t: string) => void },
) {
  const { initial = '', onValue, ...options } = props;
  // Built in the state initialiser, so every render uses the same controller; a new one each time
  // would lose the typed text.
  const [controller] = useState(() => {
    const c = new TextEditingController(initial);
    // Added once, so it keeps calling the `onValue` of the first render.
    if (onValue) c.addListener(() => onValue(c.text));
    return c;
  });
  return <OVTextField {...options} controller={controller} />;
}

// Each row gives the name put in place of `%s` and the wrapper to render; the body must not depend
// on which of the two it got.
describe.each([
  ['a controller', ControllerField],
  ['value and onChange', StateField],
])('OVTextField over %s', (_source, Field) => {
  it('edits, validates on change only, clears and submits the text', async () => {
    const onValue = vi.fn();
    const onSubmitted = vi.fn();
    render(
      <Field
        initial="x"
        hintText="Id"
        helperText="3 or more"
        validator={(t) => (t.length < 3 ? 'Too short' : null)}
        onValue={onValue}
        onSubmitted={onSubmitted}
      />,
    );
    const input = screen.getByRole('textbox');
    expect(input).toHaveValue('x');
    expect(screen.getByText('3 or more')).toBeInTheDocument();
    await userEvent.type(input, 'y');
    expect(screen.getByRole('alert')).toHaveTextContent('Too short');
    // The third character mends the text before Enter, so the submission carries "xyz" with no
    // error showing.
    await userEvent.type(input, 'z{Enter}');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(onSubmitted).toHaveBeenCalledWith('xyz');
    await userEvent.click(clearButton()!);
    expect(input).toHaveValue('');
    // One report for each edit, in order: the initial "x" isn't reported, and Enter adds no report
    // of its own.
    expect(onValue.mock.calls.map(([t]) => t)).toEqual(['xy', 'xyz', '']);
    // Clearing counts as a change, so the empty text is validated and fails with length 0.
    expect(screen.getByRole('alert')).toHaveTextContent('Too short');
  });
});

describe('OVTextField over value and onChange', () => {
  it('shows the value the screen holds, and changes only when the screen takes the edit', async () => {
    const onChange = vi.fn();
    const { rerender } = render(<OVTextField value="kim" onChange={onChange} hintText="Name" />);
    // `onChange` is a bare mock that stores nothing, so this is a screen that refuses the edit.
    await userEvent.type(screen.getByRole('textbox'), 'a');
    expect(onChange).toHaveBeenCalledWith('kima');
    // The screen kept its value: the field still shows it.
    expect(screen.getByRole('textbox')).toHaveValue('kim');
    // A new value from the screen shows without any typing.
    rerender(<OVTextField value="lee" onChange={onChange} hintText="Name" />);
    expect(screen.getByRole('textbox')).toHaveValue('lee');
  });
});

describe('OVSearchTextField', () => {
  it('shows the clear button as soon as the text is not empty', async () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(
      <OVSearchTextField controller={controller} hintText="Search games" onChanged={onChanged} />,
    );
    expect(clearButton()).toBeNull();
    // A search input has the role `searchbox`, so `textbox` would not find it.
    await userEvent.type(screen.getByRole('searchbox'), 'q');
    expect(onChanged).toHaveBeenLastCalledWith('q');
    await userEvent.click(clearButton()!);
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(clearButton()).toBeNull();
  });
});
