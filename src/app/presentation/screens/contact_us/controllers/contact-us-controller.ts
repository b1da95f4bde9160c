import { Controller } from '../../../../../platform/controller';

/** The two contact forms. */
export class ContactUsController extends Controller {}
