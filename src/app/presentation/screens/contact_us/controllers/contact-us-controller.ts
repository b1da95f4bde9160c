import { Controller } from '@toolkit/controller';

/** The two contact forms. */
export class ContactUsController extends Controller {}
