/*
 * Checks AppTextField through the DOM: real elements are rendered, typed into and queried by
 * label, role and class. The field helper mounts one field and returns its controller beside the
 * input, so a test can compare the stored text with the shown text. The groups cover edit rules,
 * text direction, focus with form checks, and the parts the field is built from. The class names
 * looked up here are those the field carries for callers that style it, so renaming one in the
 * component breaks these tests too.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppColors } from '../theme/app-colors';
import { AppInputFormatters } from '../utils/app-input-formatters';
import { AppForm } from './app-form';
import { AppTextField, type AppTextFieldProps } from './app-text-field';
import { FormController } from './form-controller';
import { TextController } from './text-controller';

// The helper looks its field up by label, and getByLabelText throws on two matches, so a field
// left by an earlier test would fail the next one.
afterEach(cleanup);

/**
 * Turns a six-digit colour into the rgb() form of computed styles: "#ABAEB0" gives "rgb(171, 174,
 * 176)". A three-digit colour does not fit the slices.
 */
const hex = (c: string) =>
  `rgb(${parseInt(c.slice(1, 3), 16)}, ${parseInt(c.slice(3, 5), 16)}, ${parseInt(c.slice(5, 7), 16)})`;

/**
 * The label doubles as the lookup key. A test that passes its own decoration replaces the default
 * one whole, so it has to repeat the same label.
 */
function field(props: AppTextFieldProps = {}) {
  const controller = props.controller ?? new TextController();
  // The controller comes after the spread, so the one returned is the one mounted, even when a
  // test passes an undefined controller.
  const utils = render(<AppTextField decoration={{ label: 'فیلد' }} {...props} controller={controller} />);
  return { controller, input: screen.getByLabelText('فیلد') as HTMLInputElement, ...utils };
}

describe('AppTextField edit rules', () => {
  // Typing sends one key at a time, so each Persian digit is judged against the Latin digits
  // already stored.
  it('Persian digits typed into a digits-only field arrive as Latin digits, also after new rules', async () => {
    const onChanged = vi.fn();
    const { input, controller, rerender } = field({
      inputFormatters: [AppInputFormatters.digitsOnly],
      onChanged,
    });
    await userEvent.type(input, '۱۲۳');
    expect(controller.text).toBe('123');
    expect(input.value).toBe('123');
    expect(onChanged).toHaveBeenLastCalledWith('123');
    // The same controller goes back in, so "123" survives the new rule list and the next digits
    // are added to it.
    rerender(
      <AppTextField
        decoration={{ label: 'فیلد' }}
        controller={controller}
        inputFormatters={[AppInputFormatters.alphaNum, AppInputFormatters.digitsOnly]}
      />,
    );
    await userEvent.type(input, '۴۵');
    expect(controller.text).toBe('12345');
  });

  // Conversion to Latin digits is added to the rules only when there are some; with no rules the
  // edit is stored as it is.
  it('a field without rules keeps Persian digits as typed', async () => {
    const { input, controller } = field();
    await userEvent.type(input, '۱۲۳');
    expect(controller.text).toBe('۱۲۳');
  });

  // Columns: name, rules, text before, whole text after the edit, text kept. In the refused rows
  // the last column equals the text before. The final row passes digitsOnly and is then converted,
  // so its Persian nine is stored as 9.
  it.each([
    ['a letter in a digits-only field', [AppInputFormatters.digitsOnly], '12', '12a', '12'],
    ['a paste that is not all digits', [AppInputFormatters.digitsOnly], '12', '12-34', '12'],
    ['deleting the last digit of a no-zero field', [AppInputFormatters.noneZero], '5', '', '5'],
    ['a leading zero in a no-zero field', [AppInputFormatters.noneZero], '5', '05', '5'],
    [
      'a Persian digit in a Latin-only field, refused before it could be converted',
      [AppInputFormatters.noneZero],
      '5',
      '5۶',
      '5',
    ],
    ['a digit pasted among digits', [AppInputFormatters.digitsOnly], '12', '1۹2', '192'],
  ])('%s: whole-text rule decides', (_name, rules, before, edited, kept) => {
    const { input, controller } = field({ inputFormatters: rules, controller: new TextController(before) });
    // Sets the whole text in one event, as a paste does, so the rule sees the old and the complete
    // new text.
    fireEvent.change(input, { target: { value: edited } });
    expect(controller.text).toBe(kept);
    // Checked apart from the controller, because a refusal changes no state and the field has to
    // write the old text back into the element itself.
    expect(input.value).toBe(kept);
  });

  it('a refused edit keeps the caret where it was', async () => {
    const { input } = field({
      inputFormatters: [AppInputFormatters.digitsOnly],
      controller: new TextController('1234'),
    });
    input.focus();
    input.setSelectionRange(2, 2);
    // Lets the field store the caret at 2. The refusal restores the stored selection, so without
    // this event it would not know about the move.
    fireEvent.select(input);
    // Assigning a value moves the element's own caret, so the check below passes only if the field
    // puts it back.
    fireEvent.change(input, { target: { value: '12x34' } });
    expect([input.selectionStart, input.selectionEnd]).toEqual([2, 2]);
  });

  it('stops at the length limit', async () => {
    const { input, controller } = field({ maxLength: 3, inputFormatters: [AppInputFormatters.digitsOnly] });
    // The fourth and fifth keys meet a text already at the limit, and the old text is kept.
    await userEvent.type(input, '12345');
    expect(controller.text).toBe('123');
    // The counter shows length and limit in Persian digits, here three of three.
    expect(screen.getByText('۳/۳')).toBeInTheDocument();
  });
});

