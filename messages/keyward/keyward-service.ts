// The staff sign-in service's calls, over the messages of sign-in.ts and
// administration.ts. Each call takes the message named after it with
// "Request" appended and answers the one with "Response".
import { rpcs, service } from '../core/schema';

export const KeywardService = service(
  rpcs('keyward', [
    'CreateUser',
    'GetUser',
    'UpdateUser',
    'SendPasswordResetEmail',
    'ResetPassword',
    'GetUserByToken',
    'CreateToken',
    'UpdateToken',
    'AdminCreateUser',
    'AdminSearchUser',
    'AdminUpdateUser',
    'AdminDeleteUser',
  ]),
);
