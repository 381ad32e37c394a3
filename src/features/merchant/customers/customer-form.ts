import { format } from 'date-fns/format';

import { type MessageKey } from '@/core/localization/app-localizations';
import {
  type CreateCustomerRequest,
  type UpdateCustomerFields,
} from '@/core/network/customer-record-operations';

/** The five social-media handles, in the forms' order. */
export const HANDLE_FIELDS = ['instagram', 'tikTok', 'snapchat', 'facebook', 'twitterX'] as const;

export type HandleField = (typeof HANDLE_FIELDS)[number];

/** What the creation and editing forms hold; texts as typed. */
export type CustomerFormValues = Readonly<
  {
    name: string;
    email: string;
    dateOfBirth?: Date;
    governorate?: string;
  } & Record<HandleField, string>
>;

export type CreateCustomerFormValues = CustomerFormValues &
  Readonly<{ phone: string; gender?: 'Male' | 'Female'; sendWelcomeMessage: boolean }>;

export const EMPTY_CUSTOMER_FORM: CustomerFormValues = {
  name: '',
  email: '',
  instagram: '',
  tikTok: '',
  snapchat: '',
  facebook: '',
  twitterX: '',
};

/** The national number as the field takes it: ten digits, the first a 7. */
export const PHONE_MAX_LENGTH = 10;
export const NAME_MAX_LENGTH = 100;

const PHONE = /^7\d{9}$/;
const EMAIL = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

/** Both checks take the text as typed, so blanks anywhere in it are refused. */
export function phoneError(text: string): MessageKey | undefined {
  if (text === '') return 'phoneRequired';
  return PHONE.test(text) ? undefined : 'invalidPhone';
}

export function emailError(text: string): MessageKey | undefined {
  return text === '' || EMAIL.test(text) ? undefined : 'invalidEmail';
}

/** Trimmed; a text of blanks only counts as no value at all. */
function present(text: string): string | undefined {
  const trimmed = text.trim();
  return trimmed === '' ? undefined : trimmed;
}

/** A date of birth is a calendar day, written from its own fields. */
export const formatDateOfBirth = (date: Date) => format(date, 'yyyy-MM-dd');

function profileFields(values: CustomerFormValues): UpdateCustomerFields {
  const fields: Record<string, string | undefined> = {
    name: present(values.name),
    email: present(values.email),
    dateOfBirth: values.dateOfBirth && formatDateOfBirth(values.dateOfBirth),
    governorate: values.governorate,
    ...Object.fromEntries(HANDLE_FIELDS.map((key) => [key, present(values[key])])),
  };
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
}

/** The request of the creation form: the phone and the welcome flag always. */
export function createCustomerRequest(values: CreateCustomerFormValues): CreateCustomerRequest {
  return {
    phone: values.phone.trim(),
    ...profileFields(values),
    ...(values.gender && { gender: values.gender }),
    sendWelcomeMessage: values.sendWelcomeMessage,
  };
}

/**
 * The fields of the editing form that hold a value: an emptied field is left out, so the
 * stored value stays.
 */
export const updateCustomerFields = (values: CustomerFormValues): UpdateCustomerFields =>
  profileFields(values);