describe('AppTextField direction', () => {
  it('starts with the given direction or right to left, then follows the text', async () => {
    const { input } = field({ controller: new TextController('hello') });
    // The Latin text has no effect yet: the starting direction is not estimated from it, and only
    // a change of the controller triggers an estimate.
    expect(input).toHaveAttribute('dir', 'rtl');
    await userEvent.clear(input);
    await userEvent.type(input, 'سلام');
    expect(input).toHaveAttribute('dir', 'rtl');
    // Digits, Latin letters and an emptied field all come out left to right; for the empty case
    // the clearing is itself the edit.
    for (const text of ['123', 'abc', '']) {
      await userEvent.clear(input);
      if (text) await userEvent.type(input, text);
      expect(input).toHaveAttribute('dir', 'ltr');
    }
  });

  it('uses the given direction before the first edit', () => {
    const { input } = field({ textDirection: 'ltr', controller: new TextController('سلام') });
    expect(input).toHaveAttribute('dir', 'ltr');
  });

  // Goes past the input's change event: the field has to react to the controller. The act wrapper
  // flushes the resulting state update before the check.
  it('follows a text set by the owner', () => {
    const { input, controller } = field();
    act(() => controller.setValue('hello world'));
    expect(input).toHaveAttribute('dir', 'ltr');
  });
});

