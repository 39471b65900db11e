/*
 * Fills in forms the way a guest would and checks what is drawn and what a submit gives, for text
 * inputs, pickers and checkboxes with or without a linked page. Each case builds a form from a
 * structure of required and optional fields with options per field, reaches the controls by test
 * ids made from the field name, and submits through the form's ref. A submit gives the values, or
 * null when a field fails, and the failing fields are then expected to show it. Linked pages open
 * in a fake web view, whose state is shared between tests.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { fakeWebView, openedInBrowser } from '@/platform/webView/fake';
import iconFontSelection from '@/ui/icons/generated/iconFontSelection.json';
import { theme } from '@/ui/theme';

import { Form, type FormOptions } from './Form';
import { FormCheckbox, linkedPageAutoCloseMs } from './FormCheckbox';
import type { FormPicker } from './FormPicker';
import { optional, required, type FormStructure } from './formStructure';
import { booleanType, choiceType, emailType, passwordType, textType } from './valueTypes';

const glyphName = async (testID: string): Promise<string | undefined> => {
  // A glyph shows once its font has loaded.
  const character = [(await screen.findByTestId(testID)).props.children].flat()[0] as string;
  return iconFontSelection.icons.find((icon) => String.fromCodePoint(icon.properties.code) === character)?.properties
    .name;
};
const styleOf = (testID: string): Record<string, unknown> =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

/**
 * The ref is filled while the form mounts, before render returns, which is why the cast may leave
 * out null. The ref object is returned rather than the form, so callers read its current value at
 * each use.
 */
function renderForm<S extends FormStructure>(type: S, options?: FormOptions<S>): { current: Form<S> } {
  const form = createRef<Form<S>>();
  render(<Form ref={form} type={type} options={options} />);
  return form as { current: Form<S> };
}
/**
 * Asking for the value also checks the fields and redraws those that fail, so it runs inside act.
 * The result is carried out through a variable because act does not hand back what its callback
 * computed.
 */
const submit = <S extends FormStructure>(form: { current: Form<S> }): unknown => {
  let value: unknown;
  act(() => {
    value = form.current.getValue();
  });
  return value;
};
/**
 * Replaces the whole text of the input and appends nothing, so successive keystrokes are written
 * as ever longer texts.
 */
const type = (field: string, text: string): void => fireEvent.changeText(screen.getByTestId(`form-${field}-input`), text);
/**
 * The error line stays in the tree while it is hidden, so tests look at its opacity (0 or 1) and
 * not at its presence. Its children may be several pieces, which are joined; the expected texts
 * therefore end with the space that is drawn after the message.
 */
const errorLine = (field: string): { text: string; opacity: unknown } => ({
  text: String([screen.getByTestId(`form-${field}-error`).props.children].flat().join('')),
  opacity: styleOf(`form-${field}-error`).opacity,
});

describe('FormTextInput', () => {
  // The star comes from the mandatory setting alone: the field is optional in the structure in all
  // four rows. The "(optional)" ending is dropped from the label either way.
  it.each([
    ['Phone (optional)', false, 'PHONE'],
    ['Phone (optional)', true, 'PHONE*'],
    ['E-mail', true, 'E-MAIL*'],
    ['Nickname', false, 'NICKNAME'],
  ])('draws the label %j (mandatory %s) as %j', (label, mandatory, shown) => {
    renderForm({ field: optional(textType) }, { fields: { field: { label, config: { mandatory } } } });
    expect(screen.getByTestId('form-field-label')).toHaveTextContent(shown);
  });

  it('shows no error while typing before the first submit', () => {
    renderForm({ email: required(emailType) });
    type('email', 'mario');
    // Still not a valid address, yet neither the error line nor the status glyph may show until a
    // submit has failed.
    type('email', 'mario@');
    expect(errorLine('email').opacity).toBe(0);
    expect(screen.queryByTestId('form-email-status')).toBeNull();
  });

  it('after a failed submit, the glyph and error line follow each keystroke', async () => {
    const form = renderForm({ email: required(emailType) });
    type('email', 'mario');
    expect(submit(form)).toBeNull();
    expect(errorLine('email')).toEqual({ text: 'Invalid email address ', opacity: 1 });
    expect(await glyphName('form-email-status')).toBe('icon_form_error');

    type('email', 'mario@example.com');
    expect(errorLine('email').opacity).toBe(0);
    expect(await glyphName('form-email-status')).toBe('icon_form_correct');
    expect(StyleSheet.flatten(screen.getByTestId('form-email-status').props.style).color).toBe(theme.COLOR.GREEN);

    // No second submit happens in between: once it has failed, the field is checked on each
    // change, so an address that loses its ending goes back to the error glyph at once.
    type('email', 'mario@example');
    expect(await glyphName('form-email-status')).toBe('icon_form_error');
  });

  it('gives the typed value when every field passes', () => {
    const form = renderForm({ email: required(emailType), password: required(passwordType), note: optional(textType) });
    type('email', ' Mario@Example.com ');
    type('password', '0000');
    // The spaces around the address are dropped and its capitals kept. The untouched optional note
    // does not make the submit fail, and toEqual would accept it either left out or undefined.
    expect(submit(form)).toEqual({ email: 'Mario@Example.com', password: '0000' });
  });

  // Without an error text from the screen, the message of the value type is shown; a text given by
  // the screen takes its place.
  it.each([
    ['the type message', undefined, 'Invalid password '],
    ['the screen error text', 'Enter your password', 'Enter your password '],
  ])('shows %s for a missing required password', (_case, error, shown) => {
    const form = renderForm({ password: required(passwordType) }, { fields: { password: { error } } });
    expect(submit(form)).toBeNull();
    expect(errorLine('password').text).toBe(shown);
  });

  it('passes the input settings on', () => {
    renderForm(
      { card: required(textType) },
      { fields: { card: { config: { keyboardType: 'number-pad', maxLength: 4, secureTextEntry: true, editable: false } } } },
    );
    // The last two properties are not among the settings given above: the input has to set them by
    // itself.
    expect(screen.getByTestId('form-card-input').props).toMatchObject({
      keyboardType: 'number-pad',
      maxLength: 4,
      secureTextEntry: true,
      editable: false,
      allowFontScaling: false,
      selectionColor: theme.MAIN_COLOR,
    });
  });
});

