/*
 * Makes two batches with many short strings and lists: staff users with a varying run of roles,
 * and method rules. Small remainders of the index choose the optional and repeated values, so the
 * records differ in shape yet come out equal on each run.
 */
import { batch, type BenchCase } from '../case';

const ROLES = [
  'ROLE_ADMIN',
  'ROLE_KEYWARD_ADMIN',
  'ROLE_VINTAL_SALES',
  'ROLE_VINTAL_HOTEL_META_PARTNER',
  'ROLE_QUORVEL_EDITOR',
  'ROLE_QUORVEL_COUPON_ADMIN',
  'ROLE_SEARCH_QA',
  'ROLE_ROOM_GROUPING_PARTNER_READONLY',
];

/**
 * Roles are a window of one to five names starting at 0, 1 or 2. It ends at 7 at most, within the
 * eight names: user 14 gets slice(2, 7), five roles.
 */
const staffUser = (i: number) => ({
  id: String(70_000 + i),
  auth_type: i % 4 === 0 ? 'EMAIL' : 'GOOGLE',
  email: `staff${i}@example.com`,
  name: `직원 ${i}`,
  roles: ROLES.slice(i % 3, (i % 3) + 1 + (i % 5)),
  company_codes: i % 2 ? ['QV', 'VT'] : ['QV'],
  created_at: '2024-03-01T09:00:00Z',
  updated_at: '2024-06-15T12:30:00Z',
  deleted_at: '',
});

/**
 * Odd rules are GET with an empty body. A private cache falls only on rules whose max age is 60:
 * rule 5 has both, and a timeout of "10".
 */
const rule = (i: number) => ({
  url: [`/v1/deals/${i}`, `/v1/deals/${i}/options`],
  method: i % 2 ? 'GET' : 'POST',
  body: i % 2 ? '' : '*',
  headers: [
    { header: 'X-Device-Id', field: 'device_id' },
    { header: 'X-Forwarded-For', field: 'ip_addr' },
  ],
  header_fields: ['device_id', 'ip_addr'],
  call_id: 'call_id',
  auth_data: 'auth_data',
  vl_auth_data: '',
  qv_auth_data: 'qv_auth_data',
  allow_empty_auth_field: i % 3 === 0,
  roles: ['ROLE_QUORVEL_ADMIN', 'ROLE_QUORVEL_EDITOR'],
  case_style: { convert_from: 'snake', convert_to: 'camel' },
  timeout_secs: String(5 + (i % 25)),
  health_check_mode: '',
  max_age_secs: i % 4 ? 60 : 0,
  private_cache: i % 4 === 1,
  redirect_to: '',
  device_id: 'device_id',
  ip_addr: 'ip_addr',
});

export const cases: BenchCase[] = [
  {
    name: '10,000 staff users with roles',
    type: 'keyward.User',
    make: batch(10_000, staffUser),
  },
  {
    name: '5,000 front-end method rules',
    type: 'weir_common.WeirRule',
    make: batch(5_000, rule),
  },
];