describe('AppTextField focus, look and form', () => {
  it('a tap outside drops the focus unless the owner gives its own handler', async () => {
    const { input } = field();
    await userEvent.click(input);
    expect(input).toHaveFocus();
    await userEvent.click(document.body);
    expect(input).not.toHaveFocus();
    // Removes the first field so that the second lookup by the same label finds one match.
    cleanup();

    const own = vi.fn();
    const second = field({ onTapOutside: own });
    await userEvent.click(second.input);
    await userEvent.click(document.body);
    // One click makes one pointerdown, so a second call would mean that listeners had piled up.
    expect(own).toHaveBeenCalledTimes(1);
    // The body takes no text, so the field cancels the mousedown and the browser's focus change
    // with it.
    expect(second.input).toHaveFocus();
  });

  // The caller's style is spread over the field's defaults, so its colour also replaces the grey
  // of the disabled state.
  it('a disabled field without its own style is grey; with one it keeps that colour', () => {
    const { input } = field({ enabled: false });
    expect(input).toBeDisabled();
    expect(input).toHaveStyle({ color: hex(AppColors.inputLabel) });
    cleanup();
    const dark = field({ enabled: false, style: { color: AppColors.text } });
    expect(dark.input).toHaveStyle({ color: hex(AppColors.text) });
  });

  it('takes part in the form check: its message shows, and follows later edits', async () => {
    const form = new FormController();
    const controller = new TextController();
    render(
      <AppForm controller={form}>
        <AppTextField
          decoration={{ label: 'کد' }}
          controller={controller}
          validator={(v) => (v && v.length >= 3 ? undefined : 'اجباری')}
        />
      </AppForm>,
    );
    // The rule already fails on the empty text, but nothing is shown until the form asks.
    expect(screen.queryByText('اجباری')).toBeNull();
    // Starts as true, so the false checked below can only come from validate().
    let ok = true;
    act(() => {
      ok = form.validate();
    });
    expect(ok).toBe(false);
    expect(screen.getByText('اجباری')).toBeInTheDocument();
    // After the first check the field validates each accepted edit: "a" and "ab" keep the message,
    // and "abc" reaches three characters and clears it.
    await userEvent.type(screen.getByLabelText('کد'), 'abc');
    expect(screen.queryByText('اجباری')).toBeNull();
    act(() => {
      ok = form.validate();
    });
    expect(ok).toBe(true);
  });

  it('maps the keyboard, action key and autofill hints to the input', () => {
    const { input } = field({
      keyboardType: 'phone',
      textInputAction: 'done',
      autofillHints: 'one-time-code',
    });
    expect(input).toHaveAttribute('inputmode', 'tel');
    expect(input).toHaveAttribute('enterkeyhint', 'done');
    expect(input).toHaveAttribute('autocomplete', 'one-time-code');
    // Mounting the field must not take the focus by itself.
    expect(input).not.toHaveFocus();
  });

  // No form surrounds this field, so the callback comes from its own key handler and gets the
  // controller's text.
  it('the keyboard action submits the text', async () => {
    const submitted = vi.fn();
    const { input } = field({ onFieldSubmitted: submitted });
    await userEvent.type(input, 'abc{Enter}');
    expect(submitted).toHaveBeenCalledWith('abc');
  });
});

