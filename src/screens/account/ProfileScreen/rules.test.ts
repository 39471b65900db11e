/*
 * Checks the profile's pure rules without rendering a screen. One stored guest is turned into form
 * values, and these are followed both ways out: into the save request and back into a User. The
 * remaining tables fix which fields are open or dimmed and which values fail validation.
 */
import { User } from '@/core/db/User';
import { validateForm } from '@/ui/forms/formStructure';

import { isDimmed, isEditable, profileRequest, profileStructure, profileValues, savedUserFields, type ProfileField } from './rules';

/**
 * Uses the stored names `street`, `zipCode` and `phone`, which the form calls streetAddress,
 * postcode and telephoneNumber; the mapping is what the first tests are about.
 */
const stored = {
  name: 'Giulia',
  surname: 'Demo',
  email: 'guest@demo.kitchen',
  cardNumber: '4000123456',
  street: 'Via Roma 1',
  zipCode: '22100',
  city: 'Como',
  phone: '+39 031 000000',
};

describe('profile field mapping', () => {
  it('shows the stored guest under the form names, the company as the server gave it', () => {
    expect(profileValues(stored, 'Lake Foods')).toEqual({
      name: 'Giulia',
      surname: 'Demo',
      email: 'guest@demo.kitchen',
      cardNumber: '4000123456',
      company: 'Lake Foods',
      streetAddress: 'Via Roma 1',
      postcode: '22100',
      city: 'Como',
      telephoneNumber: '+39 031 000000',
    });
    // Even an empty guest gives texts for all fields, never undefined.
    expect(profileValues({}).company).toBe('');
  });

  it('writes a save back to the stored User under its own field names', () => {
    const user = new User(stored);
    // The emptied telephone checks that "" overwrites the old number, since `??` replaces only
    // null and undefined. The company "X" is there to be dropped.
    const values = { ...profileValues(stored), streetAddress: 'Piazza Duomo 2', postcode: '20121', city: 'Milano', telephoneNumber: '', company: 'X' };
    user.updateUser(savedUserFields(values));
    expect(user.getObjectUser()).toMatchObject({
      ...stored,
      street: 'Piazza Duomo 2',
      zipCode: '20121',
      city: 'Milano',
      phone: '',
    });
    // The stored guest has no company: `savedUserFields` does not map it, so "X" goes no further
    // than the form.
    expect(user.getObjectUser()).not.toHaveProperty('company');
  });

  // The values hold "Lake Foods" in both rows; only the flag decides. When it is false the key
  // itself must be missing, as a company of "" would fail the comparison.
  it.each([
    ['company read from the server goes back as it is', true, { company: 'Lake Foods' }],
    ['company the screen could not read is left out', false, {}],
  ])('%s', (_name, companyKnown, company) => {
    const values = profileValues(stored, 'Lake Foods');
    expect(profileRequest(values, companyKnown)).toEqual({
      name: 'Giulia',
      surname: 'Demo',
      email: 'guest@demo.kitchen',
      cardNumber: '4000123456',
      ...company,
      streetAddress: 'Via Roma 1',
      postcode: '22100',
      city: 'Como',
      telephoneNumber: '+39 031 000000',
    });
  });

  it('sends an emptied optional field as an empty text', () => {
    // Undefined becomes "", so the key is still sent and the server can clear the city.
    expect(profileRequest({ ...profileValues(stored), city: undefined }, false).city).toBe('');
  });
});

describe('fixed and editable fields', () => {
  const fields = Object.keys(profileStructure) as ProfileField[];
  // Filtering keeps the order of `profileStructure`, so the expected lists are in form order. In
  // the read-only row both are empty: nothing is open, and nothing is dimmed either.
  it.each([
    [false, ['company', 'streetAddress', 'postcode', 'city', 'telephoneNumber'], ['name', 'surname', 'email', 'cardNumber']],
    [true, [], []],
  ])('read-only %s', (readOnly, editable, dimmed) => {
    expect(fields.filter((field) => isEditable(field, readOnly))).toEqual(editable);
    expect(fields.filter((field) => isDimmed(field, readOnly))).toEqual(dimmed);
  });
});

describe('validation', () => {
  // Each change is laid over the valid stored guest, so a failure can come only from that change.
  // An empty text fails a required field such as the name and passes an optional one such as the
  // card number.
  it.each([
    ['the stored guest', {}, []],
    ['a stored e-mail that is no address', { email: 'not-an-address' }, ['email']],
    ['no name', { name: '' }, ['name']],
    ['empty optional fields', { streetAddress: '', telephoneNumber: '', cardNumber: '' }, []],
  ])('%s', (_name, change, failed) => {
    expect(validateForm(profileStructure, { ...profileValues(stored), ...change }).failed).toEqual(failed);
  });
});
