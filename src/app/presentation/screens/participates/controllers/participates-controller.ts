import { Controller } from '@toolkit/controller';

/** The public pools. */
export class ParticipatesController extends Controller {}
