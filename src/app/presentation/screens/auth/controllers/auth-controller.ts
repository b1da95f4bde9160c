import { Controller } from '@toolkit/controller';

/** Sign-in, registration and account recovery, shared by all sign-in pages. */
export class AuthController extends Controller {}