describe('AppTextField parts', () => {
  const root = (input: HTMLElement) => input.closest('.MuiTextField-root') as HTMLElement;
  const label = (input: HTMLElement) => root(input).querySelector('label') as HTMLLabelElement;
  const notch = (input: HTMLElement) => root(input).querySelector('fieldset > legend') as HTMLElement;

  // The second column says whether the label is expected to be raised. A value or a prefix icon
  // raises it; a hint or a suffix does not.
  it.each<[string, boolean, AppTextFieldProps]>([
    ['empty', false, {}],
    ['with a value', true, { controller: new TextController('x') }],
    [
      'with only a hint, which waits for the label to rise',
      false,
      { decoration: { label: 'فیلد', hint: 'راهنما' } },
    ],
    ['with a prefix icon', true, { decoration: { label: 'فیلد', prefixIcon: <svg /> } }],
    ['with a suffix only', false, { decoration: { label: 'فیلد', suffixText: 'ریال' } }],
  ])('a field %s: label raised onto the outline = %s', (_name, raised, props) => {
    const { input } = field(props);
    expect(label(input).classList.contains('MuiInputLabel-shrink')).toBe(raised);
    // The style sheet hides the hint by this attribute, so it must agree with the class.
    expect(label(input)).toHaveAttribute('data-shrink', String(raised));
    // the gap in the outline holds the label's text
    expect(notch(input)).toHaveTextContent('فیلد');
  });

  it('focus raises the label and marks the box, the label and the helper; blur lowers it again', async () => {
    // The length limit is there to produce a counter, since a field with neither error nor counter
    // draws no helper to look at.
    const { input } = field({ maxLength: 5 });
    const box = input.closest('.MuiInputBase-root')!;
    const helper = root(input).querySelector('.MuiFormHelperText-root')!;
    await userEvent.click(input);
    for (const el of [box, label(input), helper]) expect(el).toHaveClass('Mui-focused');
    expect(label(input)).toHaveClass('MuiInputLabel-shrink');
    await userEvent.click(document.body);
    for (const el of [box, label(input), helper]) expect(el).not.toHaveClass('Mui-focused');
    expect(label(input)).not.toHaveClass('MuiInputLabel-shrink');
  });

  it('an error is announced: aria-invalid, the error classes, and the helper as the description', () => {
    const { input } = field({ decoration: { label: 'فیلد', errorText: 'نادرست' } });
    expect(input).toHaveAttribute('aria-invalid', 'true');
    expect(input).toHaveAccessibleDescription('نادرست');
    const helper = screen.getByText('نادرست').closest('.MuiFormHelperText-root')!;
    // Ties the description to the helper by id, not merely by equal text.
    expect(input.getAttribute('aria-describedby')).toBe(helper.id);
    for (const el of [input.closest('.MuiInputBase-root')!, label(input), helper])
      expect(el).toHaveClass('Mui-error');
    cleanup();
    const fine = field();
    expect(fine.input).toHaveAttribute('aria-invalid', 'false');
    // Without a helper the attribute must be missing, or it would point at an id that does not
    // exist.
    expect(fine.input).not.toHaveAttribute('aria-describedby');
    expect(root(fine.input).querySelector('.Mui-error')).toBeNull();
  });

  it('a disabled field marks its parts and takes no typing', async () => {
    const { input, controller } = field({ enabled: false, controller: new TextController('abc') });
    for (const el of [input, input.closest('.MuiInputBase-root')!, label(input)])
      expect(el).toHaveClass('Mui-disabled');
    await userEvent.type(input, 'x');
    expect(controller.text).toBe('abc');
  });

  // Shows which line settings switch the element: one row gives an input, while any other limit,
  // or none, gives a textarea.
  it.each<[string, AppTextFieldProps, string]>([
    ['one line by default', {}, 'INPUT'],
    ['a row limit above one', { maxLines: 3 }, 'TEXTAREA'],
    ['no row limit', { maxLines: null }, 'TEXTAREA'],
    ['several rows at least', { minLines: 3, maxLines: 3 }, 'TEXTAREA'],
  ])('%s: the text is held by an %s', (_name, props, tag) => {
    const { input } = field(props);
    // The helper's cast to an input element is only a type; for the multiline rows the element is
    // a textarea.
    expect(input.tagName).toBe(tag);
    const box = input.closest('.MuiInputBase-root')!;
    expect(box.classList.contains('MuiInputBase-multiline')).toBe(tag === 'TEXTAREA');
    // one text box for assistive technology, also with the hidden measuring copy
    expect(screen.getAllByRole('textbox')).toEqual([input]);
  });

  // Covers what an owner needs to reach the element from outside. The label must follow the given
  // id, or a tap on it would not find the input.
  it('obscured text is a password input; the owner gets the element, its id and name', () => {
    const ref = { current: null as HTMLInputElement | HTMLTextAreaElement | null };
    const { input } = field({ obscureText: true, inputRef: ref, id: 'pw', name: 'password' });
    expect(input).toHaveAttribute('type', 'password');
    expect(ref.current).toBe(input);
    expect(input).toHaveAttribute('id', 'pw');
    expect(input).toHaveAttribute('name', 'password');
    expect(label(input)).toHaveAttribute('for', 'pw');
  });

  it('a tap on the box beside the text focuses the input and reports the tap only from the input', async () => {
    const onTap = vi.fn();
    const { input } = field({ onTap, decoration: { label: 'فیلد', suffixText: 'ریال' } });
    // Hits the box itself rather than a child, which is the case in which the box passes the focus
    // on.
    await userEvent.click(input.closest('.MuiInputBase-root')!);
    expect(input).toHaveFocus();
    expect(onTap).not.toHaveBeenCalled();
    await userEvent.click(input);
    // Still one call in total, so the earlier tap on the box added none.
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('ریال')).toBeInTheDocument();
  });
});
