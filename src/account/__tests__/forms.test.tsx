/*
 * Checks the parts that the account forms are built from: the rule that picks an error's text, the
 * input that displays it, and the submit button. The rule is tested as a plain function first; the
 * input is then rendered with such errors to see the outline and the alert line follow. The button
 * is rendered alone, without the providers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';
import { renderWithProviders } from '../../testing/renderWithProviders';

import { colors } from '../../ui/theme';
import { Button } from '../forms/Button';
import { FormInput } from '../forms/FormInput';
import { type FieldErrorLike, getFormError } from '../forms/getFormError';

// Jest hoists this call above the imports, so modules they load already get the web variant of the
// store.
jest.mock('../../platform/secureStore', () => jest.requireActual('../../platform/secureStore/index.web'));

describe('getFormError', () => {
  // Undefined means no error at all, while '' is an error with an empty line. An empty message
  // gives way to the standard text only for the type "required"; "minLength" keeps it.
  it.each<[string, FieldErrorLike | undefined, string | undefined]>([
    ['no error', undefined, undefined],
    ['a message', { type: 'pattern', message: 'Use an e-mail address.' }, 'Use an e-mail address.'],
    ['a message on a required error', { type: 'required', message: 'Name, please.' }, 'Name, please.'],
    ['a required error with an empty message', { type: 'required', message: '' }, 'This field is required.'],
    ['a required error without message', { type: 'required' }, 'This field is required.'],
    ['an empty message of another type', { type: 'minLength', message: '' }, ''],
    ['no message and another type', { type: 'validate' }, 'Please double check this value.'],
    ['a message that is not a text', { type: 'validate', message: 42 }, 'Please double check this value.'],
  ])('%s', (_label, error, text) => {
    expect(getFormError(error)).toBe(text);
  });
});

/**
 * Relies on the input giving its frame the test id "<label> frame". Flattening merges a style
 * list, so the border colour read is the one that wins.
 */
const frameOf = (label: string) => StyleSheet.flatten(screen.getByTestId(`${label} frame`).props.style);

describe('FormInput', () => {
  it('outlines in red and shows an empty line for an error with an empty message', () => {
    renderWithProviders(<FormInput label="Nickname" error={{ type: 'minLength', message: '' }} />);
    expect(frameOf('Nickname').borderColor).toBe(colors.red[500]);
    // The alert must exist with an empty text; a truthiness test on the message would drop the
    // line.
    expect(screen.getByRole('alert').props.children).toBe('');
  });

  it('has no error line and a plain outline without an error', () => {
    renderWithProviders(<FormInput label="Nickname" inputProps={{ value: 'kit' }} />);
    expect(frameOf('Nickname').borderColor).not.toBe(colors.red[500]);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByLabelText('Nickname').props.value).toBe('kit');
  });

  it("lets the caller's input options win over the defaults", () => {
    renderWithProviders(<FormInput label="Code" inputProps={{ autoCapitalize: 'characters' }} />);
    expect(screen.getByLabelText('Code').props).toMatchObject({
      autoCapitalize: 'characters',
      autoCorrect: false,
    });
  });
});

describe('Button', () => {
  // While loading, the press must not reach the handler and the title gives way, yet the button is
  // still found by its name. So the accessible name cannot depend on the visible text.
  it.each([
    [false, 1, true],
    [true, 0, false],
  ])('loading %s: %i presses reach it, title shown %s', async (loading, presses, titleShown) => {
    const onPress = jest.fn();
    render(<Button title="Sign In" loading={loading} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(screen.queryByText('Sign In') !== null).toBe(titleShown);
  });
});
