import {
  createCustomerRequest,
  EMPTY_CUSTOMER_FORM,
  emailError,
  phoneError,
  updateCustomerFields,
  type CreateCustomerFormValues,
} from './customer-form';

describe('the creation form', () => {
  it.each<[string, string, string | undefined]>([
    ['ten digits starting with 7', '7701234567', undefined],
    ['an empty field', '', 'phoneRequired'],
    ['a leading 0', '0770123456', 'invalidPhone'],
    ['the country code', '9647701234', 'invalidPhone'],
    ['nine digits', '770123456', 'invalidPhone'],
    ['a blank after it', '7701234567 ', 'invalidPhone'],
    ['a blank inside', '770 123456', 'invalidPhone'],
  ])('checks a phone of %s', (_label, text, error) => {
    expect(phoneError(text)).toBe(error);
  });

  it.each<[string, string, string | undefined]>([
    ['no e-mail', '', undefined],
    ['dots and a plus before the @', 'dana.demo+shop@example.co', undefined],
    ['a one-letter ending', 'dana@example.c', 'invalidEmail'],
    ['a blank before it', ' dana@example.com', 'invalidEmail'],
    ['no @', 'dana.example.com', 'invalidEmail'],
  ])('checks an e-mail of %s', (_label, text, error) => {
    expect(emailError(text)).toBe(error);
  });

  const filled: CreateCustomerFormValues = {
    ...EMPTY_CUSTOMER_FORM,
    phone: '7701234567',
    sendWelcomeMessage: true,
  };

  it.each<[string, Partial<CreateCustomerFormValues>, object]>([
    [
      'only the phone and the welcome flag when nothing else is filled',
      {},
      { phone: '7701234567', sendWelcomeMessage: true },
    ],
    [
      'no text of blanks, and the others trimmed',
      { name: '   ', email: ' a@b.io ', instagram: ' @dana ', sendWelcomeMessage: false },
      { phone: '7701234567', email: 'a@b.io', instagram: '@dana', sendWelcomeMessage: false },
    ],
    [
      'the chosen entries and the day of birth in its own fields',
      { gender: 'Female', governorate: 'erbil', dateOfBirth: new Date(1990, 4, 7, 23, 30) },
      {
        phone: '7701234567',
        dateOfBirth: '1990-05-07',
        governorate: 'erbil',
        gender: 'Female',
        sendWelcomeMessage: true,
      },
    ],
  ])('sends %s', (_label, changes, request) => {
    expect(createCustomerRequest({ ...filled, ...changes })).toEqual(request);
  });
});

describe('the editing form', () => {
  it('leaves out the emptied fields, so their stored values stay', () => {
    expect(
      updateCustomerFields({ ...EMPTY_CUSTOMER_FORM, name: ' Dana ', email: '', tikTok: '@d' }),
    ).toEqual({ name: 'Dana', tikTok: '@d' });
  });
});
