import { http } from 'msw';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { IraqGovernorates } from '@/shared/base/constants/iraq-governorates';
import { type JsonObject } from '@/shared/base/utils/json';

import { fail, ok } from '../envelope';
import { nationalPhone } from '../phone';
import {
  apiUrl,
  asMerchant,
  requestedPage,
  textField,
  withJsonBody,
  type MerchantRequest,
  type PathParams,
} from '../request';
import { type FakeCustomer } from '../seed';
import { customerByPhone, state } from '../state';
import { loyaltyOf } from './customer-loyalty-data';
import {
  customerRecordJson,
  fullName,
  HANDLE_KEYS,
  recordOf,
  registerCustomer,
} from './customer-records-data';

// The merchant's customer records: the directory, one record, creation, editing and the welcome
// message. The routes below "/merchants/customers/" that are not records (the lookup) belong to
// other modules, so the record routes let those through.

const CUSTOMERS = ApiEndpoints.merchantCustomers;
const NOT_A_RECORD = new Set(['lookup']);

type RecordRequest = Omit<MerchantRequest, 'tenant'> & Readonly<{ customer: FakeCustomer }>;

/** The business's customer named by the path, or undefined for a route that is no record. */
export function withRecord(handle: (context: RecordRequest) => Response | Promise<Response>) {
  return ({ request, params }: { request: Request; params: PathParams }) => {
    const id = typeof params.id === 'string' ? params.id : '';
    if (NOT_A_RECORD.has(id)) return undefined;
    return asMerchant(({ tenant, session }) => {
      const customer = state.customers.find(
        (candidate) => candidate.tenantId === tenant.id && candidate.id === id,
      );
      if (!customer) return fail(404, 'CUSTOMER_NOT_FOUND', 'Customer not found.');
      return handle({ request, customer, params, session });
    })({ request, params });
  };
}

function matchesSearch(customer: FakeCustomer, search: string): boolean {
  const needle = search.trim().toLowerCase();
  if (needle === '') return true;
  const email = loyaltyOf(customer).email ?? '';
  return [fullName(customer), customer.phoneNumber, email].some((text) =>
    text.toLowerCase().includes(needle),
  );
}

const PHONE = /^7\d{9}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;
const DATE = /^\d{4}-\d{2}-\d{2}$/;

function invalid(field: string, message: string): Response {
  return fail(400, 'VALIDATION_ERROR', message, { field });
}

/** The profile texts of a body that are well formed: a refusal names the first that is not. */
function profileOf(body: JsonObject, keys: readonly string[]): Record<string, string> | Response {
  const profile: Record<string, string> = {};
  for (const key of keys) {
    const value = body[key];
    if (value === undefined) continue;
    if (typeof value !== 'string') return invalid(key, `${key} must be a text.`);
    profile[key] = value.trim();
  }
  const { email, dateOfBirth, gender, governorate } = profile;
  if (email && !EMAIL.test(email)) return invalid('email', 'Invalid email address.');
  if (dateOfBirth && !DATE.test(dateOfBirth)) {
    return invalid('dateOfBirth', 'dateOfBirth must be yyyy-MM-dd.');
  }
  if (gender && gender !== 'Male' && gender !== 'Female') {
    return invalid('gender', 'gender must be Male or Female.');
  }
  if (governorate && !IraqGovernorates.getById(governorate)) {
    return invalid('governorate', 'Unknown governorate.');
  }
  return profile;
}

const optional = (text: string | undefined) => (text === '' ? undefined : text);

export const customerRecordHandlers = [
  http.get(
    apiUrl(CUSTOMERS),
    asMerchant(({ request, tenant }) => {
      const url = new URL(request.url);
      const search = url.searchParams.get('search') ?? '';
      const status = url.searchParams.get('status')?.toLowerCase();
      const matching = state.customers
        .filter((customer) => customer.tenantId === tenant.id)
        .filter((customer) => matchesSearch(customer, search))
        .filter((customer) => !status || recordOf(customer).status.toLowerCase() === status)
        .sort((a, b) => recordOf(b).registeredAt - recordOf(a).registeredAt);
      return requestedPage(request, matching, 20, customerRecordJson);
    }),
  ),

  http.post(
    apiUrl(CUSTOMERS),
    asMerchant(
      withJsonBody(({ tenant, body }) => {
        const phoneText = textField(body, 'phone');
        if (!phoneText) return invalid('phone', 'phone is required.');
        const phone = nationalPhone(phoneText);
        if (!PHONE.test(phone)) return invalid('phone', 'Invalid phone number.');
        if (customerByPhone(tenant.id, phone)) {
          return fail(409, 'CUSTOMER_EXISTS', 'A customer with this phone number already exists.');
        }
        const profile = profileOf(body, [
          'name',
          'email',
          'dateOfBirth',
          'gender',
          'governorate',
          ...HANDLE_KEYS,
        ]);
        if (profile instanceof Response) return profile;
        const customer = registerCustomer(
          tenant.id,
          phone,
          {
            name: optional(profile.name),
            email: optional(profile.email),
            dateOfBirth: optional(profile.dateOfBirth),
          },
          {
            gender: optional(profile.gender),
            governorate: optional(profile.governorate),
            ...Object.fromEntries(HANDLE_KEYS.map((key) => [key, optional(profile[key])])),
          },
          body.sendWelcomeMessage === true,
        );
        return ok(customerRecordJson(customer), 201);
      }),
    ),
  ),

  http.get(
    apiUrl(`${CUSTOMERS}/:id`),
    withRecord(({ customer }) => ok(customerRecordJson(customer))),
  ),

  http.put(
    apiUrl(`${CUSTOMERS}/:id`),
    withRecord(
      withJsonBody(({ customer, body }) => {
        const profile = profileOf(body, [
          'name',
          'email',
          'dateOfBirth',
          'governorate',
          ...HANDLE_KEYS,
        ]);
        if (profile instanceof Response) return profile;
        // A field that is sent replaces the stored one, an empty text clears it.
        if ('name' in profile) {
          customer.firstName = optional(profile.name);
          customer.lastName = undefined;
        }
        const loyalty = loyaltyOf(customer);
        if ('email' in profile) loyalty.email = optional(profile.email);
        if ('dateOfBirth' in profile) loyalty.dateOfBirth = optional(profile.dateOfBirth);
        const record = recordOf(customer);
        for (const key of ['governorate', ...HANDLE_KEYS] as const) {
          if (key in profile) record[key] = optional(profile[key]);
        }
        return ok(customerRecordJson(customer));
      }),
    ),
  ),

  http.post(
    apiUrl(`${CUSTOMERS}/:id/send-welcome`),
    withRecord(({ customer }) => {
      const record = recordOf(customer);
      if (record.status === 'Suspended') {
        return fail(400, 'CUSTOMER_SUSPENDED', 'This customer is suspended.');
      }
      record.welcomeMessages += 1;
      return ok(true);
    }),
  ),
];
