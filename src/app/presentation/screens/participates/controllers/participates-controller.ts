import { Controller } from '../../../../../platform/controller';

/** The public pools. */
export class ParticipatesController extends Controller {}
