// The account service's tokens: checking, issuing and renewing access tokens.
import * as f from '../core/fields';
import { message, rpcs, service } from '../core/schema';
import { CreateUserRequest } from './users';

export const VerifyTokenRequest = message([
  f.string('access_token'),
  f.string('call_id'),
]);

export const VerifyTokenResponse = message([f.message('user', 'mossden.User')]);

/** The same fields as `CreateUserRequest`, in a class of its own. */
export const CreateTokenRequest = message(CreateUserRequest.fields);

export const CreateTokenResponse = message([
  f.string('access_token'),
  f.string('refresh_token'),
]);

export const UpdateTokenRequest = message([
  f.string('refresh_token'),
  f.string('call_id'),
]);

/** A new access token only; the refresh token stays as it was. */
export const UpdateTokenResponse = message([f.string('access_token')]);

export const GetThirdPartyAccessTokenByAuthCodeRequest = message([
  f.enum('user_type', 'mossden.UserType'),
  f.string('auth_code'),
  f.string('redirect_uri'),
  f.string('call_id'),
]);

export const GetThirdPartyAccessTokenByAuthCodeResponse = message([
  f.string('access_token'),
]);

export const TokenService = service(
  rpcs('mossden', [
    'VerifyToken',
    'CreateToken',
    'UpdateToken',
    'GetThirdPartyAccessTokenByAuthCode',
  ]),
);
