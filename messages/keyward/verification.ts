// Sending a verification code to a phone number and checking it.
import * as f from '../core/fields';
import { message, rpcs, service } from '../core/schema';

export const VerificationService = service(
  rpcs('keyward', ['SendVerificationCode', 'CheckVerificationCode']),
);

export const SendVerificationCodeRequest = message([
  f.string('phone_number'),
  f.string('call_id'),
]);

export const SendVerificationCodeResponse = message([]);

/**
 * JSON keys are written in this order. `code` is a string field, so '012345' keeps its leading
 * zero.
 */
export const CheckVerificationCodeRequest = message([
  f.string('phone_number'),
  f.string('code'),
  f.string('call_id'),
]);

/**
 * `ok` reads false when it is left out or null.
 */
export const CheckVerificationCodeResponse = message([f.bool('ok')]);