describe('FormPicker', () => {
  const LANGUAGES = [
    { value: 'it', label: 'Italiano' },
    { value: 'de', label: 'Deutsch' },
  ];

  it('draws nothing without entries, then the picker once the screen sets them and a value', () => {
    const form = renderForm({ language: required(choiceType) }, { fields: { language: { label: 'Language' } } });
    expect(screen.queryByTestId('form-language')).toBeNull();
    // The field can be reached by name although it draws nothing yet; that is how a screen hands
    // it entries that become known only after the form has mounted.
    const field = form.current.getComponent('language') as FormPicker;
    act(() => {
      field.setData(LANGUAGES);
      field.setValue('de');
    });
    expect(screen.getByText('Language')).toBeTruthy();
    expect(within(screen.getByTestId('form-language-picker-row')).getByText('Deutsch')).toBeTruthy();
  });

  it('fails without a value and marks a mandatory picker in the error colour', () => {
    const form = renderForm(
      { language: required(choiceType) },
      { fields: { language: { config: { data: LANGUAGES, mandatory: true, help: 'Used for e-mails' } } } },
    );
    expect(screen.getByText('Used for e-mails')).toBeTruthy();
    // The first entry is not taken as a silent choice: with entries but no value the submit fails.
    expect(submit(form)).toBeNull();
    expect(styleOf('form-language-picker').borderColor).toBe(theme.COLOR.ERROR);
    fireEvent.press(screen.getByTestId('form-language-picker-row'));
    // Index 1 is the second entry, "de", so the wheel has no placeholder row ahead of the entries;
    // such a row would make this pick "it".
    fireEvent(screen.getByTestId('form-language-picker-wheel'), 'valueChange', 1, 1);
    fireEvent.press(screen.getByTestId('form-language-picker-modal-confirm'));
    expect(submit(form)).toEqual({ language: 'de' });
    // The error colour gives way to the normal edge once the value is there and the submit passes.
    expect(styleOf('form-language-picker').borderColor).toBe(theme.COLOR.BORDER.PICKER);
  });
});

describe('FormCheckbox', () => {
  const PRIVACY = 'https://brand.example.com/privacy';

  // For a required checkbox, unticked counts as missing: the submit gives null at first, passes
  // with true after one press, and fails again after the second press unticks it.
  it('makes the form fail until ticked, in the error colour with the screen error text', () => {
    const form = renderForm({ privacy: required(booleanType) }, { fields: { privacy: { error: 'You have to accept' } } });
    expect(styleOf('form-privacy-box').backgroundColor).toBe(theme.COLOR.CHECKBOX);
    expect(submit(form)).toBeNull();
    // Unticked still (not filled, which would read as ticked), with the error colour as its edge.
    expect(styleOf('form-privacy-box')).toMatchObject({ backgroundColor: theme.COLOR.CHECKBOX, borderColor: theme.COLOR.ERROR, borderWidth: 2 });
    expect(screen.getByTestId('form-privacy-error')).toHaveTextContent('You have to accept');
    expect(styleOf('form-privacy-error')).toMatchObject({ opacity: 1, marginLeft: 30 });

    fireEvent.press(screen.getByTestId('form-privacy-box'));
    expect(styleOf('form-privacy-box').backgroundColor).toBe(theme.COLOR.ACTIVE_CHECKBOX);
    expect(submit(form)).toEqual({ privacy: true });
    fireEvent.press(screen.getByTestId('form-privacy-box'));
    expect(submit(form)).toBeNull();
  });

  it('has a plain label without url; a tap on it changes nothing', () => {
    const form = renderForm({ news: optional(booleanType) }, { fields: { news: { label: 'Newsletter (optional)' } } });
    expect(screen.getByTestId('form-news-label')).toHaveTextContent('Newsletter');
    fireEvent.press(screen.getByTestId('form-news-label'));
    expect(fakeWebView.isShown()).toBe(false);
    // An unticked optional box lets the submit pass and adds no false to the result; toEqual would
    // let an undefined entry through as well.
    expect(submit(form)).toEqual({});
  });

  describe('with a linked page', () => {
    // The lists of opened addresses are compared whole below, so nothing may be left over from an
    // earlier case, nor may a page still be shown.
    beforeEach(() => fakeWebView.reset());

    const renderLinked = (): { current: Form<{ privacy: ReturnType<typeof required<true>> }> } =>
      renderForm({ privacy: required(booleanType) }, { fields: { privacy: { label: 'Privacy', config: { url: PRIVACY } } } });

    it('opens the page from the label without ticking the box, and closes it with the button', () => {
      const form = renderLinked();
      expect(styleOf('form-privacy-label').textDecorationLine).toBe('underline');
      fireEvent.press(screen.getByTestId('form-privacy-label'));
      expect(fakeWebView.current().url).toBe(PRIVACY);
      fireEvent.press(screen.getByTestId('form-privacy-page-close'));
      expect(fakeWebView.isShown()).toBe(false);
      // Opening and closing the page is not consent: the box is still unticked, so the required
      // field still fails.
      expect(submit(form)).toBeNull();
    });

    // Each row gives the case, whether the page has loaded once, the address asked for, whether
    // the web view may go there, and what the browser is handed. Before the first load another
    // address passes as a redirect; after it only an anchor on the same page does. Web and mail
    // links then go to the browser, while script addresses and app schemes go nowhere: refused
    // with an empty list.
    it.each([
      ['a redirect before the first load', false, 'https://www.brand.example.com/privacy', true, []],
      ['an anchor on the page', true, `${PRIVACY}#cookies`, true, []],
      ['a link to another page', true, 'https://elsewhere.example.org/', false, ['https://elsewhere.example.org/']],
      ['a mail link', true, 'mailto:dpo@brand.example.com', false, ['mailto:dpo@brand.example.com']],
      ['a script address', true, 'javascript:alert(1)', false, []],
      ['an app scheme', true, 'intent://scan/#Intent;end', false, []],
    ])('handles %s', (_case, loaded, target, stays, browser) => {
      renderLinked();
      fireEvent.press(screen.getByTestId('form-privacy-label'));
      if (loaded) act(() => fakeWebView.load());
      let allowed = false;
      // The fake answers whether the page may follow the address. It runs inside act because the
      // checkbox's handler is called on the way, and the answer is kept in a variable for the
      // checks after it.
      act(() => {
        allowed = fakeWebView.navigate(target);
      });
      expect(allowed).toBe(stays);
      expect(openedInBrowser).toEqual(browser);
    });
  });

  // Both conditions have to hold: flavour 6 on iOS and flavour 1 on Android each give null, which
  // means that the page stays until it is closed by hand.
  it.each([
    ['6', 'android', 1000],
    ['6', 'ios', null],
    ['1', 'android', null],
  ])('closes the linked page by itself in flavour %s on %s after %s ms', (env, os, ms) => {
    expect(linkedPageAutoCloseMs(env, os)).toBe(ms);
  });

  it('closes the page one second after it opened where the build asks for it', () => {
    jest.useFakeTimers();
    // A static setting shared by all checkboxes, so it is set before the form is rendered and the
    // page opened.
    FormCheckbox.closePageAfterMs = 1000;
    try {
      renderForm({ privacy: required(booleanType) }, { fields: { privacy: { config: { url: PRIVACY } } } });
      fireEvent.press(screen.getByTestId('form-privacy-label'));
      // One millisecond short of the limit the page must still be there; the single millisecond
      // after that brings the clock to exactly 1000 and closes it.
      act(() => jest.advanceTimersByTime(999));
      expect(fakeWebView.isShown()).toBe(true);
      act(() => jest.advanceTimersByTime(1));
      expect(fakeWebView.isShown()).toBe(false);
    } finally {
      // Undone even when an expectation above fails; otherwise pages opened by later tests would
      // close by themselves, and those tests would stay on the fake clock.
      FormCheckbox.closePageAfterMs = null;
      jest.useRealTimers();
    }
  });
});
